/*
 * Loads the article labels and passes them to the page with "全部" in front, or as an empty list
 * when none came.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { labelsWithAll } from '../article_list';
import { DomainApi } from '../domain_api';
import type { DomainCenterIMvpView } from './domain_center_iview';

export class DomainCenterPresenter extends BasePagePresenter<DomainCenterIMvpView> {
  getArticleLabel(): void {
    this.asyncRequestNetwork(DomainApi.labels, (data) => this.view.onGetArticleLabel(labelsWithAll(data)));
  }
}
