/*
 * Exercises the manager's lot pages: pass log, abnormal releases, monthly cars, shifts and
 * devices. Each test enters through openLotPage, which waits until a lot is selected and then
 * empties the request log, so indexes and counts into that log start with the page under test. The
 * tests act on filters, tabs or scrolling and then poll the bodies sent, because a search or a
 * further page is requested some time after the action. The cards are checked afterwards to show
 * that the reply was drawn.
 */
import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from '../fake-platform/control/control';
import { formatDate } from '../fake-platform/seed';
import { bodyOf, expect, launchWith, openRoute, pageStack, sentTo, test } from './fixtures';

const MANAGER = '13800138000';
const FIRST_LOT = '深圳湾科技园停车场';

/** The bodies the app sent to a path, oldest first. */
const bodies = (control: PlatformControl, path: string) =>
  sentTo(control, path).map((r) => bodyOf(r) as Record<string, unknown>);

/** Scrolls a list to its end, where the footer asks for the next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Signed in as the manager with his lots stored (the work bench fetched them), on the given lot page. */
async function openLotPage(
  page: Page,
  platform: Parameters<typeof launchWith>[1],
  path: string,
): Promise<void> {
  await launchWith(page, platform, { signedInAs: MANAGER });
  await expect(page.getByTestId('home-work-page')).toBeVisible({ timeout: 15_000 });
  // The lot pages send the selected lot with their requests, so the route is opened only once the
  // work bench has stored it.
  await expect
    .poll(() => page.evaluate(() => window.__tqTest!.prefs.getString('selectParkCode')), { timeout: 15_000 })
    .toBe('P440300001');
  // Drops the requests of the launch, so that index 0 in a test is the first request of the opened
  // page.
  platform.control.clearRequests();
  await openRoute(page, path);
}

