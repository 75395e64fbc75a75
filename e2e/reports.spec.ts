/*
 * Checks the report pages from both ends: the requests the local platform received and the options
 * the charts were given. Each test signs in through openReport, which also fixes the phone's date
 * that the day helpers count from, then taps through days, lots or spans. A tap sends a request
 * first and redraws later, so most checks after a tap poll until the new state shows. Slow and
 * failed replies are arranged on the platform control before the action that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from '../fake-platform';
import { bodyOf, expect, launchWith, openRoute, pageStack, sentTo, test, waitForSent } from './fixtures';

const MANAGER = '13800138000';
const LOT_A = 'P440300001';
/**
 * Must be the code of the lot that chooseLot picks by name in the daily brief test, and differ
 * from LOT_A, which the work bench selects by itself.
 */
const LOT_B = 'P440300002';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the date's local fields, not toISOString, which would convert to UTC and could give the
 * neighbouring day. Months count from zero, hence the + 1: new Date(2024, 4, 1) gives
 * "2024-05-01".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The phone's today, in its own time zone (which need not be this machine's). */
let phoneToday: [number, number, number] = [2000, 0, 1];
/**
 * Meaningful only after openReport has set phoneToday. The Date constructor carries a day below 1
 * into the month before: from 1 May 2024, daysAgo(3) asks for day -2 of May and gets 28 April.
 */
const daysAgo = (n: number) => new Date(phoneToday[0], phoneToday[1], phoneToday[2] - n);
/** A day cell of the strip, as the strip marks it ("2024-5-1"). */
const cell = (d: Date) => `[data-date="${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`;

/** Signed in as the manager, his lots stored by the work bench, then the report opened. */
async function openReport(page: Page, platform: Parameters<typeof launchWith>[1], path: string) {
  await launchWith(page, platform, { signedInAs: MANAGER });
  await expect(page.getByTestId('home-work-page')).toBeVisible({ timeout: 10_000 });
  // The work bench stores the manager's lots and selects the first.
  await expect
    .poll(() => page.evaluate(() => window.__tqTest!.prefs.getString('selectParkCode', '')))
    .toBe(LOT_A);
  // Read in the page as three calendar fields rather than as an instant, because the same instant
  // can fall on another day in the test machine's zone. The month stays zero-based, as daysAgo
  // passes it straight back to Date.
  phoneToday = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()] as [number, number, number];
  });
  // Opened only once the lot is stored, so that the report's first request already carries LOT_A.
  await openRoute(page, path);
}

/**
 * Every part is optional because the charts differ: line charts are checked by axis and series,
 * pies by legend, the duty overview by its radar. The tests assert a part with ! where that chart
 * must have it.
 */
interface ShownOption {
  series?: { name?: string; data?: unknown[]; smooth?: boolean; type?: string }[];
  xAxis?: { data?: unknown[] };
  legend?: { data?: unknown[] };
  radar?: { indicator?: { name: string; max: number }[] };
}

/** The option the chart in `area` draws (its functions left out), once its canvas is there. */
async function chartOption(area: Locator): Promise<ShownOption> {
  // Takes the first chart below `area`, so `area` has to be an ancestor of the chart, not the
  // chart element itself. An attached canvas does not mean that the latest reply is drawn: after a
  // change, callers poll this function and compare with an option read earlier.
  const chart = area.getByTestId('echarts-view').first();
  await expect(chart.locator('canvas')).toBeAttached({ timeout: 10_000 });
  // The option sits on the element as a property, so it is read inside the page. The JSON round
  // trip drops functions and leaves plain data that can be compared with toEqual; a missing option
  // comes back as null.
  return chart.evaluate((el) =>
    JSON.parse(JSON.stringify((el as HTMLElement & { tqChartOption?: object }).tqChartOption ?? null)),
  );
}

/** Picks another lot in the lot selector, which closes with the chosen lot's code. */
async function chooseLot(page: Page, name: string) {
  await page.locator('.tq-park-bar-select').tap();
  // Waits until the selector is the top page, so that the next tap is not made while the report is
  // still in front.
  await expect.poll(() => pageStack(page).then((s) => s.at(-1))).toBe('/pages/park/select');
  // The name serves as an unanchored pattern, so a button whose label holds more than the lot's
  // name still matches. Characters special to regular expressions would need escaping.
  await page.getByRole('button', { name: new RegExp(name) }).tap();
  await expect(page.locator('.tq-park-bar-select')).toHaveText(name);
}

/**
 * Gives the newest request for the path, or undefined when none has been sent, which lets a poll
 * go on until the expected body turns up.
 */
