/*
 * Drives the income, day, duty and parking analysis pages through rendered screens, with the
 * network and the chart library replaced. Requests collect in `pending` until a test answers them,
 * so a test decides the order of replies and can act while one is outstanding. The fake charts
 * record the options given to them, which lets tests count charts and redraws. Tests open a page,
 * take or answer its requests, let it settle, and then look at the screen, the recorded options or
 * the stored values. Both collections are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../util/sp_util';
import { fakePlatform, settle, showPage } from '../../test/pages';
import { interceptRequests, type InterceptedRequest } from '../../test/requests';
import { appNavigator } from '../../zuvo/router/navigator';
import { Toast } from '../../zuvo/widgets/toast';
import { AnalysisDayPage } from './day/page';
import { AnalysisGuardPage } from './guard/page';
import { AnalysisIncomePage } from './income/page';
import { AnalysisParkingPage } from './parking/page';

/** The charts drawn, newest option last per chart. */
const charts = vi.hoisted(() => {
  // One entry per chart created, holding its options in the order they were set. The length of
  // `made` therefore counts charts, and the length of one `options` list counts how often that
  // chart was drawn.
  const made: { options: Record<string, unknown>[] }[] = [];
  return {
    made,
    init: () => {
      const c = { options: [] as Record<string, unknown>[] };
      made.push(c);
      return {
        setOption: (o: Record<string, unknown>) => c.options.push(o),
        resize: () => undefined,
        dispose: () => undefined,
      };
    },
  };
});
// Vitest moves `vi.mock` calls above the imports, so the factory can only use values made with
// `vi.hoisted`; an ordinary constant would not be initialised yet when the pages load the chart
// module.
vi.mock('../../zuvo/widgets/chart/echarts_setup', () => ({ init: charts.init, use: () => undefined }));
vi.mock('../../zuvo/widgets/chart/echarts_parts', () => ({ chartPartGroups: [] }));

/** Requests held until the test answers them, in whatever order it chooses. */
let pending: InterceptedRequest[];

