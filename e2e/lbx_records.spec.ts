/*
 * Checks the booth's pass and cash record lists by comparing drawn rows and request bodies with
 * the records in the platform's store. Each test signs in through boothAtStation and opens its
 * list from the home menu. Paging is driven by scrolling to the end, and the page numbers read
 * back from the request log show whether a page was skipped, repeated or asked for past the end.
 * Store records that a test alters are changed before the list opens, so the first reply already
 * carries them.
 */
import type { Locator, Page } from '@playwright/test';
import { bodyOf, expect, pageStack, sentTo, test } from './fixtures';
import type { PlatformControl } from '../fake-platform';
import { boothAtStation } from './lbx_support';

const LOT = 'P440300001';

async function openFromHome(page: Page, menu: string, testId: string): Promise<Locator> {
  // The search for the menu button is limited to the first home tab, so a button of the same name
  // in another tab cannot match.
  await page
    .locator('[data-testid="home-tab-page"][data-tab="0"]')
    .getByRole('button', { name: menu })
    .click();
  const list = page.getByTestId(testId);
  await expect(list).toBeVisible();
  return list;
}

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Scrolls to the end until the list has asked for `pages` pages: a scroll that comes before the
 * last page's rows are drawn finds the end where it was and asks nothing.
 */
async function pageUntil(
  list: Locator,
  control: PlatformControl,
  path: string,
  pages: number,
): Promise<void> {
  // Waits for at least this many requests, so one too many would pass here; callers compare the
  // exact page numbers afterwards.
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return pagesAsked(control, path).length;
    })
    .toBeGreaterThanOrEqual(pages);
}

/**
 * Keeps the requests in the order they were sent, with repeats, so that comparing with [1, 2, 3]
 * catches a doubled page as well as a missing one.
 */
const pagesAsked = (control: PlatformControl, path: string) =>
  sentTo(control, path, 'POST').map((r) => (bodyOf(r) as { page: number }).page);

