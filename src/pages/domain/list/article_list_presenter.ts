import type { ArticleEntity } from '../../../entity/article_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import {
  applyArticlePage,
  ARTICLE_PAGE_SIZE,
  articleListBody,
  articleListPath,
  ListGeneration,
} from '../article_list';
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
    await this.requestNetwork(
      'BaseListEntity<ArticleEntity>',
      Method.post,
      articleListPath(page, ARTICLE_PAGE_SIZE),
      (data) => {
        if (!this._generation.isCurrent(mark)) return;
        this.page = applyArticlePage(this._provider, page, data?.records ?? [], ARTICLE_PAGE_SIZE);
      },
      {
        params: articleListBody(this._label, keyword, { district }),
        onError: () => {
          if (!this._generation.isCurrent(mark)) return;
          if (page === 1) {
            // The earlier filter's articles must not stay under the new one.
            this._provider.list.length = 0;
            this._provider.setStateType(StateType.failure);
          } else {
            this._provider.setLoadStatus(PullLoadStatus.failed);
          }
        },
      },
    );
  }
}
