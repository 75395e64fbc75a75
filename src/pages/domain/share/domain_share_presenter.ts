import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import { TqUserUtil } from '../../../util/tq_user_util';
import { articleListPath } from '../article_list';
import type { DomainShareIMvpView } from './domain_share_iview';

export class DomainSharePresenter extends BasePagePresenter<DomainShareIMvpView> {
  /** The sharer as the lead service knows him, by the signed-in user's mobile ("" for a visitor). */
  findLightUser(): void {
    this.asyncRequestNetwork(
      'LightingUserEntity',
      Method.get,
      '/article/findLightUser',
      (data) => {
        if (data?.id) this.view.onFindLightUser(data);
        else this.view.onFindLightUserFail();
      },
      {
        queryParameters: { mobile: TqUserUtil.getUser()?.mobile ?? '' },
        showProgress: false,
        onError: () => this.view.onFindLightUserFail(),
      },
    );
  }

  /** Today's hot articles for the poster: the first page of four of the case-article list. */
  getHotArticles(): Promise<void> {
    return new Promise((resolve) => {
      this.asyncRequestNetwork(
        'BaseListEntity<ArticleEntity>',
        Method.post,
        articleListPath(1, 4),
        (data) => {
          const titles = (data?.records ?? []).map((a) => a.title ?? '').filter((t) => t !== '');
          this.view.onGetHotArticles(titles);
          resolve();
        },
        { params: {}, showProgress: false, onError: () => resolve() },
      );
    });
  }
}