beforeEach(async () => {
  await fakePlatform();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The lot has to be stored before a page opens, since the requests checked below carry it as
  // their parameter.
  SpUtil.putString('selectParkCode', 'P440300001');
  pending = [];
  // Emptied in place, because the hoisted `init` keeps pushing to this same array.
  charts.made.length = 0;
  // The handler only stores the request and answers nothing. It reads `pending` when a request
  // arrives, so it uses the list made for the current test.
  interceptRequests((req) => void pending.push(req));
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Removes the oldest waiting request that fits and returns it, so a second call cannot get the
 * same one. If none fits it throws and lists the waiting addresses, which tells a request never
 * sent from one sent elsewhere. `match` is needed when several requests to one path wait together.
 */
function take(path: string, match: (r: InterceptedRequest) => boolean = () => true): InterceptedRequest {
  const i = pending.findIndex((r) => r.url === path && match(r));
  if (i < 0)
    throw new Error(`no request to ${path} waiting; waiting: ${pending.map((r) => r.url).join(', ')}`);
  return pending.splice(i, 1)[0]!;
}

/**
 * Answers one request with success and lets the page process the reply. Failures are sent by hand
 * through `take(...).onError`, as this helper has no path for them.
 */
async function answer(path: string, data: unknown, match?: (r: InterceptedRequest) => boolean) {
  await act(async () => take(path, match).onSuccess(data));
  await settle(8);
}

const REPORT = 'api/v1/presentation/new_daily_report';
const RECENT = 'api/v1/income/recentIncome';
const ABSTRACT = 'api/v1/income/abstract';

/**
 * The total also appears in the series name, so a chart's legend tells which report it shows. The
 * offsets keep the panels apart: `report(100)` has 103 for the durations and 101 for the payments.
 * There are no rent payments unless a test adds them.
 */
const report = (incomeTotal: number) => ({
  incomeTotal,
  incomeList: [{ tempTotal: incomeTotal }],
  flows: { categories: ['08:00'], series: [{ name: `入场${incomeTotal}`, data: [incomeTotal] }] },
  durationModel: [{ name: '0-1小时', data: incomeTotal + 3 }],
  tempPayments: [{ name: '微信支付', data: incomeTotal + 1 }],
  rentPayments: [],
});
/**
 * Each day is 20 above the one before. `days(7)` ends with 200 and 220, which gives the +20.0
 * expected in the recent table.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    dateStr: `d${i}`,
    tempTotal: 100 + 20 * i,
    monthTotal: 1,
    fixTotal: 0,
  }));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives one day in two spellings: padded for the request's `date`, unpadded for the calendar
 * cell's `data-date`. The Date constructor carries a day below 1 into the month before, so three
 * days before 2 March in a common year is 27 February.
 */
const ago = (n: number) => {
  const t = new Date();
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() - n);
  return {
    text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    cell: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
  };
};
/**
 * The wait after the click matters: the page sends the request for a tapped day in a later task,
 * so without it the request would not be in `pending` yet.
 */
const tapDay = async (n: number) => {
  const cell = document.querySelector(`[data-date="${ago(n).cell}"]`) as HTMLElement;
  fireEvent.click(cell);
  await settle(2);
};
/** The legend of every line chart drawn so far, in drawing order of their last options. */
const lineLegends = () =>
  charts.made
    .map((c) => c.options.at(-1) as { legend?: { data?: unknown[] }; xAxis?: unknown })
    .filter((o) => o?.xAxis !== undefined)
    .map((o) => o.legend?.data);

async function openIncome() {
  await showPage('/pages/analysis/income', { '/pages/analysis/income': () => <AnalysisIncomePage /> });
  await settle(2);
}

const ABSTRACT_REPLY = {
  yeterdayIncome: '820.50',
  lastWeekDayIncome: 700,
  lastWeekDayIncomeRate: 17.2,
  lastMonthDayIncome: 900.5,
  lastMonthDayIncomeRate: -8.8,
};
const KINDS = ['临停缴费', '租赁费', '管理费', '储值卡', '商户充值'];
/** The recent-income chart's last option. */
const recentChart = () =>
  charts.made
    .map((c) => c.options.at(-1) as { legend?: { data?: unknown[] }; xAxis?: { data?: unknown[] } })
    .filter((o) => JSON.stringify(o?.legend?.data) === JSON.stringify(KINDS) && o.xAxis)
    .at(-1);

/**
 * Expects the replies of `days(7)` and `ABSTRACT_REPLY`. The last day's 临停 figure is 100 + 20 × 6
 * = 220, against 200 the day before. The stored copies are checked as well: the span, one string
 * per day, and the abstract as JSON.
 */
async function expectPanelFilled() {
  await settle(20);
  const panel = screen.getByTestId('income-panel');
  expect(within(panel).getByTestId('income-abstract').textContent).toContain('820.50');
  expect(within(panel).getByTestId('income-abstract').textContent).toContain('上周同日：¥700');
  expect(recentChart()?.xAxis?.data).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6']);
  const table = screen.getByTestId('recent-income-table');
  expect(table.textContent).toContain('临停收入220.0较昨日+20.0');
  expect(SpUtil.getInt('workIncomeOffNow')).toBe(7);
  expect(SpUtil.getStringList('workIncomeReport')).toHaveLength(7);
  expect(JSON.parse(SpUtil.getString('workIncomeAbstract'))).toMatchObject({ yeterdayIncome: '820.50' });
}

describe('the income analysis', () => {
  it('asks for the day, the recent days and the abstract of the selected lot, each under its own key', async () => {
    await openIncome();
    const today = ago(0).text;
    // The three requests spell the lot's key differently: `parkcode`, `parkCodes` and `parkcodes`.
    // The report sends its values as `params`, the other two as a query, so the checks cannot
    // share one expected object.
    expect(take(REPORT).params).toEqual({ date: today, parkcode: 'P440300001' });
    expect(take(RECENT).query).toEqual({ offNow: 7, date: today, parkCodes: 'P440300001' });
    expect(take(ABSTRACT).query).toEqual({ date: today, parkcodes: 'P440300001' });
  });

  it.each([
    ['recent days and abstract before the report', [RECENT, ABSTRACT, REPORT]],
    ['the report first', [REPORT, RECENT, ABSTRACT]],
    ['the abstract, the report, the recent days', [ABSTRACT, REPORT, RECENT]],
  ])('shows every reply once the report is on screen: %s', async (_n, order) => {
    await openIncome();
    const replies: Record<string, unknown> = {
      [REPORT]: report(500),
      [RECENT]: days(7),
      [ABSTRACT]: ABSTRACT_REPLY,
    };
    // Raised only after the report has been answered, so the absence of the panel is checked
    // before each reply up to and including the report's own. With the report first that is one
    // check, with it last three.
    let reportShown = false;
    for (const path of order) {
      // Until the report is there, nothing of the panel is on screen.
      if (!reportShown) expect(screen.queryByTestId('income-panel')).toBeNull();
      await answer(path, replies[path]);
      reportShown ||= path === REPORT;
    }
    await expectPanelFilled();
  });

  it('recent days of none and an abstract of none show the empty view, and keep no recent days', async () => {
    await openIncome();
    await answer(REPORT, report(500));
    await answer(RECENT, null);
    await answer(ABSTRACT, null);
    await settle(20);
    const panel = screen.getByTestId('income-panel');
    // A successful reply of null counts as empty, not as failed, and therefore offers no retry.
    expect(within(panel).getByTestId('report-state')).toHaveAttribute('data-state', 'empty');
    expect(within(panel).queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(recentChart()).toBeUndefined();
    expect(SpUtil.getStringList('workIncomeReport')).toBeUndefined();
  });

  it('a failed 14-day request keeps the 7-day chart and its link; a later one shows 14 days', async () => {
    await openIncome();
    await answer(REPORT, report(500));
    await answer(RECENT, days(7));
    await answer(ABSTRACT, ABSTRACT_REPLY);
    await settle(20);
    // The pattern finds the link whichever span it names, so the helper works before and after a
    // change. Picking the radio is not enough; the choice takes effect with the confirm button.
    const chooseSpan = async (text: string) => {
      fireEvent.click(screen.getByText(/^近\d+日分析$/));
      await settle(2);
      fireEvent.click(screen.getByRole('radio', { name: text }));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await settle(2);
    };
    await chooseSpan('近14日分析');
    const failed = take(RECENT);
    expect(failed.query).toMatchObject({ offNow: 14 });
    // Taking the 14-day request leaves nothing waiting: a new span asks for the recent days alone,
    // not for the report or the abstract again.
    expect(pending).toEqual([]);
    await act(async () => failed.onError(-1, '服务繁忙'));
    await settle(8);
    // The link still names the 7 days that are drawn, since label and chart change together once a
    // reply succeeds.
    expect(screen.getByText('近7日分析')).toBeInTheDocument();
    expect(recentChart()?.xAxis?.data).toHaveLength(7);

    await chooseSpan('近14日分析');
    await answer(RECENT, days(14));
    await settle(10);
    expect(screen.getByText('近14日分析')).toBeInTheDocument();
    expect(recentChart()?.xAxis?.data).toHaveLength(14);
    expect(SpUtil.getInt('workIncomeOffNow')).toBe(14);
  });
});

async function openDay(date: string) {
  await showPage('/pages/analysis/day', { '/pages/analysis/day': () => <AnalysisDayPage date={date} /> });
  await settle(2);
}
/**
 * Gives undefined when no state view is on screen, which the tests read as the report being shown.
 * The query throws if there are several, so the duty page, with one per section, looks within a
 * section instead.
 */
const stateShown = () => screen.queryByTestId('report-state')?.getAttribute('data-state');
/** The traffic chart's legend: the fixtures name their series after the report's total. */
const flowsLegend = () => lineLegends().at(-1);

describe('the daily brief', () => {
  it('shows only the latest day’s report when an earlier day’s reply comes after it', async () => {
    await openDay(ago(1).text);
    expect(take(REPORT).params).toEqual({ date: ago(1).text, parkcode: 'P440300001' });
    await tapDay(3);
    await tapDay(4);
    expect(stateShown()).toBe('loading');
    // The requests for days 3 and 4 wait on the same path, so the date has to pick between them.
    // The newer is answered first and the older second, the order in which a late reply could
    // overwrite the right report.
    await answer(REPORT, report(400), (r) => (r.params as { date: string }).date === ago(4).text);
    await answer(REPORT, report(300), (r) => (r.params as { date: string }).date === ago(3).text);
    await settle(20);
    expect(flowsLegend()).toEqual(['入场400']);
    expect(lineLegends()).not.toContainEqual(['入场300']);
    expect(screen.getByTestId('report-content')).toBeInTheDocument();
  });

  it('drops the reply for the day before that comes between the tap on another day and its request', async () => {
    await openDay(ago(1).text);
    await answer(REPORT, report(100));
    await settle(20);
    await tapDay(3);
    const cell = document.querySelector(`[data-date="${ago(4).cell}"]`) as HTMLElement;
    // Clicked without the wait of `tapDay`, to stop in the gap between the tap and its request.
    act(() => void fireEvent.click(cell));
    // The request for the day tapped last is not out yet when the one before is answered.
    expect(pending.map((r) => (r.params as { date: string }).date)).toEqual([ago(3).text]);
    await act(async () => take(REPORT).onSuccess(report(300)));
    await settle(20);
    // Day 3 is outdated from the tap on day 4 onwards, not from the sending of day 4's request.
    // Otherwise its report would appear here and then be replaced.
    expect(stateShown()).toBe('loading');
    expect(lineLegends()).not.toContainEqual(['入场300']);
    await answer(REPORT, report(400), (r) => (r.params as { date: string }).date === ago(4).text);
    await settle(20);
    expect(flowsLegend()).toEqual(['入场400']);
  });

  it('draws another day’s report into the charts of the day before', async () => {
    await openDay(ago(1).text);
    await answer(REPORT, report(100));
    await settle(20);
    const drawn = charts.made.length;
    expect(drawn).toBeGreaterThanOrEqual(4);
    await tapDay(3);
    expect(stateShown()).toBe('loading');
    await answer(REPORT, report(300));
    await settle(20);
    expect(flowsLegend()).toEqual(['入场300']);
    // The same charts, each given the new figures once.
    expect(charts.made).toHaveLength(drawn);
    // Two options per chart: one for the first report and one for the second. A third would mean a
    // needless redraw, and a single one a chart still showing the old day.
    expect(charts.made.map((c) => c.options.length)).toEqual(charts.made.map(() => 2));
  });

  it('gives no chart the figures it already shows when another day’s report has the same ones', async () => {
    await openDay(ago(1).text);
    await answer(REPORT, report(100));
    await settle(20);
    // Calling `report(100)` again builds new objects with equal contents, so charts can only skip
    // the redraw by comparing contents, not references. The traffic series alone gets other
    // values.
    const flows = { ...report(100).flows, series: [{ name: '入场', data: [7] }] };
    await tapDay(3);
    await answer(REPORT, { ...report(100), flows });
    await settle(20);
    expect(stateShown()).toBeUndefined();
    expect(flowsLegend()).toEqual(['入场']);
    // Only the traffic chart had other figures.
    const drawnAgain = charts.made.filter((c) => c.options.length > 1);
    expect(drawnAgain.map((c) => c.options.length)).toEqual([2]);
    expect(drawnAgain[0].options[1]).toMatchObject({ legend: { data: ['入场'] } });
  });

  it('shows the next day’s report in the panels of the day before, from the top and on temporary parking', async () => {
    // The usual fixture has an empty rent list; this one gives the 月租 tab a figure to show.
    const withRent = (n: number) => ({ ...report(n), rentPayments: [{ name: '微信支付', data: 2 }] });
    await openDay(ago(1).text);
    await answer(REPORT, withRent(100));
    await settle(20);
    const flows = screen.getByTestId('brief-flows');
    fireEvent.click(screen.getByRole('tab', { name: '月租' }));
    const scroll = screen.getByTestId('refresh-scroll');
    // Set by hand, because jsdom lays nothing out and does not scroll by itself. Finding 0 later
    // shows that the page put it back.
    scroll.scrollTop = 400;

    await tapDay(3);
    // The spinner alone is in sight while the next report loads.
    expect(stateShown()).toBe('loading');
    expect(screen.getByTestId('report-area')).toHaveClass('tq-report-kept-away');
    await answer(REPORT, withRent(300));
    await settle(20);
    expect(stateShown()).toBeUndefined();
    // Compares the element itself, not its contents: the panel must be the same node, kept mounted
    // while it was out of sight, and not a rebuilt copy.
    expect(screen.getByTestId('brief-flows')).toBe(flows);
    expect(scroll.scrollTop).toBe(0);
    expect(screen.getByRole('tab', { name: '临停' })).toHaveAttribute('aria-selected', 'true');
  });

  it('counts the next report’s figures up from 0 again, in the overview card it already shows', async () => {
    await openDay(ago(1).text);
    await answer(REPORT, report(100));
    await settle(20);
    const overview = screen.getByTestId('income-overview');
    await tapDay(3);
    await answer(REPORT, report(300));
    // Checked right after the short wait inside `answer`, while the total is still climbing
    // towards 300. A longer wait here could carry the count past 100 and make the next check fail
    // for a correct page.
    expect(screen.getByTestId('income-overview')).toBe(overview);
    // Counting on from the report before would start at 100.
    expect(Number(screen.getByTestId('overview-total').textContent)).toBeLessThan(100);
  });

  it('the overview’s growth labels take no tap, above 100 % too', async () => {
    await openDay(ago(1).text);
    await answer(REPORT, { ...report(100), incomeTotalRate: 150, incomeYearTotalRate: -180 });
    await settle(20);
    const overview = screen.getByTestId('income-overview');
    // `getByText` fails on more than one match, so the -180 must not produce the same label as the
    // 150.
    expect(within(overview).getByText('>100%')).toBeInTheDocument();
    expect(within(overview).queryByRole('button')).toBeNull();
    fireEvent.click(within(overview).getByText('>100%'));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a tap on a day shows the spinner in its own task and asks for the day in a later one', async () => {
    await openDay(ago(1).text);
    await answer(REPORT, report(100));
    await settle(20);
    const cell = document.querySelector(`[data-date="${ago(3).cell}"]`) as HTMLElement;
    // The synchronous `act` renders what the click changed but does not wait for later tasks. The
    // spinner is therefore there while `pending` is still empty.
    act(() => void fireEvent.click(cell));
    expect(stateShown()).toBe('loading');
    expect(pending).toEqual([]);
    await settle(2);
    expect(take(REPORT).params).toEqual({ date: ago(3).text, parkcode: 'P440300001' });
  });

  it('a failed request shows the failure view; its retry asks again and shows the report', async () => {
    await openDay(ago(2).text);
    await act(async () => take(REPORT).onError(-1, '服务繁忙'));
    await settle(4);
    expect(stateShown()).toBe('failure');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle(2);
    expect(stateShown()).toBe('loading');
    // The date in the match shows that the retry asks for the day that failed, not for a default
    // one.
    await answer(REPORT, report(200), (r) => (r.params as { date: string }).date === ago(2).text);
    await settle(20);
    expect(flowsLegend()).toEqual(['入场200']);
  });

  it('a reply without a report shows the failure view with no retry, and another day the spinner and then its report', async () => {
    await openDay(ago(2).text);
    // The request succeeds but carries no report. That is a failure here, unlike the empty state
    // on the income page, and it differs from a failed request in having no retry button.
    await answer(REPORT, null);
    expect(stateShown()).toBe('failure');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await tapDay(5);
    expect(stateShown()).toBe('loading');
    await answer(REPORT, report(50));
    await settle(20);
    // The fixture carries no change against the day before, and a missing change reads '0', where
    // a change of 0 would read '0.0'.
    expect(screen.getByTestId('overview-change').textContent).toBe('0');
  });
});

const STAT = '/guard/guardStat';
const LANES = '/guard/guardAlleywayStat';
/**
 * Looks at the last option of each chart and returns the first radar found, or undefined when none
 * was drawn.
 */
const radarOption = () =>
  charts.made
    .map((c) => c.options.at(-1) as { radar?: { indicator: { name: string }[] } })
    .find((o) => o?.radar)?.radar;

describe('the duty analysis', () => {
  async function openGuard() {
    await showPage('/pages/analysis/guard', { '/pages/analysis/guard': () => <AnalysisGuardPage /> });
    await settle(2);
  }
  const lanes = {
    queryTime: ['2024-05-01'],
    dayCallNumStat: [{ name: 'A', days: '2024-05-01', type: '入口', num: 4 }],
    monthCallNumStat: [{ callingName: 'A', count: 4 }],
  };

  it('asks both statistics of the selected lot and fills its sections as each reply comes', async () => {
    await openGuard();
    // Compares the list in order, so it also fixes that the statistics are asked before the lanes
    // and that nothing else is sent.
    expect(pending.map((r) => [r.url, r.query])).toEqual([
      [STAT, { parkCode: 'P440300001' }],
      [LANES, { parkCode: 'P440300001' }],
    ]);
    await act(async () => take(LANES).onError(-1, '服务繁忙'));
    await settle(4);
    const trend = screen.getByTestId('guard-trend');
    expect(within(trend).getByTestId('report-state').getAttribute('data-state')).toBe('failure');
    // The other request's sections still wait for their own reply.
    expect(
      within(screen.getByTestId('guard-overview')).getByTestId('report-state').getAttribute('data-state'),
    ).toBe('loading');
  });

  it('a pull-down leaves each section as it is, its failure view too, until its reply comes', async () => {
    await openGuard();
    await act(async () => take(STAT).onError(-1, '服务繁忙'));
    await answer(LANES, lanes);
    await settle(20);
    // Undefined means that the section shows its figures instead of a state view.
    const overviewState = () =>
      within(screen.getByTestId('guard-overview')).queryByTestId('report-state')?.getAttribute('data-state');
    expect(overviewState()).toBe('failure');
    // Kept as a string to compare after the pull: a spinner or any other change in the section's
    // markup would make it differ.
    const share = screen.getByTestId('guard-lane-share').innerHTML;

    const content = screen.getByTestId('report-content');
    // Builds the event data for one finger at height y. The identifier stays 1 so that the moves
    // belong to the touch that started.
    const at = (y: number) => {
      const t = [{ clientX: 100, clientY: y, identifier: 1, target: content }];
      return { touches: t, targetTouches: t, changedTouches: t };
    };
    // Pulls down from 100 to 400, with a first short move to 140. In the closing event the lifted
    // finger appears only in `changedTouches`, as in a browser.
    fireEvent.touchStart(content, at(100));
    fireEvent.touchMove(content, at(140));
    fireEvent.touchMove(content, at(400));
    fireEvent.touchEnd(content, { touches: [], targetTouches: [], changedTouches: at(400).changedTouches });
    await settle(4);
    expect(pending.map((r) => r.url)).toEqual([STAT, LANES]);
    expect(overviewState()).toBe('failure');
    expect(screen.getByTestId('guard-lane-share').innerHTML).toBe(share);

    // The failed section recovers through the pull's own request, without its retry button.
    // `callStat` is null here, and the radar is drawn from `payLog` all the same.
    await answer(STAT, { payLog: [{ name: '开闸', count: 3 }], callStat: null });
    await settle(20);
    expect(overviewState()).toBeUndefined();
    expect(radarOption()?.indicator.map((i) => i.name)).toEqual(['开闸']);
  });

  it('an empty service log shows nothing rather than "暂无数据"; a retry of the lanes draws them', async () => {
    await openGuard();
    // 37230 s reads 10小时20分30秒. The reply has no average talk time, which the section shows as 0秒.
    await answer(STAT, { payLog: [], callStat: { callTimes: 12, callSumTime: 37230, callTimesRate: 150 } });
    await act(async () => take(LANES).onError(-1, '服务繁忙'));
    await settle(4);
    const overview = screen.getByTestId('guard-overview');
    expect(overview.textContent).toBe('');
    expect(screen.getByTestId('guard-calls').textContent).toContain('12次');
    expect(screen.getByTestId('guard-calls').textContent).toContain('10小时20分30秒');
    expect(screen.getByTestId('guard-calls').textContent).toContain('平均接听时长：0秒');

    // No wait is needed between click and answer: the retry has sent its request by the time the
    // click returns, unlike a tap on a day. The button of one section refills the trend too, since
    // both draw on the lanes' reply.
    fireEvent.click(within(screen.getByTestId('guard-lane-share')).getByRole('button', { name: '重新加载' }));
    await answer(LANES, lanes);
    await settle(20);
    expect(
      within(screen.getByTestId('guard-trend')).getByRole('button', { name: '车辆入口' }),
    ).toHaveAttribute('aria-pressed', 'true');
    expect(radarOption()).toBeUndefined();
  });

  it('draws the radar of last month’s services in ascending order of count', async () => {
    await openGuard();
    await answer(STAT, {
      payLog: [
        { name: '远程开闸', count: 25 },
        { name: '车牌矫正', count: 3 },
      ],
    });
    await settle(20);
    // The reply lists 25 before 3 and the radar has them the other way round, so the sorting
    // happens on the page.
    expect(radarOption()?.indicator.map((i) => i.name)).toEqual(['车牌矫正', '远程开闸']);
    // A reply without call figures leaves the call section empty of content.
    expect(screen.getByTestId('guard-calls').textContent).toBe('');
  });
});

describe('the parking analysis', () => {
  const FLOW = 'api/v1/parking_statics/flow';
  const ORIGIN = 'api/v1/parking_statics/carBelongTo';
  const BERTH = 'api/v1/parking_statics/lot';
  const STAY = 'api/v1/parking_statics/duration';
  // The figures tell the spans apart: `flow(7)` has 7 entries and 6 exits, `flow(14)` has 14 and
  // 13. The count of days in the categories follows the same number.
  const flow = (n: number) => ({
    totalEntryNum: n,
    totalExitNum: n - 1,
    reportData: {
      categories: Array.from({ length: n }, (_, i) => `d${i}`),
      series: [{ name: '入场车辆', data: [] }],
    },
  });

  async function openParking() {
    await showPage('/pages/analysis/parking', { '/pages/analysis/parking': () => <AnalysisParkingPage /> });
    await settle(2);
  }

  it('asks its four figures of the selected lot, the last 7 days and today', async () => {
    await openParking();
    expect(take(FLOW).params).toEqual({ offNow: 7, parkcode: 'P440300001' });
    expect(take(ORIGIN).query).toEqual({ durationType: 1, parkcode: 'P440300001' });
    expect(take(BERTH).params).toEqual({ offNow: 7, parkcode: 'P440300001' });
    expect(take(STAY).query).toEqual({ durationType: 1, parkcode: 'P440300001' });
  });

  it('shows the figures of the span chosen last, whatever order the replies come in', async () => {
    await openParking();
    // Settles the first request, so that only those from the two choices below wait on this path.
    await answer(FLOW, flow(7));
    fireEvent.click(within(screen.getByTestId('parking-flow')).getByText('近7日分析'));
    await settle(2);
    fireEvent.click(screen.getByRole('radio', { name: '近14日分析' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(2);
    // The text changes with the reply, not with the choice.
    expect(within(screen.getByTestId('parking-flow')).getByText('近7日分析')).toBeInTheDocument();
    // Chooses the span already on screen while the 14-day request is still out. It has to send a
    // request of its own, or the 14 days would count as the latest choice.
    fireEvent.click(within(screen.getByTestId('parking-flow')).getByText('近7日分析'));
    await settle(2);
    fireEvent.click(screen.getByRole('radio', { name: '近7日分析' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(2);
    await answer(FLOW, flow(7), (r) => (r.params as { offNow: number }).offNow === 7);
    // The overtaken reply comes last and must change nothing. Had it been shown, the figures would
    // read 14 and 13.
    await answer(FLOW, flow(14), (r) => (r.params as { offNow: number }).offNow === 14);
    const figures = screen.getAllByTestId('statistics-item').map((f) => f.textContent);
    // The third figure is missing from the fixture and shows as 0.
    expect(figures).toEqual(['7入场车辆', '6出场车辆', '0异常放行量']);
    expect(within(screen.getByTestId('parking-flow')).getByText('近7日分析')).toBeInTheDocument();
  });

  it('draws each panel’s chart once per reply, not again when another panel’s reply comes', async () => {
    await openParking();
    await answer(ORIGIN, [{ name: '粤B', inQty: 3, outQty: 2 }]);
    await answer(FLOW, flow(7));
    await answer(STAY, { chartData: [{ name: '0-1小时', data: 4 }], avgTime: 125 });
    await answer(BERTH, { reportData: { categories: ['a'], series: [{ name: '占用率', data: [50] }] } });
    await settle(20);
    expect(charts.made).toHaveLength(4);
    // The wait comes after the four replies, so a redraw set off by a neighbouring panel would be
    // counted here as a second option.
    expect(charts.made.map((c) => c.options.length)).toEqual([1, 1, 1, 1]);
  });

  it('an empty origin list shows "暂无数据"; the stays read in hours and minutes, the berths in percent', async () => {
    await openParking();
    await answer(ORIGIN, []);
    await answer(STAY, { chartData: [{ name: '0-1小时', data: 4 }], avgTime: 125 });
    await answer(BERTH, {
      avgOccupancyRate: 50,
      totalTurnOverRate: 33.333,
      reportData: { categories: ['a'], series: [] },
    });
    // An empty list is a successful reply without data; it puts a text in the panel.
    expect(screen.getByTestId('parking-origin').textContent).toContain('暂无数据');
    // 125 minutes is 2 × 60 + 5. The rates keep one or two decimals, so 50 reads 50.0% and 33.333
    // reads 33.33%. The reply names no longest share, which shows as 0.
    expect(screen.getAllByTestId('count-cell').map((c) => c.textContent)).toEqual([
      '2小时5分钟平均停车时长',
      '0占比最大时长',
      '50.0%泊位平均占用率',
      '33.33%泊位平均周转率',
    ]);
  });
});
