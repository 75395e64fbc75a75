/**
 * The booth's lane operate screen against the local platform: pass events pushed through the lane
 * socket, entries, exits with their fee, cash, pay code, free release and present-car matching.
 */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import { bodyOf, expect, openRoute, sentTo, test, toast, waitForSent } from './fixtures';
import { boothAtStation } from './lbx_support';

/**
 * The lot code and station id here are the same two values that end TOPIC. Events are pushed by
 * TARGET while the subscription is recognised by TOPIC, so a change to one needs the same change
 * in the other.
 */
const TARGET = { parkCode: 'P440300001', stationId: '101' };
const TOPIC = '/topic/pass-log-P440300001-101';

/** The booth signed in and at station 101 (东门岗亭: 东门入口 1001, 东门出口 1002), on the operate screen. */
async function openOperate(page: Page, platform: FakePlatform): Promise<void> {
  // The station must be stored before the route opens, since the entry lane expected below belongs
  // to station 101.
  await boothAtStation(page, platform, 101);
  await openRoute(page, '/pages/lbx/operate');
  await expect(page.getByTestId('lbx-in-selector')).toHaveText(/东门入口/);
  // An event pushed before the screen has subscribed would reach nobody, and the tests push each
  // event just once. Waiting here for the subscription lets them expect exactly one delivery.
  await expect.poll(() => subscribed(platform)).toBe(true);
}

/**
 * Asks the platform which subscriptions it holds rather than looking at the page, so it serves
 * both to wait for the socket to open and to notice that it has closed.
 */
function subscribed(platform: FakePlatform): boolean {
  return platform.control.socketSubscriptions().some((s) => s.destination === TOPIC);
}

/**
 * Returns how many receivers the event was delivered to: the tests expect 1 while the operate
 * screen is open and 0 once it has been left.
 */
function push(platform: FakePlatform, event: Record<string, unknown>): number {
  return platform.control.pushPassEvent(TARGET, { event });
}

async function toExitLane(page: Page): Promise<void> {
  await page.getByTestId('lbx-out-selector').click();
  await page.getByTestId('lbx-select-dialog').getByRole('button', { name: '东门出口' }).click();
  await expect(page.getByTestId('lbx-exit-form')).toBeVisible();
}

/** An exit of a car in the lot, up to its quote on screen. */
async function exitWithQuote(page: Page, platform: FakePlatform, plate = '粤B31415'): Promise<void> {
  // The exit lane has to be the selected one before its event comes: an event for a lane that is
  // not selected only raises the task badge and leaves the current form as it was.
  await toExitLane(page);
  expect(push(platform, { ChannelId: '1002', ChannelType: 'OUT', Task: 1, Carno: plate })).toBe(1);
  await expect(page.getByTestId('lbx-exit-form').getByTestId('lbx-plate')).toHaveText(plate);
  // Callers go straight on to charge or release the car, so this helper returns only when the
  // plate and the income field are both on screen.
  await expect(page.getByTestId('lbx-income')).toBeVisible();
}

