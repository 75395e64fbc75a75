import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import type { DomainSearchIMvpView } from './domain_search_iview';

export class DomainSearchPresenter extends BasePagePresenter<DomainSearchIMvpView> {
  getSearchValue(): void {
    this.asyncRequestNetwork('List<String>', Method.get, '/article/getSearchValue', (data) =>
      this.view.onGetSearchValue(data ?? []),
    );
  }
}
