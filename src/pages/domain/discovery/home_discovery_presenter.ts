import type { ArticleEntity } from '../../../entity/article_entity';
import { BaseLocationPresenter } from '../../../mvp/base_location_presenter';
import { ClientCode } from '../../../net/exception_handle';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import {
  applyArticlePage,
  ARTICLE_PAGE_SIZE,
  articleListBody,
  discoveryRegionParams,
  labelsWithAll,
  ListGeneration,
  type RegionChoice,
} from '../article_list';
import { DomainApi } from '../domain_api';
import type { HomeDiscoveryIMvpView } from './home_discovery_iview';

/** How one list load ended: taken into the list, failed, or dropped as a reply to an older filter. */
export type ListLoadOutcome = 'done' | 'failed' | 'stale';

const NETWORK_CODES: ReadonlySet<number> = new Set([
  ClientCode.network,
  ClientCode.socket,
  ClientCode.connectTimeout,
  ClientCode.sendTimeout,
  ClientCode.receiveTimeout,
]);

/** The list area's placeholder for a failed first page: the network one for a connection failure. */
export function failureStateOf(code: number): StateType {
  return NETWORK_CODES.has(code) ? StateType.network : StateType.failure;
}

export class HomeDiscoveryPresenter extends BaseLocationPresenter<HomeDiscoveryIMvpView> {
  /** The next page to ask for. */
  page = 1;
  private readonly _generation = new ListGeneration();

  constructor(private readonly _provider: PullListProvider<ArticleEntity>) {
    super();
  }

  getBannerList(): void {
    this.asyncRequestNetwork(DomainApi.bannerList, (data) => this.view.onGetBannerList(data ?? []), {
      queryParameters: { type: 1 },
    });
  }

  getArticleLabel(): void {
    this.asyncRequestNetwork(DomainApi.labels, (data) => this.view.onGetArticleLabel(labelsWithAll(data)));
  }

  /**
   * Loads the first page (`firstPage`) or the next one for the label and region. A first page
   * starts a new generation, so whatever an earlier filter's requests bring back afterwards is
   * dropped. A failed first page empties the list and shows the failure placeholder, so that the
   * previous filter's articles never stand under the new one.
   */
  async getArticleList(
    label: string,
    region: RegionChoice | undefined,
    firstPage: boolean,
  ): Promise<ListLoadOutcome> {
    const mark = firstPage ? this._generation.next() : this._generation.current;
    const page = firstPage ? 1 : this.page;
    if (firstPage) this.page = 1;
    const r = await this.requestNetwork(DomainApi.articleList, undefined, {
      pathArgs: { page, size: ARTICLE_PAGE_SIZE },
      params: articleListBody(label, '', discoveryRegionParams(region)),
    });
    // The page went (nothing is left to update), or a newer filter has taken the list.
    if (r.cancelled || !this._generation.isCurrent(mark)) return 'stale';
    if (r.ok) {
      this.page = applyArticlePage(this._provider, page, r.data?.records ?? [], ARTICLE_PAGE_SIZE);
      return 'done';
    }
    if (page === 1) {
      this._provider.list.length = 0;
      this._provider.setLoadStatus(PullLoadStatus.idle);
      this._provider.setStateType(failureStateOf(r.code));
    } else {
      this._provider.setLoadStatus(PullLoadStatus.failed);
    }
    return 'failed';
  }
}
