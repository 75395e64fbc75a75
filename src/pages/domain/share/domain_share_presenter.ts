import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { DomainApi } from '../domain_api';
import type { DomainShareIMvpView } from './domain_share_iview';

export class DomainSharePresenter extends BasePagePresenter<DomainShareIMvpView> {
  /** The sharer as the lead service knows him, by the signed-in user's mobile ("" for a visitor). */
  findLightUser(): void {
    this.asyncRequestNetwork(
      DomainApi.lightUser,
      (data) => {
        if (data?.id) this.view.onFindLightUser(data);
        else this.view.onFindLightUserFail();
      },
      {
        queryParameters: { mobile: TqUserUtil.getUser()?.mobile ?? '' },
        onError: () => this.view.onFindLightUserFail(),
      },
    );
  }

  /** Today's hot articles for the poster: the first page of four of the case-article list. */
  async getHotArticles(): Promise<void> {
    const r = await this.request(DomainApi.articleList, { pathArgs: { page: 1, size: 4 }, params: {} });
    if (!r.ok) return;
    const titles = (r.data?.records ?? []).map((a) => a.title ?? '').filter((t) => t !== '');
    this.view.onGetHotArticles(titles);
  }
}