test.describe('the lane operate screen', () => {
  test('an entry event shows its plate and photo, checks the car and "确认入场" records it', async ({
    page,
    platform,
    control,
  }) => {
    await openOperate(page, platform);
    // A monthly car of the lot: the check says so.
    expect(push(platform, { ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B88888' })).toBe(1);
    const form = page.getByTestId('lbx-entry-form');
    await expect(form.getByTestId('lbx-plate')).toHaveText('粤B88888');
    // The photo's address is read now because the form drops the photo after the submit; the entry
    // request further down must carry this same address.
    const photo = await page.getByTestId('lbx-photo').getAttribute('src');
    expect(photo).toMatch(/images\/pass\/1001-\d\.png$/);
    const check = await waitForSent(control, { path: 'mobileBox/isInnerCar', method: 'POST' });
    // An exact match: the check sends the lot and the plate and no other field.
    expect(bodyOf(check)).toEqual({ parkCode: 'P440300001', plateNumber: '粤B88888' });
    await expect(form).toContainText('月租车');
    await expect(form).toContainText('过期时间');

    await form.getByRole('button', { name: '确认入场' }).click();
    const entry = await waitForSent(control, { path: 'mobileBox/in', method: 'POST' });
    // A partial match, so the request may carry more fields. It ties the entry to what came before
    // it: the photo shown, the result of the inner-car check, the event's lane, and the station
    // and operator of the sign-in.
    expect(bodyOf(entry)).toMatchObject({
      plateNumber: '粤B88888',
      carImage: photo,
      isInnerCar: true,
      channelId: '1001',
      parkCode: 'P440300001',
      stationId: 101,
      operatorId: 501,
      notes: '移动岗亭,操作员:李晓峰',
    });
    await expect(toast(page)).toHaveText('入场信息已提交');
    // After the submit the form is back at its prompt for a plate and the photo is gone, ready for
    // the next car.
    await expect(form).toContainText('输入车牌');
    await expect(page.getByTestId('lbx-photo')).toHaveCount(0);
    // The platform's store is read once, without polling, which works because the toast has been
    // awaited first.
    expect(platform.store.state.presentCars.some((c) => c.plateNumber === '粤B88888')).toBe(true);
  });

  test('an exit event gets its fee; "现金收费" lets the car out and opens the barrier', async ({
    page,
    platform,
    control,
  }) => {
    await openOperate(page, platform);
    await exitWithQuote(page, platform);
    const fee = await waitForSent(control, { path: 'mobileBox/getParkingFee', method: 'POST' });
    expect(bodyOf(fee)).toMatchObject({ carNo: '粤B31415', carType: '小型车', noPresentGetFee: false });
    const total = await page.getByTestId('lbx-total-fee').textContent();
    expect(total).toMatch(/^\d+\.\d+元$/);

    await page.getByRole('button', { name: '现金收费' }).click();
    const out = await waitForSent(control, { path: 'mobileBox/v2', method: 'POST' });
    // The amount charged is taken from the text on screen: "15.00元" loses its unit and becomes the
    // number 15, which the request must carry. A charge that differs from the displayed total
    // fails here.
    expect(bodyOf(out)).toMatchObject({
      channelId: '1002',
      paymentType: 'CASH',
      payed: true,
      chargeAmount: Number(total!.replace('元', '')),
      token: { type: 'LPN', value: '粤B31415' },
      operatorId: 501,
      stationId: 101,
      createUserName: '李晓峰',
    });
    // Opening the barrier is a request of its own beside the exit record, and the toast awaited
    // next speaks of this request, not of the payment.
    const gate = await waitForSent(control, { path: 'mobileBox/commonFunction', method: 'POST' });
    expect(bodyOf(gate)).toEqual({ channelNo: '1002', data: '', type: 'MP_LBX_OPENGATE' });
    await expect(toast(page)).toHaveText('开闸请求已发送');
    expect(platform.store.state.gateCommands.at(-1)).toMatchObject({
      laneId: '1002',
      via: 'MP_LBX_OPENGATE',
    });
    // The exit has to take the car out of the lot's present cars, the reverse of what the entry
    // test checks.
    expect(platform.store.state.presentCars.some((c) => c.plateNumber === '粤B31415')).toBe(false);
    await expect(page.getByTestId('lbx-exit-form')).toContainText('输入车牌');
  });

  test('a pay code stays open on a failed or unpaid confirmation and closes on the paid event', async ({
    page,
    platform,
    control,
  }) => {
    await openOperate(page, platform);
    await exitWithQuote(page, platform);
    await page.getByRole('button', { name: '收款码' }).click();
    const order = await waitForSent(control, { path: 'mobileBox/orders/getProStopOrderNo', method: 'POST' });
    // ParkExtreParam is a JSON string inside the JSON body, so it is parsed before comparing; that
    // way the order of its keys does not matter.
    expect(JSON.parse((bodyOf(order) as { ParkExtreParam: string }).ParkExtreParam)).toEqual({
      DeviceDes: 'MobileLbx',
      CreatUserId: 501,
      channel: '1002',
      station: 101,
    });
    const code = page.getByTestId('lbx-pay-code');
    // The plate stands percent-encoded in the address, 粤 as its three UTF-8 bytes %E7%B2%A4,
    // followed by the plain B31415.
    await expect(code).toHaveAttribute('data-url', /\/h5\/cpay\?plate=%E7%B2%A4B31415&orderNo=/);

    // Not paid yet: the quote still asks for money, the code stays.
    control.clearRequests();
    await page.getByRole('button', { name: '确认结果' }).click();
    // The quote that opened the exit form used this same path. Without clearing the requests
    // first, this wait could be met by that older request and prove nothing about the button.
    await waitForSent(control, { path: 'mobileBox/getParkingFee', method: 'POST' });
    await expect(code).toBeVisible();

    // A failed confirmation says why and keeps the code on screen.
    control.failNext({ path: 'mobileBox/getParkingFee', code: -1, message: '计费服务繁忙' });
    await page.getByRole('button', { name: '确认结果' }).click();
    await expect(toast(page)).toHaveText('计费服务繁忙');
    await expect(code).toBeVisible();

    // The driver pays: the paid event closes the code.
    const res = await page.request.post('/__control/lbx/pay', { data: { plate: '粤B31415' } });
    // One delivery means the paid event reached the one open screen, so the code closing next is
    // the answer to that event and not to a button.
    expect((await res.json()).delivered).toBe(1);
    await expect(code).toHaveCount(0);
    // Counts from the clearing of the requests above: neither the confirmations nor the paid event
    // made the app post an exit record itself.
    expect(sentTo(control, 'mobileBox/v2')).toHaveLength(0);
  });

  test('a free release goes out with its reason and nothing taken', async ({ page, platform, control }) => {
    await openOperate(page, platform);
    await exitWithQuote(page, platform);
    await page.getByTestId('lbx-exit-form').getByRole('button', { name: '开闸' }).click();
    await page.getByTestId('action-sheet').getByText('救护车').click();
    const out = await waitForSent(control, { path: 'mobileBox/v2', method: 'POST' });
    // The reason chosen in the sheet appears twice, alone as freeReason and in front of the usual
    // operator note. The payment type stays CASH although nothing was paid, so payed and
    // incomeAmount are what tell this release from a cash exit.
    expect(bodyOf(out)).toMatchObject({
      freeReason: '救护车',
      incomeAmount: 0,
      payed: false,
      isAbnormal: true,
      paymentType: 'CASH',
      notes: '救护车,移动岗亭,操作员:李晓峰',
    });
    // A free release also has to send the barrier request, not just the exit record.
    await waitForSent(control, { path: 'mobileBox/commonFunction', method: 'POST' });
  });

  test('a plate without entry record is matched to a present car and priced for it', async ({
    page,
    platform,
    control,
  }) => {
    await openOperate(page, platform);
    await toExitLane(page);
    // This plate differs from the present car 粤B31415 in one character, the 4 before the final 5,
    // which is close enough to be offered as a similar car.
    expect(push(platform, { ChannelId: '1002', ChannelType: 'OUT', Task: 1, Carno: '粤B31445' })).toBe(1);
    const choice = page.getByTestId('lbx-select-dialog');
    await expect(choice).toContainText('未找到入场记录');
    await choice.getByRole('button', { name: '匹配在场车' }).click();
    const popup = page.getByTestId('lbx-match-popup');
    await expect(popup).toContainText('和粤B31445车牌相似的在场车');
    const cards = popup.getByTestId('lbx-match-card');
    // Exactly one card may carry the plate; the click below uses the same filter and would be
    // ambiguous with two.
    await expect(cards.filter({ hasText: '粤B31415' })).toHaveCount(1);
    // Clears the requests so that a fee request for the unmatched plate cannot satisfy the wait
    // after the click.
    control.clearRequests();
    await cards.filter({ hasText: '粤B31415' }).click();
    const fee = await waitForSent(control, { path: 'mobileBox/getParkingFee', method: 'POST' });
    expect(bodyOf(fee)).toMatchObject({ carNo: '粤B31415', noPresentGetFee: false });
    await expect(page.getByTestId('lbx-exit-form').getByTestId('lbx-plate')).toHaveText('粤B31415');
    await expect(page.getByTestId('lbx-income')).toBeVisible();
  });

  test('after the platform drops the socket the next event still arrives', async ({ page, platform }) => {
    await openOperate(page, platform);
    // The old session ids are kept so that a subscription which the platform still lists for the
    // dropped client is not taken for the new one.
    const before = platform.control.socketSubscriptions().map((s) => s.sessionId);
    // A count above zero shows that there was a live socket to drop; otherwise the reconnect below
    // would prove nothing.
    expect(platform.control.dropSocket()).toBeGreaterThan(0);
    // The watchdog replaces the dead client: a new session subscribes the station's topic again.
    await expect
      .poll(
        () =>
          platform.control
            .socketSubscriptions()
            .some((s) => s.destination === TOPIC && !before.includes(s.sessionId)),
        { timeout: 10_000 },
      )
      .toBe(true);
    // Exactly one delivery: the new session receives the event, and the dropped one does not count
    // as a second receiver.
    expect(push(platform, { ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B12121' })).toBe(1);
    await expect(page.getByTestId('lbx-entry-form').getByTestId('lbx-plate')).toHaveText('粤B12121');
  });

  test('another lane’s task ending leaves the typed plate on the current form', async ({
    page,
    platform,
  }) => {
    await openOperate(page, platform);
    const form = page.getByTestId('lbx-entry-form');
    // Only B and five sixes are tapped, yet the form then reads 粤B66666, so the province is
    // supplied by the plate field itself.
    await form.getByRole('button', { name: /入场车牌/ }).click();
    const keyboard = page.getByTestId('plate-keyboard');
    for (const key of ['B', '6', '6', '6', '6', '6']) {
      await keyboard.getByRole('button', { name: key, exact: true }).tap();
    }
    await page.getByTestId('plate-input-field').getByRole('button', { name: '确认' }).tap();
    await expect(form.getByTestId('lbx-plate')).toHaveText('粤B66666');

    expect(push(platform, { ChannelId: '1002', ChannelType: 'OUT', Task: 1, Carno: '粤BD27182' })).toBe(1);
    await expect(page.getByTestId('lbx-task-badge')).toHaveText('1');
    expect(push(platform, { ChannelId: '1002', ChannelType: 'OUT', Task: 0, Carno: '粤BD27182' })).toBe(1);
    // Waiting for the badge to go shows that the end of the task has been handled. Without this
    // the plate check below could pass before the event arrived.
    await expect(page.getByTestId('lbx-task-badge')).toHaveCount(0);
    await expect(form.getByTestId('lbx-plate')).toHaveText('粤B66666');
  });

  test('a lane name too long for its selector ends before the mark, both selectors of one width', async ({
    page,
    platform,
  }) => {
    const long = '东门入口东门入口东门入口东门入口东门入口';
    // The lane is renamed in the store before the screen opens, so the screen loads the long name.
    // It still begins with 东门入口, which openOperate waits for.
    platform.store.state.lanes.find((l) => l.stationId === 101 && l.direction === 'IN')!.name = long;
    await openOperate(page, platform);
    const selector = page.getByTestId('lbx-in-selector');
    await expect(selector).toHaveText(new RegExp(long));
    const name = selector.locator('.tq-lbx-selector-name span span');
    // A scroll width above the client width means that the name is cut. Its right edge and the
    // mark's left edge are both measured from the viewport, so they can be compared directly.
    const [text, mark, inBox, outBox] = await Promise.all([
      name.evaluate((e) => ({ right: e.getBoundingClientRect().right, cut: e.scrollWidth > e.clientWidth })),
      selector.locator('[aria-hidden=true]').boundingBox(),
      selector.boundingBox(),
      page.getByTestId('lbx-out-selector').boundingBox(),
    ]);
    expect(text.cut).toBe(true);
    expect(text.right).toBeLessThanOrEqual(mark!.x);
    expect(inBox!.width).toBe(outBox!.width);
  });
});

test('leaving the operate screen closes its socket; coming back opens it again', async ({
  page,
  platform,
}) => {
  await openOperate(page, platform);
  await page.getByRole('button', { name: '返回' }).click();
  // The platform learns of the closed socket some time after the click, hence the poll; the push
  // that follows would otherwise still find a receiver.
  await expect.poll(() => subscribed(platform), { timeout: 10_000 }).toBe(false);
  expect(push(platform, { ChannelId: '1001', ChannelType: 'IN', Task: 1 })).toBe(0);
  await openRoute(page, '/pages/lbx/operate');
  await expect.poll(() => subscribed(platform), { timeout: 10_000 }).toBe(true);
});
