/*
 * Checks how the discovery presenter's article loading copes with replies that arrive late, out of
 * order or as errors. Requests are intercepted and queued in `sent`, and nothing is answered until
 * a test calls `answer`, so each test picks the order of replies itself. The results are read from
 * the returned outcome, the provider's list and states, and the collected toasts.
 */
import { ArticleEntity } from '../../../entity/article_entity';
import { BaseListEntity } from '../../../net/base_entity';
import { ClientCode } from '../../../net/exception_handle';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import type { RegionChoice } from '../article_list';
import type { HomeDiscoveryIMvpView } from './home_discovery_iview';
import { HomeDiscoveryPresenter } from './home_discovery_presenter';
import { interceptRequests } from '../../../test/requests';

/**
 * With `error` set the request fails, whatever `records` holds; with neither set it succeeds with
 * an empty page.
 */
type Reply = { records?: number[]; error?: number };
interface Sent {
  url: string;
  body: unknown;
  answer: (r: Reply) => void;
}

/**
 * Filled in the order of the requests, so `sent[1]` is the second request of the running test.
 */
let sent: Sent[];
let toasts: string[];

function articles(ids: number[]) {
  const page = new BaseListEntity<ArticleEntity>();
  page.records = ids.map((id) => new ArticleEntity({ id, title: `文章${id}` }));
  return page;
}

beforeEach(() => {
  sent = [];
  toasts = [];
  interceptRequests(
    ({ url, params, onSuccess, onError }) =>
      new Promise<void>((resolve) => {
        sent.push({
          url,
          body: params,
          // The callback runs before the promise resolves, so the result is already delivered when
          // the presenter's wait ends.
          answer: (r) => {
            if (r.error !== undefined) onError(r.error, '失败');
            else onSuccess(articles(r.records ?? []));
            resolve();
          },
        });
      }),
  );
});

afterEach(() => vi.restoreAllMocks());

function presenter() {
  const provider = new PullListProvider<ArticleEntity>();
  const p = new HomeDiscoveryPresenter(provider);
  const view: HomeDiscoveryIMvpView = {
    getContext: () => ({ mounted: true }) as BuildContext,
    showProgress: () => {},
    closeProgress: () => {},
    showToast: (m) => toasts.push(m),
    getAlias: () => '发现页',
    onGetArticleLabel: () => {},
    onGetBannerList: () => {},
  };
  p.view = view;
  // `ids` is a function so that each call reads the list as it stands then.
  return { p, provider, ids: () => provider.list.map((a) => a.id) };
}

/**
 * A full page: ten(1) gives 1 to 10 and ten(11) gives 11 to 20, matching the size 10 in the
 * request path.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
const nanshan: RegionChoice = {
  province: { name: '广东省' },
  city: { name: '深圳市' },
  district: { name: '南山区' },
};

describe('replies to an earlier filter', () => {
  it.each([
    ['the new label answers first', [1, 0]],
    ['the old label answers first', [0, 1]],
  ])('%s: only the new label’s articles show', async (_n, order) => {
    const { p, ids } = presenter();
    const old = p.getArticleList('医院', undefined, true);
    const now = p.getArticleList('景区', undefined, true);
    // Both requests are already recorded without awaiting anything, so the second filter is in
    // force before either reply.
    expect(sent.map((s) => s.body)).toEqual([
      { type: '医院', projectName: '', district: '' },
      { type: '景区', projectName: '', district: '' },
    ]);
    const replies = [[101, 102], [201]];
    // Order [1, 0] delivers 201 first and then 101 and 102; order [0, 1] does the reverse.
    for (const i of order) sent[i]!.answer({ records: replies[i] });
    // Stale in both orders, because the generation moves on when the second load starts and not
    // when its reply lands.
    expect(await old).toBe('stale');
    expect(await now).toBe('done');
    expect(ids()).toEqual([201]);
  });

  it('a next page of the old region that comes back after a new region is dropped', async () => {
    const { p, ids } = presenter();
    const first = p.getArticleList('', undefined, true);
    sent[0]!.answer({ records: ten(1) });
    await first;
    // A next page takes the current generation's mark instead of starting a new one, so the
    // first-page load below makes it outdated.
    const more = p.getArticleList('', undefined, false);
    expect(sent[1]!.url).toBe('/article/getArticle/2/10');
    const fresh = p.getArticleList('', nanshan, true);
    expect(sent[2]!.url).toBe('/article/getArticle/1/10');
    expect(sent[2]!.body).toEqual({ type: '', projectName: '', district: '南山区' });
    sent[2]!.answer({ records: [501, 502] });
    sent[1]!.answer({ records: ten(11) });
    expect(await more).toBe('stale');
    expect(await fresh).toBe('done');
    expect(ids()).toEqual([501, 502]);
    // The dropped reply held a full page of ten, yet it must not move the page counter of the new
    // region's list.
    expect(p.page).toBe(1);
  });

  it('a failure of the old filter does not touch the new list', async () => {
    const { p, provider, ids } = presenter();
    const old = p.getArticleList('医院', undefined, true);
    const now = p.getArticleList('景区', undefined, true);
    sent[1]!.answer({ records: [201] });
    // The staleness check comes before the failure handling, so this late error neither empties
    // the list nor changes its state.
    sent[0]!.answer({ error: -1 });
    expect(await old).toBe('stale');
    await now;
    expect(ids()).toEqual([201]);
    expect(provider.stateType).toBe(StateType.idle);
  });
});

describe('failures', () => {
  // The first two codes belong to the presenter's connection failures; the third does not and
  // falls through to the general placeholder.
  it.each([
    [ClientCode.network, StateType.network],
    [ClientCode.receiveTimeout, StateType.network],
    [-1001003, StateType.failure],
  ])('a failed first page (code %s) empties the list and shows its placeholder', async (code, state) => {
    const { p, provider, ids } = presenter();
    // The list is filled first, so that the empty list expected later proves the failure cleared
    // it.
    const first = p.getArticleList('医院', undefined, true);
    sent[0]!.answer({ records: [1, 2] });
    await first;
    const next = p.getArticleList('景区', undefined, true);
    sent[1]!.answer({ error: code });
    expect(await next).toBe('failed');
    expect(ids()).toEqual([]);
    expect(provider.stateType).toBe(state);
    expect(toasts).toEqual(['失败']);
  });

  it('a failed next page keeps the list and marks the footer failed; the retry asks for the same page', async () => {
    const { p, provider, ids } = presenter();
    const first = p.getArticleList('', undefined, true);
    sent[0]!.answer({ records: ten(1) });
    await first;
    const more = p.getArticleList('', undefined, false);
    sent[1]!.answer({ error: ClientCode.network });
    expect(await more).toBe('failed');
    expect(ids()).toEqual(ten(1));
    expect(provider.loadStatus).toBe(PullLoadStatus.failed);
    // Left unanswered on purpose: only the requested path matters. The counter moves on success
    // alone, so the retry asks for page 2 again.
    void p.getArticleList('', undefined, false);
    expect(sent[2]!.url).toBe('/article/getArticle/2/10');
  });
});
