/*
 * Requests the recent search keywords and hands them to the view, turning an absent answer into an
 * empty list.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { DomainApi } from '../domain_api';
import type { DomainSearchIMvpView } from './domain_search_iview';

export class DomainSearchPresenter extends BasePagePresenter<DomainSearchIMvpView> {
  getSearchValue(): void {
    this.asyncRequestNetwork(DomainApi.searchValues, (data) => this.view.onGetSearchValue(data ?? []));
  }
}
