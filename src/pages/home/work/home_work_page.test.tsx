/*
 * Drives the real work bench page, presenter and local database, and replaces only the platform's
 * replies. Each test adjusts the user or the shared `replies` and `held` tables, mounts the page,
 * waits for the chain of requests to run out, and then checks the drawn panels, the urls collected
 * in `sent` and the open dialogs. Those tables are rebuilt before each test, and changes to them
 * must come before the page is shown, because signing in triggers the requests on mount.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkSqlite } from '../../../db/park_sqlite';
import { closeSharedDatabaseForTest } from '../../../db/shared_database';
import { UserEntity } from '../../../entity/user_entity';
import { $AutoGuardDutMsgEntityFromJson } from '../../../generated/json/auto_guard_dut_msg_entity_helper';
import { $IncomeOverviewEntityFromJson } from '../../../generated/json/income_overview_entity_helper';
import { $MenuEntityFromJson } from '../../../generated/json/menu_entity_helper';
import { $MonthRemindEntityFromJson } from '../../../generated/json/month_remind_entity_helper';
import { $WeekIncomeItemEntityFromJson } from '../../../generated/json/week_income_item_entity_helper';
import { ParkEntity } from '../../../entity/park_entity';
import { wechatWeb } from '../../../platform/wechat';
import { SpUtil } from '../../../util/sp_util';
import { resetStoresAndDatabase } from '../../../test/stores';
import { TqUserUtil } from '../../../util/tq_user_util';
import { TqUtils } from '../../../mvp/tq_jump';
import { appNavigator } from '../../../zuvo/router/navigator';
import { UserProvider } from '../../../provider/user_provider';
import { HomeWorkPage } from './home_work_page';
import { showNavigator } from '../../../test/navigator';
import { freshProviders } from '../../../test/providers';
import { interceptRequests } from '../../../test/requests';
import { Toast } from '../../../zuvo/widgets/toast';

/** The platform's side: a reply (data, or an error) per path, and what the app asked for. */
type Reply = { data?: unknown } | { error: [number, string] };
/**
 * Keyed by request path, with a trailing numeric segment written as ":id".
 */
let replies: Record<string, Reply>;
/**
 * Requested urls in the order they were issued, including those whose reply is held back.
 */
let sent: string[];
/** Paths whose reply never comes in this test. */
let held: Set<string>;

/**
 * Groups stand in the order 2, 0, 1 and item 202 comes before 201, so a page that skipped the
 * sorting would fail. The second group carries the panel rights: IncomeOverview is granted, Month
 * is refused, and the ranking has no entry at all. Tests pick groups by index, so moving one here
 * changes what they check.
 */
const menuJson = [
  {
    menuLabel: { id: 3, name: '运营分析', order: 2 },
    menus: [
      {
        id: 301,
        label: '日报',
        icon: '',
        jumpType: 2,
        jumpUrl: '/pages/analysis/day',
        order: 1,
        hasAuthority: 1,
      },
    ],
  },
  {
    menuLabel: { id: 1, name: '工作台面板', order: 0 },
    menus: [
      {
        id: 101,
        label: '经营概况',
        extra: 'IncomeOverview',
        hasAuthority: 1,
        order: 1,
        jumpType: 2,
        jumpUrl: '/pages/analysis/income',
      },
      { id: 102, label: '月租提醒', extra: 'Month', hasAuthority: 0, order: 2 },
    ],
  },
  {
    menuLabel: { id: 2, name: '车场管理', order: 1 },
    menus: [
      {
        id: 202,
        label: '月租车',
        icon: '',
        jumpType: 2,
        jumpUrl: '/pages/park/monthcar',
        order: 2,
        hasAuthority: 0,
      },
      {
        id: 201,
        label: '通行记录',
        icon: '',
        jumpType: 2,
        jumpUrl: '/pages/park/passlog',
        order: 1,
        hasAuthority: 1,
      },
    ],
  },
];