function lastBody(control: PlatformControl, path: string): Record<string, unknown> | undefined {
  const last = sentTo(control, path).at(-1);
  return last ? (bodyOf(last) as Record<string, unknown>) : undefined;
}

test.describe('the operating reports', () => {
  test('the daily brief opens on yesterday, draws its charts and follows the day and the lot', async ({
    page,
    platform,
    control,
  }) => {
    await openReport(page, platform, '/pages/analysis/day');
    const brief = page.getByTestId('analysis-day-page');
    await expect(brief.getByRole('heading', { name: '日简报' })).toBeVisible();
    // The strip, a hundred days long, opens with the selected day in sight.
    const selected = brief.locator(cell(daysAgo(1)));
    await expect(selected).toHaveAttribute('aria-pressed', 'true');
    await expect(selected).toBeInViewport();
    const first = await waitForSent(control, { path: 'api/v1/presentation/new_daily_report' });
    // Compares the whole body, so an extra field would fail here, while the later toMatchObject
    // checks look at the date alone.
    expect(bodyOf(first)).toEqual({ date: ymd(daysAgo(1)), parkcode: LOT_A });

    const flows = await chartOption(brief.getByTestId('brief-flows'));
    expect(flows.series!.map((s) => [s.name, s.smooth])).toEqual([
      ['入场', true],
      ['出场', true],
    ]);
    expect(flows.xAxis!.data).toHaveLength(24);
    const pie = await chartOption(brief.getByTestId('income-pie'));
    expect(pie.legend!.data).toEqual(['临停缴费', '租赁费', '管理费', '储值卡', '商户充值']);
    await chartOption(brief.getByTestId('brief-payments'));
    await chartOption(brief.getByTestId('brief-durations'));
    await expect(brief.getByText('实收统计')).toBeVisible();

    // Another day: a new report, other figures.
    await brief.locator(cell(daysAgo(3))).tap();
    await expect
      .poll(() => lastBody(control, 'api/v1/presentation/new_daily_report'))
      .toMatchObject({
        date: ymd(daysAgo(3)),
      });
    // The request is seen before its reply is drawn, so the chart may still hold yesterday's
    // figures for a moment. The poll ends once the first series differs from the one kept in
    // `flows`.
    await expect
      .poll(async () => (await chartOption(brief.getByTestId('brief-flows'))).series![0]!.data)
      .not.toEqual(flows.series![0]!.data);

    // Another lot: the report asks for it.
    await chooseLot(page, '福田CBD中心广场停车场');
    // The date is still three days ago: changing the lot must keep the chosen day.
    await expect
      .poll(() => lastBody(control, 'api/v1/presentation/new_daily_report'))
      .toEqual({
        date: ymd(daysAgo(3)),
        parkcode: LOT_B,
      });
    await chartOption(brief.getByTestId('brief-flows'));
  });

  test('the monthly brief posts the first of its month and switches its payment pie to monthly rent', async ({
    page,
    platform,
    control,
  }) => {
    // Two months back, on the first. Date carries a negative month into the year before: in
    // January the month index is -2 + 0, which gives November. Starting from day 1 also avoids the
    // overflow a 31st would cause in a shorter month.
    const month = new Date(new Date().getFullYear(), new Date().getMonth() - 2, 1);
    const earlier = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    // The route takes year and month only: "2024-03-01" is cut to "2024-03", while the request
    // below carries the full first day.
    await openReport(page, platform, `/pages/analysis/month?month=${ymd(month).slice(0, 7)}`);

    const brief = page.getByTestId('analysis-month-page');
    await expect
      .poll(() => lastBody(control, 'api/v1/presentation/new_month_report'))
      .toMatchObject({
        date: ymd(month),
      });
    const flows = await chartOption(brief.getByTestId('brief-flows'));
    // Day 0 of the following month is the last day of this one, so the axis needs one entry per
    // day: 31 for March, 29 for February 2024.
    expect(flows.xAxis!.data).toHaveLength(new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate());
    await expect(brief.getByText('本月入场车辆')).toBeVisible();

    const payments = brief.getByTestId('brief-payments');
    const temp = await chartOption(payments);
    await payments.getByRole('tab', { name: '月租' }).tap();
    await expect.poll(async () => (await chartOption(payments)).legend!.data).not.toEqual(temp.legend!.data);

    // The month cells are marked without padding, as in "2024-3", so ymd cannot be used for this
    // selector.
    await brief.locator(`[data-month="${earlier.getFullYear()}-${earlier.getMonth() + 1}"]`).tap();
    await expect
      .poll(() => lastBody(control, 'api/v1/presentation/new_month_report'))
      .toMatchObject({
        date: ymd(earlier),
      });
  });

  test('the income analysis shows the recent days and changes to 14 of them', async ({
    page,
    platform,
    control,
  }) => {
    await openReport(page, platform, '/pages/analysis/income');
    const income = page.getByTestId('analysis-income-page');
    const recent = await chartOption(income.getByTestId('income-recent-chart'));
    expect(recent.xAxis!.data).toHaveLength(7);
    expect(recent.series!.map((s) => s.name)).toEqual(['临停缴费', '租赁费', '管理费', '储值卡', '商户充值']);
    await expect(income.getByTestId('income-abstract')).toContainText('上周同日：');
    await expect(income.getByTestId('recent-income-table')).toContainText('临停收入');

    await income.getByText('近7日分析').tap();
    await page.getByRole('radio', { name: '近14日分析' }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(income.getByText('近14日分析')).toBeVisible();
    const req = sentTo(control, 'api/v1/income/recentIncome').at(-1)!;
    // The span travels in the query here and is therefore the text '14'; the parking flow below
    // posts it in a body as the number 14. The date is today, not yesterday as in the daily brief.
    expect(req.query).toMatchObject({ offNow: '14', date: ymd(daysAgo(0)) });
    await expect
      .poll(async () => (await chartOption(income.getByTestId('income-recent-chart'))).xAxis!.data)
      .toHaveLength(14);
  });

  test('the duty analysis draws the radar, the lane share and the trend of entries or exits', async ({
    page,
    platform,
    control,
  }) => {
    await openReport(page, platform, '/pages/analysis/guard');
    const guard = page.getByTestId('analysis-guard-page');
    const radar = await chartOption(guard.getByTestId('guard-overview'));
    // Checked first because `every` is true for an empty list, which would let the next line pass
    // with no indicators.
    expect(radar.radar!.indicator!.length).toBeGreaterThan(0);
    expect(radar.radar!.indicator!.every((i) => i.max === 5)).toBe(true);
    expect(sentTo(control, 'guard/guardStat')[0]!.service).toBe('main');
    await expect(guard.getByTestId('guard-calls')).toContainText('接听次数');
    await chartOption(guard.getByTestId('guard-lane-share'));

    const trend = guard.getByTestId('guard-trend');
    const entries = await chartOption(trend);
    expect(entries.xAxis!.data).toHaveLength(14);
    expect(entries.xAxis!.data![0]).toMatch(/^\d\d\/\d\d$/);
    await trend.getByRole('button', { name: '车辆出口' }).tap();
    // Compares the data of all series with the entries' data read before the tap, so the poll ends
    // only when the exits are drawn.
    await expect
      .poll(async () => (await chartOption(trend)).series!.map((s) => s.data))
      .not.toEqual(entries.series!.map((s) => s.data));
  });

  test('the parking analysis draws its four panels and asks again for another span or period', async ({
    page,
    platform,
    control,
  }) => {
    await openReport(page, platform, '/pages/analysis/berthage');
    const parking = page.getByTestId('analysis-parking-page');
    await expect(parking.getByRole('heading', { name: '停车分析' })).toBeVisible();
    const flow = await chartOption(parking.getByTestId('parking-flow-chart'));
    expect(flow.xAxis!.data).toHaveLength(7);
    const origin = await chartOption(parking.getByTestId('parking-origin'));
    expect(origin.series!.map((s) => [s.name, s.smooth])).toEqual([
      ['入场车辆', false],
      ['出场车辆', false],
    ]);
    await chartOption(parking.getByTestId('parking-duration'));
    await chartOption(parking.getByTestId('parking-berth'));
    await expect(parking.getByTestId('parking-berth')).toContainText('泊位平均占用率');

    await parking.getByTestId('parking-flow').getByText('近7日分析').tap();
    await page.getByRole('radio', { name: '近14日分析' }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(parking.getByTestId('parking-flow').getByText('近14日分析')).toBeVisible();
    // Read without polling, as the new label is already showing; the chart itself is polled below
    // because its reply may come later.
    expect(bodyOf(sentTo(control, 'api/v1/parking_statics/flow').at(-1)!)).toMatchObject({ offNow: 14 });
    await expect
      .poll(async () => (await chartOption(parking.getByTestId('parking-flow-chart'))).xAxis!.data)
      .toHaveLength(14);

    await parking.getByText('今日').tap();
    await page.getByRole('radio', { name: '本月' }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(parking.getByText('本月')).toBeVisible();
    expect(sentTo(control, 'api/v1/parking_statics/carBelongTo').at(-1)!.query).toMatchObject({
      durationType: '3',
    });
  });

  test('a slow reply for an earlier day does not overwrite the day chosen after it', async ({
    page,
    platform,
    control,
  }) => {
    await openReport(page, platform, '/pages/analysis/day');
    const brief = page.getByTestId('analysis-day-page');
    const first = await chartOption(brief.getByTestId('brief-flows'));
    // Set before the tap, since it holds back the next matching request: the one for five days
    // ago. The one for six days ago then overtakes it.
    control.delayNext({ path: 'api/v1/presentation/new_daily_report', ms: 1500 });
    await brief.locator(cell(daysAgo(5))).tap();
    await waitForSent(control, { path: 'api/v1/presentation/new_daily_report' });
    await brief.locator(cell(daysAgo(6))).tap();
    // The newer day's figures, once its reply is drawn (the older one is still held back).
    await expect.poll(() => chartOption(brief.getByTestId('brief-flows'))).not.toEqual(first);
    const newer = await chartOption(brief.getByTestId('brief-flows'));
    // The older reply arrives meanwhile; the figures stay the newer day's.
    await page.waitForTimeout(1800);
    const bodies = sentTo(control, 'api/v1/presentation/new_daily_report').map(
      (r) => (bodyOf(r) as { date: string }).date,
    );
    // Confirms that both days were really asked for, in this order; otherwise the unchanged chart
    // below would prove little.
    expect(bodies.slice(-2)).toEqual([ymd(daysAgo(5)), ymd(daysAgo(6))]);
    expect(await chartOption(brief.getByTestId('brief-flows'))).toEqual(newer);
  });

  test('a failed report shows the failure view, and its retry loads the report', async ({
    page,
    platform,
    control,
  }) => {
    // Arranged before the page opens, because the report sends its first request as it loads.
    control.failNext({ path: 'api/v1/presentation/new_daily_report', code: -1, message: '服务繁忙' });
    await openReport(page, platform, '/pages/analysis/day');
    const brief = page.getByTestId('analysis-day-page');
    await expect(brief.getByTestId('report-state')).toHaveAttribute('data-state', 'failure');
    await brief.getByRole('button', { name: '重新加载' }).tap();
    await chartOption(brief.getByTestId('brief-flows'));
    // Exactly two: the failed request and the one from the tap. A retry made by the app on its own
    // would break this count.
    expect(sentTo(control, 'api/v1/presentation/new_daily_report')).toHaveLength(2);
  });

  test('a failure after a report hides it behind the failure view, whose retry answers the tap', async ({
    page,
    platform,
    control,
  }) => {
    await openReport(page, platform, '/pages/analysis/day');
    const brief = page.getByTestId('analysis-day-page');
    await chartOption(brief.getByTestId('brief-flows'));
    await expect(brief.getByText('实收统计')).toBeVisible();
    // Arranged only after the first report is drawn, so that the failure falls on the request for
    // the newly tapped day.
    control.failNext({ path: 'api/v1/presentation/new_daily_report', code: -1, message: '服务繁忙' });
    await brief.locator(cell(daysAgo(4))).tap();
    await expect(brief.getByTestId('report-state')).toHaveAttribute('data-state', 'failure');
    // The report before is out of sight, and the retry over it takes the finger.
    await expect(brief.getByText('实收统计')).toBeHidden();
    await brief.getByRole('button', { name: '重新加载' }).tap();
    await expect(brief.getByText('实收统计')).toBeVisible();
    await expect(brief.getByTestId('report-state')).toHaveCount(0);
    // The retry must ask for the day that failed, not for the one shown before it.
    expect(lastBody(control, 'api/v1/presentation/new_daily_report')?.date).toBe(ymd(daysAgo(4)));
  });

  test('a failed panel of the parking analysis retries on its own', async ({ page, platform, control }) => {
    control.failNext({ path: 'api/v1/parking_statics/duration', code: -1, message: '服务繁忙' });
    await openReport(page, platform, '/pages/analysis/parking');
    const duration = page.getByTestId('parking-duration');
    await expect(duration.getByTestId('report-state')).toHaveAttribute('data-state', 'failure');
    // Another panel draws while this one stands in failure, so one failed request does not hold
    // back the rest of the page.
    await chartOption(page.getByTestId('parking-berth'));
    await duration.getByRole('button', { name: '重新加载' }).tap();
    await chartOption(duration);
  });
});
