/*
 * Requests one article by id and reports both outcomes through the view's single callback, where
 * undefined stands for a failed request.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { DynamicApi } from '../dynamic_api';
import type { DynamicArticleDetailIMvpView } from './dynamic_article_detail_iview';

export class DynamicArticleDetailPresenter extends BasePagePresenter<DynamicArticleDetailIMvpView> {
  getDetail(id: string): void {
    this.asyncRequestNetwork(DynamicApi.articleContent, (data) => this.view.onGetDetail(data), {
      pathArgs: { id },
      onError: () => this.view.onGetDetail(undefined),
    });
  }
}
