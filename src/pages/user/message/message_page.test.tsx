/*
 * Exercises the message centre at three depths: the pure read rules, paging through a presenter
 * with a hand-made view, and the mounted page with its taps, dots, title and permission banner.
 * Requests go to a fake platform: a test sets `replies` by path before the call and reads what was
 * sent back with `sentTo`. The navigator, the push badge and the permission statuses are shared
 * module-level objects, so the hooks put them back around each test. Page tests tap, let pending
 * work settle, and then check the requests, the screen and the path stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageEntity } from '../../../entity/message_entity';
import { umengPushWeb } from '../../../platform/push';
import { appPermissionsWeb } from '../../../platform/permissions';
import { SpUtil } from '../../../util/sp_util';
import { freshNavigator, pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { TqUserUtil } from '../../../util/tq_user_util';
import { TqUtils } from '../../../mvp/tq_jump';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { appNavigator } from '../../../zuvo/router/navigator';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { UserMessageDetailPage } from './detail/page';
import { decodeMessageParam } from './detail/presenter';
import type { MessageIMvpView } from './iview';
import { MessagePage } from './page';
import { MessagePresenter, messageTitle, needsMarkRead, showsUnreadDot } from './presenter';

/**
 * Builds a message that is already read, addressed to user 10001 and has no jump target, so a test
 * names only the fields it cares about. `extra` is spread last and wins over the defaults, even
 * where it holds an explicit undefined.
 */
const msg = (id: number, extra: Partial<MessageEntity> = {}) =>
  new MessageEntity({
    id: String(id),
    title: `消息${id}`,
    createdAt: '2024-06-01 08:00:00',
    type: 1,
    jumptype: 0,
    jumpurl: '',
    readed: 1,
    userid: 10001,
    content: `内容${id}`,
    config: '{}',
    ...extra,
  });

