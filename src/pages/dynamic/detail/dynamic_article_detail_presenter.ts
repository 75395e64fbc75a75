import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import type { DynamicArticleDetailIMvpView } from './dynamic_article_detail_iview';

export class DynamicArticleDetailPresenter extends BasePagePresenter<DynamicArticleDetailIMvpView> {
  getDetail(id: string): void {
    this.asyncRequestNetwork(
      'AmsArticleDetailEntity',
      Method.get,
      `/amsArticle/findContent/${encodeURIComponent(id)}`,
      (data) => this.view.onGetDetail(data),
      { showProgress: false, onError: () => this.view.onGetDetail(undefined) },
    );
  }
}