test.describe('the booth record lists', () => {
  test('the pass records page through the lot’s passes and filter by lane and pass result', async ({
    page,
    platform,
    control,
  }) => {
    await boothAtStation(page, platform);
    const passes = platform.store.state.boothPasses.filter((p) => p.parkCode === LOT);
    const list = await openFromHome(page, '出入记录', 'lbx-flow-page');
    await expect(list.getByTestId('lbx-flow-item').first()).toHaveText(
      new RegExp(`^${passes[0]!.plateNumber}`),
    );
    await pageUntil(list, control, 'mobileBox/passList', 3);
    // The third page held the last ten: the list ends there.
    await scrollToEnd(list);
    // Index 49 is the fiftieth pass: two pages of 20 and the last ten.
    await expect(list.getByTestId('lbx-flow-item').last()).toHaveText(
      new RegExp(`^${passes[49]!.plateNumber}`),
    );
    // Read after the extra scroll at the end of the list, which must not have asked for a fourth
    // page.
    expect(pagesAsked(control, 'mobileBox/passList')).toEqual([1, 2, 3]);

    await list.getByRole('button', { name: '通道名称' }).click();
    await page
      .getByTestId('action-sheet-item')
      .filter({ hasText: /^东门入口$/ })
      .click();
    // The pass result filter sits behind 更多, which has to be opened before it can be clicked.
    await list.getByRole('button', { name: '更多' }).click();
    await list.getByRole('button', { name: '是否通过' }).click();
    await page
      .getByTestId('action-sheet-item')
      .filter({ hasText: /^已通过$/ })
      .click();
    // The wait is set up before the click so that a quick reply cannot be missed; it is awaited
    // further down.
    const reply = page.waitForResponse((r) => r.url().includes('mobileBox/passList'));
    await list.getByRole('button', { name: '搜索' }).click();

    // Fewer than a page: the list holds them all (the rows beyond the screen are not drawn).
    const expected = passes.filter((p) => p.channelId === '1001' && p.passed);
    // More than one match makes the first and last rows different cars, and fewer than 20 keeps
    // the result on a single page, as the checks below assume.
    expect(expected.length).toBeGreaterThan(1);
    expect(expected.length).toBeLessThan(20);
    const shown = ((await (await reply).json()) as { data: Array<{ plateNumber: string }> }).data;
    expect(shown.map((p) => p.plateNumber)).toEqual(expected.map((p) => p.plateNumber));
    await expect(list.getByTestId('lbx-flow-item').first()).toHaveText(
      new RegExp(`^${expected[0]!.plateNumber}入`),
    );
    await scrollToEnd(list);
    await expect(list.getByTestId('lbx-flow-item').last()).toHaveText(
      new RegExp(`^${expected.at(-1)!.plateNumber}`),
    );
    const sent = bodyOf(sentTo(control, 'mobileBox/passList', 'POST').at(-1)!);
    // An exact match: the lane picked by name goes out as its id, untouched filters go out as
    // empty strings, and the search starts again at page 1.
    expect(sent).toEqual({
      plateNumber: '',
      carType: '',
      channelNo: '1001',
      chargeType: '',
      beginTime: '',
      endTime: '',
      passed: true,
      page: 1,
      pageSize: 20,
      parkCode: LOT,
    });

    await list.getByTestId('lbx-flow-item').last().getByRole('button', { name: '查看' }).click();
    const detail = page.getByTestId('lbx-flow-detail');
    // Label and value follow each other in the text without a space, so they are matched as one
    // string.
    await expect(detail).toContainText(`车牌号${expected.at(-1)!.plateNumber}`);
    await expect(detail).toContainText('是否通过已通过');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(detail).toHaveCount(0);
  });

  test('a record line’s long value ends in “…” inside its own column, under its head', async ({
    page,
    platform,
  }) => {
    await boothAtStation(page, platform);
    const own = platform.store.state.cashRecords.find((c) => c.operatorId === 501 && c.stationId === 101)!;
    own.plateNumber = '粤B1234567890123456';
    own.chargeMins = 99_999_999;
    const list = await openFromHome(page, '现金详情', 'lbx-cash-page');
    const line = list.getByTestId('lbx-cash-item').first();
    // 99,999,999 minutes are 1,666,666 hours (99,999,960 minutes) and 39 minutes. The text content
    // holds the whole value even where the column cuts it on screen.
    await expect(line).toHaveText(new RegExp(`^${own.plateNumber}1666666小时39分钟`));
    // Takes only the direct child spans, one for each column. Positions are rounded to whole
    // pixels so that fractions do not make head and row differ.
    const cells = (l: Locator) =>
      l.locator(':scope > span').evaluateAll((spans) =>
        spans.map((s) => {
          const r = s.getBoundingClientRect();
          return { left: Math.round(r.left), width: Math.round(r.width), cut: s.scrollWidth > s.clientWidth };
        }),
      );
    const head = await cells(list.getByTestId('lbx-cash-head'));
    const shown = await cells(line);
    expect(shown.map(({ left, width }) => ({ left, width }))).toEqual(
      head.map(({ left, width }) => ({ left, width })),
    );
    // The first two columns, the plate and the parking time made too long above, are cut; the
    // other two still fit.
    expect(shown.map((c) => c.cut)).toEqual([true, true, false, false]);
  });

  test('the cash records page by the reply’s figures and filter by plate', async ({
    page,
    platform,
    control,
  }) => {
    await boothAtStation(page, platform);
    const own = platform.store.state.cashRecords.filter((c) => c.operatorId === 501 && c.stationId === 101);
    // The count is fixed because later steps rely on it: index 44 must be the last record and
    // three pages must be enough to reach it.
    expect(own).toHaveLength(45);
    const list = await openFromHome(page, '现金详情', 'lbx-cash-page');
    await expect(list.getByTestId('lbx-cash-item').first()).toHaveText(new RegExp(`^${own[0]!.plateNumber}`));
    await pageUntil(list, control, 'mobileBox/cashList', 3);
    await scrollToEnd(list);
    await expect(list.getByTestId('lbx-cash-item').last()).toHaveText(new RegExp(`^${own[44]!.plateNumber}`));
    // The reply of the third page said it was the last.
    await scrollToEnd(list);
    expect(pagesAsked(control, 'mobileBox/cashList')).toEqual([1, 2, 3]);

    const plate = own[30]!.plateNumber;
    await list.getByRole('textbox').fill(plate);
    await list.getByRole('button', { name: '搜索' }).click();
    // The expected rows are found by substring, so the count stays right if another record
    // contains the same plate.
    const matching = own.filter((c) => c.plateNumber.includes(plate));
    await expect(list.getByTestId('lbx-cash-item')).toHaveCount(matching.length);
    // The search goes back to page 1 although the list had reached page 3, and it stays bound to
    // the operator and station.
    expect(bodyOf(sentTo(control, 'mobileBox/cashList', 'POST').at(-1)!)).toMatchObject({
      plateNumber: plate,
      page: 1,
      operatorId: 501,
      stationId: 101,
    });
    expect((await pageStack(page)).at(-1)).toBe('/pages/lbx/cash');
  });
});