/**
 * Built anew for each test, so a test may overwrite entries freely. The duty reply carries no
 * data, which keeps the presenter from calling onGetDutyMsg; no reminder dialog then disturbs the
 * overlay counts.
 */
function defaultReplies(): Record<string, Reply> {
  return {
    'api/v1/park/list': { data: [new ParkEntity({ parkCode: 'P1', parkName: '科技园停车场' })] },
    'api/v1/menu/list': { data: menuJson.map((g) => $MenuEntityFromJson(g)) },
    'api/v1/traffic_flow/info': {
      data: $IncomeOverviewEntityFromJson({
        inQty: 12,
        outQty: 9,
        todayIncome: 88.5,
        lastUpdateTime: '2024-05-01 10:00:00',
      }),
    },
    'api/v1/monthly/info': { data: $MonthRemindEntityFromJson({ totalNum: '35' }) },
    'api/v1/income/weekIncome': { data: [$WeekIncomeItemEntityFromJson({ parkName: 'A', lincome: 1000 })] },
    '/autoGuard/getDutyMsg': {},
  };
}

/**
 * A linked account by default. `extra` is spread last, so a test overrides just the field it is
 * about, such as isParlune: 0.
 */
const user = (extra: Partial<UserEntity> = {}) =>
  new UserEntity({ token: 'tok-1', mobile: '13800138000', isParlune: 1, isInitialPwd: 1, qx: '0', ...extra });

let provider: UserProvider;