test.describe('the lot pages', () => {
  test('the lot picker changes the lot of the pass log, which reloads for it', async ({
    page,
    platform,
    control,
  }) => {
    await openLotPage(page, platform, '/pages/park/passlog');
    const bar = page.getByRole('button', { name: FIRST_LOT });
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('park-flow-card').first()).toBeVisible();
    expect(bodies(control, 'api/v1/pass_log/list')[0]).toMatchObject({ page: 1, parkCode: 'P440300001' });

    await bar.click();
    const items = page.getByTestId('park-item');
    await expect(items).toHaveCount(3);
    // The pressed state marks the current lot, which is the first of the three before another is
    // picked.
    await expect(items.first()).toHaveAttribute('aria-pressed', 'true');
    // Typing filters the lots at once.
    await page.getByPlaceholder('请输入车场名称搜索').fill('福田');
    await expect(items).toHaveCount(1);
    await items.first().click();

    await expect(page.getByRole('button', { name: '福田CBD中心广场停车场' })).toBeVisible();
    await expect.poll(() => bodies(control, 'api/v1/pass_log/list').at(-1)?.parkCode).toBe('P440300002');
    await expect(page.getByTestId('park-flow-card').first()).toContainText('南');
    // Picking a lot leaves no page of its own behind: the stack holds the home and the pass log
    // alone.
    expect(await pageStack(page)).toEqual(['/home', '/pages/park/passlog']);
  });

  test('the pass log filters by direction and plate and pages on', async ({ page, platform, control }) => {
    await openLotPage(page, platform, '/pages/park/passlog');
    const grid = page.getByTestId('park-flow-grid');
    await expect(grid.getByTestId('park-flow-card').first()).toBeVisible();
    await page.getByTestId('park-flow-direction').click();
    await page.getByText('出场', { exact: true }).click();
    // Waits until the chosen direction is displayed, so that the search does not run with the old
    // one.
    await expect(page.getByTestId('park-flow-direction')).toHaveText(/出场/);
    await page.getByRole('button', { name: '搜索' }).click();
    // The opening request and this search make two, so index 1 below is the search.
    await expect.poll(() => bodies(control, 'api/v1/pass_log/list').length).toBe(2);
    expect(bodies(control, 'api/v1/pass_log/list')[1]).toMatchObject({
      page: 1,
      direction: 'OUT',
      plateNumber: '',
    });
    await expect(grid.getByTestId('park-flow-card').first()).toContainText('出');

    await scrollToEnd(grid);
    await expect.poll(() => bodies(control, 'api/v1/pass_log/list').at(-1)?.page).toBe(2);
    // The next page must keep the filter; without it, rows of both directions would mix in one
    // list.
    expect(bodies(control, 'api/v1/pass_log/list').at(-1)).toMatchObject({ direction: 'OUT' });

    // "重置" clears the direction and searches; a plate then narrows it to that car, upper-cased as typed.
    const before = bodies(control, 'api/v1/pass_log/list').length;
    // The length taken before the click marks where the new requests begin, so the unfiltered
    // request from opening the page cannot count as the reset.
    await page.getByRole('button', { name: '重置' }).click();
    await expect
      .poll(() =>
        bodies(control, 'api/v1/pass_log/list')
          .slice(before)
          .some((b) => b.page === 1 && b.direction === ''),
      )
      .toBe(true);
    // Typed with a small b, while the request must carry a capital B.
    await page.getByPlaceholder('输入车牌号搜索').fill('粤b12345');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => bodies(control, 'api/v1/pass_log/list').at(-1)?.plateNumber).toBe('粤B12345');
    await expect(grid.getByTestId('park-flow-card').first()).toContainText('车牌：粤B12345');
    // Its detail lists the pass.
    await grid
      .getByTestId('park-flow-card')
      .first()
      .getByText(/时间：/)
      .click();
    const detail = page.getByTestId('park-flow-detail');
    await expect(detail).toContainText('车牌号粤B12345');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(detail).toHaveCount(0);
  });

  test('the abnormal releases page on and search by plate', async ({ page, platform, control }) => {
    await openLotPage(page, platform, '/pages/park/abnormal');
    const grid = page.getByTestId('park-abnormal-grid');
    await expect(grid.getByTestId('park-grid-card').first()).toBeVisible();
    await scrollToEnd(grid);
    await expect.poll(() => bodies(control, 'api/v1/car_park_session/abnormal_list').at(-1)?.page).toBe(2);
    const first = await grid.getByTestId('park-grid-card').first().textContent();
    // Takes the text between the label and the first 时 of 时间: a card reading "车牌：粤B12345时间" gives
    // 粤B12345. A card without a plate does not match, and the test fails here.
    const plate = /车牌：([^时]+)时间/.exec(first ?? '')![1]!;
    // Only capitals and digits stay in the field, so the search takes the plate without its province.
    await page.getByPlaceholder('请输入车牌搜索').fill(plate);
    await page.getByRole('button', { name: '搜索' }).click();
    // Applies the same rule as the field to get the expected value: 粤B12345 becomes B12345.
    const tail = plate.replace(/[^0-9A-Z]/g, '');
    await expect
      .poll(() => bodies(control, 'api/v1/car_park_session/abnormal_list').at(-1))
      .toMatchObject({
        carNo: tail,
        page: 1,
        parkcode: 'P440300001',
      });
    // The card still shows the whole plate, so it is only checked to contain the part that was
    // searched.
    await expect(grid.getByTestId('park-grid-card').first()).toContainText(tail);
  });

  test('the monthly cars by tab, and the shifts searched and paged', async ({ page, platform, control }) => {
    await openLotPage(page, platform, '/pages/park/monthcar');
    const list = page.getByTestId('park-monthly-list');
    await expect(list.getByTestId('park-list-card').first()).toContainText('姓名：');
    await scrollToEnd(list);
    await expect.poll(() => bodies(control, 'api/v1/monthly/list').at(-1)?.page).toBe(2);
    // The list has reached page 2 by now, so the tab must both change the expiry filter and start
    // again at page 1.
    await page.getByRole('tab', { name: '明日到期' }).click();
    await expect
      .poll(() => bodies(control, 'api/v1/monthly/list').at(-1))
      .toMatchObject({ expiredType: 1, page: 1 });
    // Tomorrow as the platform counts its days.
    const tomorrow = formatDate(platform.store.now() + 86_400_000);
    // One day is 86,400,000 milliseconds. It is added to the store's clock, so the expected date
    // follows the platform's time and not that of the machine running the test.
    await expect(list.getByTestId('park-list-card').first()).toContainText(`到期时间：${tomorrow}`);

    // The request log is not cleared between the two pages; the shifts use another path, so the
    // requests for monthly cars do not disturb the checks.
    await openRoute(page, '/pages/park/shift');
    const shifts = page.getByTestId('park-shift-list');
    await expect(shifts.getByTestId('park-list-card').first()).toContainText('应收金额：');
    await scrollToEnd(shifts);
    await expect.poll(() => bodies(control, 'api/v1/work_shift/list').at(-1)?.page).toBe(2);
    await page.getByPlaceholder('请输入姓名或工作站名').fill('西门');
    await page.getByRole('button', { name: '搜索' }).click();
    // The search has to go back to page 1 after the scroll reached page 2.
    await expect
      .poll(() => bodies(control, 'api/v1/work_shift/list').at(-1))
      .toMatchObject({ name: '西门', page: 1 });
    await expect(shifts.getByTestId('park-list-card').first()).toContainText('工作站：西门岗亭');
  });

  test('the device list counts and splits the devices and opens a lane camera', async ({
    page,
    platform,
    control,
  }) => {
    await openLotPage(page, platform, '/pages/park/device');
    await expect(page.getByTestId('park-device-count')).toHaveText(/9个在线\s*1个离线/);
    // The lot code is read from the query here, whereas the other lists carry it in their body.
    expect(sentTo(control, 'api/v1/device/list')[0]!.query.parkcode).toBe('P440300001');
    const central = page.getByTestId('park-device-central').getByTestId('park-device-row');
    await expect(central).toHaveCount(2);
    const channel = page.getByTestId('park-device-channel').getByTestId('park-device-row');
    // The two groups account for the whole count above: 2 central and 8 lane devices are the 9
    // online and 1 offline.
    await expect(channel).toHaveCount(8);
    // The address expected next carries a percent-encoded title and then the camera's id, which
    // starts with D8 and ends in _1.
    await channel.first().getByRole('button', { name: '查看' }).click();
    await expect
      .poll(async () => (await pageStack(page)).at(-1))
      .toMatch(/^\/pages\/device\/video\/real\/%E9%80%9A%E9%81%93%E7%9B%91%E6%8E%A7\/D8\d+_1$/);
  });
});
