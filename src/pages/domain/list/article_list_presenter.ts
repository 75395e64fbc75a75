import type { ArticleEntity } from '../../../entity/article_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { applyArticlePage, ARTICLE_PAGE_SIZE, articleListBody, ListGeneration } from '../article_list';
import { DomainApi } from '../domain_api';
import type { ArticleListIMvpView } from './article_list_iview';

/** One label's list in the article centre, filtered by district and keyword. */
export class ArticleListPresenter extends BasePagePresenter<ArticleListIMvpView> {
  page = 1;
  private readonly _generation = new ListGeneration();

  constructor(
    private readonly _provider: PullListProvider<ArticleEntity>,
    private readonly _label: string,
  ) {
    super();
  }

  /**
   * The first page (`firstPage`) or the next one. A first page starts a new generation: replies
   * to an earlier keyword or district that come back later are dropped.
   */
  async getArticleList(district: string, keyword: string, firstPage: boolean): Promise<void> {
    const mark = firstPage ? this._generation.next() : this._generation.current;
    if (firstPage) this.page = 1;
    const page = this.page;
    const r = await this.requestNetwork(DomainApi.articleList, undefined, {
      pathArgs: { page, size: ARTICLE_PAGE_SIZE },
      params: articleListBody(this._label, keyword, { district }),
    });
    if (r.cancelled || !this._generation.isCurrent(mark)) return;
    if (r.ok) {
      this.page = applyArticlePage(this._provider, page, r.data?.records ?? [], ARTICLE_PAGE_SIZE);
    } else if (page === 1) {
      // The earlier filter's articles must not stay under the new one.
      this._provider.list.length = 0;
      this._provider.setStateType(StateType.failure);
    } else {
      this._provider.setLoadStatus(PullLoadStatus.failed);
    }
  }
}