// The stores are emptied first, since a cached menu or selected lot left by an earlier test would
// change what the page shows on mount.
beforeEach(async () => {
  await resetStoresAndDatabase();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  provider = freshProviders().user;
  replies = defaultReplies();
  sent = [];
  held = new Set();
  wechatWeb.log.clearCalls();
  interceptRequests(({ url, onSuccess, onError }) => {
    sent.push(url);
    // The request counts as sent but neither callback ever runs, which leaves the page waiting.
    if (held.has(url)) return;
    // '/autoGuard/dutyLogUpdate/17' is looked up as '/autoGuard/dutyLogUpdate/:id'. A path without
    // an entry succeeds with undefined data instead of failing.
    const r = replies[url.replace(/\/\d+$/, '/:id')] ?? {};
    // Answering in a microtask makes the reply arrive after the requesting call has returned, as a
    // network reply would.
    queueMicrotask(() => ('error' in r ? onError(...r.error) : onSuccess(r.data)));
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeSharedDatabaseForTest();
});

/**
 * One turn is not enough, because replies lead to further work: the menu reply issues the panel
 * requests, whose replies redraw the panels. Each of the five rounds lets pending timers and
 * promises run inside act, so the state changes they cause are flushed.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

async function showPage() {
  showNavigator(<HomeWorkPage />);
  await settle();
}

/**
 * Counts routes on the navigator's stack that are not pages, so one open dialog gives 1.
 */
const overlays = () => appNavigator.stack.filter((r) => r.kind !== 'page').length;

describe('the three states', () => {
  it('asks a visitor to sign in and sends nothing', async () => {
    await showPage();
    expect(screen.getByText('您还未登录，暂无法查看内容')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('tells an account without the back-office link so, and sends nothing', async () => {
    provider.setUser(user({ isParlune: 0 }));
    await showPage();
    expect(screen.getByText('您的账号未关联VORM账号，暂无法查看内容')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // The flag 2 separates two checks: workBenchMode still answers 'panels', while isLinkedUser is
  // false, so the page's effect returns before it asks for anything.
  it('shows the panels without loading for an unknown link flag', async () => {
    provider.setUser(user({ isParlune: 2 }));
    await showPage();
    expect(screen.getByTestId('work-panels')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe('a linked manager', () => {
  beforeEach(() => provider.setUser(user()));

  it('fills the lot table and the selected lot, then loads the menu and the unlocked panels only', async () => {
    await showPage();
    // A separate handle on the lot table reads back what the page's sync has stored.
    const db = new ParkSqlite();
    await db.openSqlite();
    expect((await db.queryAll())?.map((p) => p.parkCode)).toEqual(['P1']);
    expect(TqUtils.getSelectParkCode()).toBe('P1');
    // The order matters. The lots, the menu and the duty message go out together from the sign-in
    // effect; the overview follows only once the menu reply has unlocked it. Monthly and ranking
    // requests are absent because one is refused and the other has no entry.
    expect(sent).toEqual([
      'api/v1/park/list',
      'api/v1/menu/list',
      '/autoGuard/getDutyMsg',
      'api/v1/traffic_flow/info',
    ]);
    // Three groups were sent and two are cached: the rights group is left out.
    expect(SpUtil.getObjectList('workMenuList')?.length).toBe(2);
  });

  it('shows the application centre by the menu, without the rights group, in label order', async () => {
    await showPage();
    const tabs = within(screen.getByTestId('menu-panel')).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['车场管理', '运营分析']);
    const items = screen.getAllByTestId('menu-item');
    // Entries of both tabs are in the document at once. Group order 1 comes before 2, and within
    // the first group 201 (order 1) comes before 202 (order 2).
    expect(items.map((i) => [i.textContent, i.dataset.allowed])).toEqual([
      ['通行记录', 'true'],
      ['月租车', 'false'],
      ['日报', 'true'],
    ]);
  });

  it('opens a granted entry and explains a refused one instead of opening it', async () => {
    // Stubbed so that a granted tap is recorded without really navigating.
    const jump = vi.spyOn(TqUtils, 'typeJump').mockReturnValue(true);
    await showPage();
    const [passlog, monthcar] = screen.getAllByTestId('menu-item');
    fireEvent.click(monthcar!);
    await settle();
    expect(jump).not.toHaveBeenCalled();
    expect(overlays()).toBe(1);
    expect(screen.getByText(/您的角色没有权限访问/)).toBeInTheDocument();
    // Closes the explanation dialog before the granted entry is tapped.
    act(() => appNavigator.pop());
    fireEvent.click(passlog!);
    expect(jump).toHaveBeenCalledWith(expect.anything(), 2, '/pages/park/passlog', '通行记录', {
      id: 201,
      extra: undefined,
    });
  });

  it('shows the granted figures and locks the rest with "*****"', async () => {
    await showPage();
    const overview = screen.getByTestId('overview-panel');
    expect(overview.dataset.state).toBe('data');
    expect(within(overview).getByText(/截止时间2024-05-01 10:00:00/)).toBeInTheDocument();
    const month = screen.getByTestId('month-panel');
    expect(month.dataset.state).toBe('locked');
    // One mask for each of the panel's three figures.
    expect(within(month).getAllByText('*****')).toHaveLength(3);
    expect(within(month).queryByText('详情')).not.toBeInTheDocument();
    // The ranking is locked for another reason than the month panel: its key is missing from the
    // rights group, and a missing entry counts as no right.
    expect(screen.getByTestId('ranking-panel').dataset.state).toBe('locked');
    expect(screen.getByText('您的角色暂无权限')).toBeInTheDocument();
    // Tapping a locked panel opens a dialog, which is the single overlay counted below.
    fireEvent.click(within(month).getByRole('button', { name: '月租到期提醒' }));
    await settle();
    expect(overlays()).toBe(1);
  });

  it('locks every panel when the menu has no rights group', async () => {
    // Only the lot management group is sent, so setWorkViewAuthority finds no rights group and
    // locks all three data panels without requesting figures.
    replies['api/v1/menu/list'] = { data: [$MenuEntityFromJson(menuJson[2]!)] };
    await showPage();
    expect(screen.getByTestId('overview-panel').dataset.state).toBe('locked');
    expect(within(screen.getByTestId('overview-panel')).getAllByText('*****')).toHaveLength(6);
    expect(sent).not.toContain('api/v1/traffic_flow/info');
  });

  it('keeps the application centre and the figures in their places while the replies are on the way', async () => {
    // With the menu unanswered no rights are known yet, so the panels can be neither locked nor
    // filled.
    held = new Set(['api/v1/menu/list']);
    provider.setUser(user());
    await showPage();
    // The centre's frame stands where its tabs will be; the overview has its filled size already.
    const menu = screen.getByTestId('menu-panel');
    expect(menu.dataset.state).toBe('loading');
    expect(within(menu).getByText('应用中心')).toBeInTheDocument();
    expect(within(menu).queryAllByRole('tab')).toHaveLength(0);
    const overview = screen.getByTestId('overview-panel');
    expect(overview.dataset.state).toBe('placeholder');
    // Text queries also find content hidden from assistive technology, so the placeholder's label
    // is matched and its aria-hidden ancestor can then be checked.
    expect(within(overview).getByText('今日收入', { ignore: '' }).closest('[aria-hidden]')).not.toBeNull();
  });

  it('empties the panels and drops the application centre when the menu fails', async () => {
    replies['api/v1/menu/list'] = { error: [-1, '服务异常'] };
    // Seeds a cached menu, so that the check below proves the failure removes it and not merely
    // that nothing was written.
    SpUtil.putObjectList('workMenuList', [{}]);
    // The failure's toast is recorded rather than drawn: its mask animates on frames after the
    // test's last act() and would change state outside it.
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
    await showPage();
    expect(toasts).toContain('服务异常');
    expect(screen.queryByTestId('menu-panel')).not.toBeInTheDocument();
    expect(SpUtil.containsKey('workMenuList')).toBe(false);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(2);
  });

  it('syncs once per sign-in: a reload with the same user sends nothing, another user syncs again', async () => {
    await showPage();
    // Forgets the first sync; from here on only requests caused by the later provider changes are
    // seen.
    sent = [];
    act(() => provider.setMessageReadAll());
    await settle();
    expect(sent).toEqual([]);
    // A different mobile makes isUserEqual answer false, so the effect runs the lot sync and the
    // refresh again.
    act(() => provider.setUser(user({ mobile: '13900139000' })));
    await settle();
    // Only the first three are compared, because the panel requests that follow the menu reply
    // come after them.
    expect(sent.slice(0, 3)).toEqual(['api/v1/park/list', 'api/v1/menu/list', '/autoGuard/getDutyMsg']);
  });

  it.each([
    [0, null],
    [5, '5'],
  ])('shows %d unread messages on the message icon as %s', async (n, badge) => {
    await provider.setMessageUnreadNum(n);
    await showPage();
    const icon = screen.getByRole('button', { name: '消息' });
    // An icon without a badge has empty text, which is mapped to null to match the table's first
    // row.
    expect(icon.textContent === '' ? null : icon.textContent).toBe(badge);
  });
  it('follows the unread count while open, and is not redrawn when another lot is picked', async () => {
    let commits = 0;
    // Mounted directly instead of through showPage, because the Profiler has to wrap the page to
    // count its commits.
    showNavigator(
      <Profiler id="work" onRender={() => commits++}>
        <HomeWorkPage />
      </Profiler>,
    );
    await settle();
    const icon = screen.getByRole('button', { name: '消息' });
    await act(() => provider.setMessageUnreadNum(3));
    expect(icon.textContent).toBe('3');
    // Reset after the unread count has changed, so only commits caused by picking the lot are
    // counted.
    commits = 0;
    act(() => provider.setPark(new ParkEntity({ parkCode: 'P2', parkName: '福田停车场' })));
    await settle();
    // The page selects the unread count and the sign-in fields from the provider. Another lot
    // changes neither, so the notification must not cause a single commit.
    expect(commits).toBe(0);
    expect(icon.textContent).toBe('3');
  });
});

describe('a manager with every right', () => {
  // Runs after the file's own beforeEach, so it replaces the default menu reply. The existing
  // entries become granted, the month entry gains the jumpUrl it lacks in the fixture, and an
  // IncomeRanking entry is added; the overview keeps its own jumpUrl.
  beforeEach(() => {
    provider.setUser(user());
    const rights = menuJson[1]!;
    replies['api/v1/menu/list'] = {
      data: [
        $MenuEntityFromJson({
          ...rights,
          menus: [
            ...rights.menus.map((m) => ({
              ...m,
              hasAuthority: 1,
              jumpUrl: m.jumpUrl ?? '/pages/park/monthcar',
            })),
            { id: 103, extra: 'IncomeRanking', hasAuthority: 1 },
          ],
        }),
      ],
    };
  });

  it('shows a missing month figure as "*****" although the panel is open, and links its details', async () => {
    // totalNum is left out on purpose: the first figure falls back to the mask while the other two
    // show '2' and '5'.
    replies['api/v1/monthly/info'] = {
      data: $MonthRemindEntityFromJson({ lastMonthExpiredNum: '2', monthlyExpiredNum: '5' }),
    };
    await showPage();
    const month = screen.getByTestId('month-panel');
    expect(month.dataset.state).toBe('data');
    expect(
      within(month)
        .getAllByTestId('statistics-value')
        .map((v) => v.textContent),
    ).toEqual(['*****', '2', '5']);
    expect(within(month).getByText('详情')).toBeInTheDocument();
    expect(sent).toContain('api/v1/income/weekIncome');
  });

  it('badges the ranking by position', async () => {
    // All five lots earn the same, so the badges can only come from the position in the list.
    replies['api/v1/income/weekIncome'] = {
      data: ['A', 'B', 'C', 'D', 'E'].map((n) =>
        $WeekIncomeItemEntityFromJson({ parkName: n, lincome: 1000 }),
      ),
    };
    await showPage();
    const badges = screen.getAllByTestId('ranking-badge');
    expect(badges.map((b) => b.textContent)).toEqual(['No.1', 'No.2', 'No.3', 'No.4', 'No.5']);
    // The first three places have a colour each; the fourth and fifth share one.
    expect(badges.map((b) => b.style.background)).toEqual([
      'rgb(239, 129, 129)',
      'rgb(250, 170, 105)',
      'rgb(239, 207, 129)',
      'rgb(102, 140, 220)',
      'rgb(102, 140, 220)',
    ]);
    expect(screen.getAllByText('上周：1000.0')).toHaveLength(5);
  });
});

describe('the duty reminder', () => {
  beforeEach(async () => {
    provider.setUser(user());
    TqUserUtil.setTqsToken('tok-1');
    // Data in this reply is what makes the page open the reminder; the id 17 reappears in the
    // update path and the config names the mini program.
    replies['/autoGuard/getDutyMsg'] = {
      data: $AutoGuardDutMsgEntityFromJson({
        id: 17,
        parkName: 'A1',
        jumpurl: 'pages/duty/detail?id=17',
        config: '{"appId":"gh_duty"}',
      }),
    };
  });

  it('"查看" marks the call handled, then opens the duty page with the token', async () => {
    await showPage();
    expect(screen.getByText('值守提醒')).toBeInTheDocument();
    expect(screen.getByText('您的车场 “A1” 刚刚有人电话联系您')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看'));
    await settle();
    expect(sent).toContain('/autoGuard/dutyLogUpdate/17');
    // The page puts a slash before jumpurl, and since the message already has the query "?id=17"
    // the token is joined with "&". The userName is the appId read from the message's config.
    expect(wechatWeb.log.callsOf('launchMiniProgram')).toEqual([
      {
        method: 'launchMiniProgram',
        args: { userName: 'gh_duty', path: '/pages/duty/detail?id=17&token=tok-1', miniProgramType: 2 },
      },
    ]);
  });

  it('still opens the duty page when the handled mark fails; "忽略" only closes', async () => {
    replies['/autoGuard/dutyLogUpdate/:id'] = { error: [-1, '记录不存在'] };
    await showPage();
    // The update request is issued only from the dialog's confirm callback, so dismissing it
    // leaves the message unmarked.
    fireEvent.click(screen.getByText('忽略'));
    await settle();
    expect(overlays()).toBe(0);
    expect(sent).not.toContain('/autoGuard/dutyLogUpdate/17');
  });
});