/**
 * Consecutive ids: `page(11, 10)` gives 11 to 20, so neighbouring pages share no id and a
 * duplicate would stand out.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => msg(from + i));

let side: FakePlatformSide;

// `tok-1` is the token the mini-program cases expect in the opened path. The badge is zeroed by
// hand because it outlives a test.
beforeEach(async () => {
  side = await fakePlatform();
  TqUserUtil.setTqsToken('tok-1');
  SpUtil.putBool('haLogin', true);
  umengPushWeb.badge = 0;
  appPermissionsWeb.reset();
});

// Restoring the spies matters because one case makes `typeJump` return true without jumping; left
// in place, that would stop later taps from navigating.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('read rules', () => {
  // The two rules differ only in the third row: `Number(undefined)` is NaN, which is not 0, so an
  // absent userid still asks for a mark, while the dot rule rejects undefined outright. An absent
  // `readed` becomes NaN as well, never equals 0, and so counts as read.
  it.each([
    // readed, userid, marked read on a tap, shows the dot
    [0, 10001, true, true],
    [0, 0, false, false],
    [0, undefined, true, false],
    [1, 10001, false, false],
    [undefined, 10001, false, false],
  ])('readed %s, userid %s: mark %s, dot %s', (readed, userid, mark, dot) => {
    const m = msg(1, { readed, userid });
    expect(needsMarkRead(m)).toBe(mark);
    expect(showsUnreadDot(m)).toBe(dot);
  });

  // Only a count above zero is shown, so -2 gives the same plain title as 0.
  it.each([
    [0, '消息中心'],
    [-2, '消息中心'],
    [3, '消息中心(3)'],
  ])('unread %i titles the page %s', (n, title) => expect(messageTitle(n)).toBe(title));
});

describe('paging', () => {
  // Answers the list request by its page number: a page absent from `lists` is an empty list, and
  // 'error' is a failed reply. The unread reply is needed too, because `onRefresh` asks for the
  // count along with the first page.
  function presenterWith(lists: Record<number, MessageEntity[] | 'error'>) {
    side.replies['api/v1/message/list'] = (req) => {
      const p = (req.params as { page: number }).page;
      const l = lists[p] ?? [];
      return l === 'error' ? { error: [-1, '系统错误'] } : { data: l };
    };
    side.replies['api/v1/message/unread'] = { data: 2 };
    const provider = new PullListProvider<MessageEntity>();
    const p = new MessagePresenter(provider);
    const toast = vi.fn();
    freshNavigator();
    p.view = {
      getContext: () => appNavigator.topPageContext,
      showProgress: () => undefined,
      closeProgress: () => undefined,
      showToast: toast,
      getAlias: () => '消息中心',
    } satisfies MessageIMvpView;
    return { p, provider, toast };
  }

  const pagesAsked = () => side.sentTo('api/v1/message/list').map((r) => r.params);

  // The columns are the reply's size, the state, the load status and the page asked next. Ten
  // messages equal the page size, so the page moves from 1 to 2; nine or none leave it at 1.
  it.each([
    ['a full page offers the next', 10, StateType.idle, PullLoadStatus.idle, 2],
    ['a short page ends the list', 9, StateType.idle, PullLoadStatus.noMore, 1],
    ['an empty reply shows the empty state', 0, StateType.empty, PullLoadStatus.noMore, 1],
  ])('%s', async (_n, count, state, status, next) => {
    const { p, provider } = presenterWith({ 1: page(1, count) });
    await p.onRefresh();
    expect(provider.list).toHaveLength(count);
    expect([provider.stateType, provider.loadStatus, p.page]).toEqual([state, status, next]);
    expect(pagesAsked()).toEqual([{ page: 1, pageSize: 10 }]);
    // the refresh also reloads the unread count
    expect(side.sentTo('api/v1/message/unread')).toHaveLength(1);
  });

  // The pages hold 10, 10 and 4 messages, 24 in all. The short third page ends the list, and the
  // refresh then replaces the 24 with the 10 of page 1 instead of adding to them.
  it('loads page after page until a short one, and a refresh starts again at page 1 without duplicates', async () => {
    const { p, provider } = presenterWith({ 1: page(1, 10), 2: page(11, 10), 3: page(21, 4) });
    await p.onRefresh();
    await p.loadMore();
    await p.loadMore();
    // Comparing the ids in order catches a repeated, missing or misplaced page, which a length
    // check alone would not.
    expect(provider.list.map((m) => m.id)).toEqual(page(1, 24).map((m) => m.id));
    expect(provider.loadStatus).toBe(PullLoadStatus.noMore);
    await p.onRefresh();
    expect(provider.list).toHaveLength(10);
    expect(pagesAsked().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 1]);
  });

  it('a failed first page is the failure state; a failed further page keeps the page number for the retry', async () => {
    const { p, provider, toast } = presenterWith({ 1: 'error' });
    await p.onRefresh();
    expect(provider.stateType).toBe(StateType.failure);
    expect(toast).toHaveBeenCalledWith('系统错误');

    // This second call replaces the reply handlers on the shared `side`, so the first presenter
    // must not be used after it.
    const again = presenterWith({ 1: page(1, 10), 2: 'error' });
    await again.p.onRefresh();
    await again.p.loadMore();
    expect(again.provider.loadStatus).toBe(PullLoadStatus.failed);
    // The good first page moved the number from 1 to 2, and the failure leaves it there, so
    // another `loadMore` asks for page 2 again.
    expect(again.p.page).toBe(2);
    expect(again.provider.list).toHaveLength(10);
  });
});

describe('the page', () => {
  // The month card route is a stub that exists only so a jump has somewhere to land; the detail
  // route is the real page, so the record's whole trip through the path is tested.
  const pages = {
    '/user/message': () => <MessagePage />,
    '/user/message/detail/:content': (p: Record<string, string[]>) => (
      <UserMessageDetailPage content={p.content?.[0] ?? ''} />
    ),
    '/pages/park/monthcar': () => <div>monthcar</div>,
  };

  // The replies are set before the page mounts, so that its first load finds them. `unread` is
  // independent of how many messages in `list` are unread.
  async function open(list: MessageEntity[], unread: number) {
    side.replies['api/v1/message/list'] = { data: list };
    side.replies['api/v1/message/unread'] = { data: unread };
    await showPage('/user/message', pages);
  }

  // `hidden: true` finds the heading even when it is outside the accessibility tree; the title is
  // read after a tap has put another page on top.
  const title = () =>
    within(screen.getByTestId('message-page')).getByRole('heading', { hidden: true }).textContent;

  it('tapping an unread message marks it, lowers the title and the badge, drops its dot, then opens it', async () => {
    const jump = vi.spyOn(TqUtils, 'typeJump');
    // The service's count is 3 although the list holds a single unread message, so the later 2
    // must come from lowering the count, not from counting dots.
    await open([msg(1, { readed: 0, jumptype: 2, jumpurl: '/pages/park/monthcar' }), msg(2)], 3);
    expect(title()).toBe('消息中心(3)');
    expect(screen.getByText('全部已读')).toBeInTheDocument();
    expect(screen.getAllByTestId('message-unread-dot')).toHaveLength(1);

    fireEvent.click(screen.getAllByTestId('message-item')[0]!);
    await settle();
    expect(side.sentTo('api/v1/message/setRead')[0]!.query).toEqual({ id: '1' });
    expect(title()).toBe('消息中心(2)');
    expect(umengPushWeb.badge).toBe(2);
    expect(screen.queryAllByTestId('message-unread-dot')).toHaveLength(0);
    expect(jump).toHaveBeenCalledWith(expect.anything(), 2, '/pages/park/monthcar', '消息1');
    expect(pagePaths()).toEqual(['/', '/user/message', '/pages/park/monthcar']);
  });

  it('a failed mark still opens the message, and the count stays', async () => {
    await open([msg(1, { readed: 0, jumptype: 2, jumpurl: '/pages/park/monthcar' })], 1);
    // Set after the page has loaded, so only the mark fails. The presenter's error path goes
    // straight to the jump and skips the step that lowers the count.
    side.replies['api/v1/message/setRead'] = { error: [-1001006, '数据库不存在该基础数据'] };
    fireEvent.click(screen.getByTestId('message-item'));
    await settle();
    expect(title()).toBe('消息中心(1)');
    expect(pagePaths()).toEqual(['/', '/user/message', '/pages/park/monthcar']);
  });

  it('a notice to everybody opens without a mark', async () => {
    // A userid of 0 makes `needsMarkRead` false, so the tap jumps with no request first; an unread
    // count of 0 also hides the "全部已读" action.
    await open([msg(1, { readed: 0, userid: 0, jumptype: 2, jumpurl: '/pages/park/monthcar' })], 0);
    expect(screen.queryByText('全部已读')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('message-item'));
    await settle();
    expect(side.sentTo('api/v1/message/setRead')).toHaveLength(0);
    expect(pagePaths()).toEqual(['/', '/user/message', '/pages/park/monthcar']);
  });

  it('a message nothing opens goes to the detail page with its whole record, which shows it', async () => {
    const m = msg(7, { title: '年检提醒', content: '请于月底前完成年检。', jumptype: 0, jumpurl: '' });
    await open([m], 0);
    fireEvent.click(screen.getByTestId('message-item'));
    // the record is enciphered first, which takes a moment
    await waitFor(() => expect(pagePaths().at(-1)).toMatch(/^\/user\/message\/detail\/[0-9a-f]+$/));
    await settle(10);
    const path = pagePaths().at(-1)!;
    // The last path segment decodes to an equal record, so no field is lost between the list and
    // the detail page.
    expect(await decodeMessageParam(path.split('/').at(-1)!)).toEqual(m);
    const detail = screen.getByTestId('message-detail-page');
    await waitFor(() => expect(within(detail).getByRole('heading')).toHaveTextContent('年检提醒'));
    expect(within(detail).getByTestId('message-detail-content')).toHaveTextContent('请于月底前完成年检。');
  });

  // The token is joined with "?" when the path has no query and with "&" when it already has one.
  it.each([
    ['pages/index/index', 'pages/index/index?token=tok-1'],
    ['pages/index/index?from=msg', 'pages/index/index?from=msg&token=tok-1'],
  ])('a mini-program message opens %s as %s with its appId', async (jumpurl, expected) => {
    // The stub replaces the real jump, so only the arguments it is given are tested.
    const jump = vi.spyOn(TqUtils, 'typeJump').mockReturnValue(true);
    await open([msg(1, { jumptype: 5, jumpurl, config: '{"appId":"gh_1"}' })], 0);
    fireEvent.click(screen.getByTestId('message-item'));
    await settle();
    expect(jump).toHaveBeenCalledWith(expect.anything(), 5, expected, '消息1', {
      extra: 'gh_1',
      wechatMiniProgramType: expect.any(Number),
    });
  });

  it('a mini-program message without an appId opens nothing and says so', async () => {
    const jump = vi.spyOn(TqUtils, 'typeJump');
    await open([msg(1, { jumptype: 5, jumpurl: 'pages/a', config: '{}' })], 0);
    fireEvent.click(screen.getByTestId('message-item'));
    await settle();
    expect(jump).not.toHaveBeenCalled();
    // The unchanged path also shows that the tap does not fall through to the detail page.
    expect(pagePaths()).toEqual(['/', '/user/message']);
  });

  it('"全部已读" clears the count, the badge and every dot', async () => {
    await open([msg(1, { readed: 0 }), msg(2, { readed: 0 })], 2);
    fireEvent.click(screen.getByText('全部已读'));
    await settle();
    expect(title()).toBe('消息中心');
    expect(umengPushWeb.badge).toBe(0);
    expect(screen.queryAllByTestId('message-unread-dot')).toHaveLength(0);
  });

  it('the permission banner shows while notifications are off, and goes once they are granted', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so waits during the page's opening
    // still end while the poll can be skipped ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open([msg(1)], 0);
      expect(screen.getByTestId('permission-banner')).toHaveTextContent('通知权限未打开');
      appPermissionsWeb.statuses.set('notification', 'granted');
      // 2100 ms is just past the 2000 ms poll interval, so at least one check runs after the
      // grant; `act` flushes the state change it causes.
      await act(() => vi.advanceTimersByTimeAsync(2100));
      await settle();
      expect(screen.queryByTestId('permission-banner')).not.toBeInTheDocument();
    } finally {
      // In `finally`, because the shared hooks do not restore the clock and a failed assertion
      // would leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('a closed banner stays away while the permission stays off', async () => {
    await open([msg(1)], 0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByTestId('permission-banner')).not.toBeInTheDocument();
  });
});
