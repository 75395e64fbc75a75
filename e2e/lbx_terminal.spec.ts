/*
 * Follows a booth operator from sign-in and station choice to the operate screen, and from the
 * hand-over of the shift back to the login. The first test goes through the login form itself,
 * while the second starts from the stored state that boothAtStation leaves. Both compare the
 * screen with the requests sent and with the preferences stored on the device, since those
 * preferences decide which page opens next.
 */
import type { Page } from '@playwright/test';
import { bodyOf, expect, homeSettled, launchWith, openRoute, pageStack, sentTo, test } from './fixtures';
import { boothAtStation } from './lbx_support';

const tabPage = (page: Page) => page.locator('[data-testid="home-tab-page"][data-tab="0"]');

test.describe('the lane terminal around the lane work', () => {
  test('a booth-only sign-in picks a station, lands on his terminal home and opens the operate screen', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform);
    await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual(['/home']);
    // The start page must have finished loading before the login route is opened on top of it.
    await homeSettled(page, platform);
    await openRoute(page, '/user/login/account');
    const form = page.getByTestId('user-login-account-page');
    await form.getByLabel('账号').fill('lixf');
    await form.getByLabel('密码', { exact: true }).fill('Booth@2024');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '同意并继续' }).click();

    const station = page.getByTestId('lbx-station-page');
    await expect(station.getByText('选择需要登录的工作站')).toBeVisible();
    await expect(station.getByTestId('lbx-station-tile')).toHaveText(['东门岗亭', '西门岗亭']);
    // Takes the second tile, so the checks for station 102 below cannot be met by a list that
    // simply uses its first station.
    await station.getByTestId('lbx-station-tile').nth(1).click();

    // A booth-only user's home shell is his terminal, with nothing beneath it.
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
    const home = tabPage(page).getByTestId('lbx-index-page');
    await expect(home.getByText('李晓峰')).toBeVisible();
    await expect(home.locator('.zv-appbar-back')).toHaveCount(0);
    // The path holds the station id and then the operator id; exactly one such request may have
    // been sent.
    const chosen = sentTo(control, 'mobileBox/selectStation/102/501', 'GET');
    expect(chosen).toHaveLength(1);
    // The platform files the chosen station under the token of the request, so that token is used
    // to look it up.
    expect(platform.store.state.chosenStations.get(chosen[0]!.headers.token!)).toBe(102);
    const stored = await page.evaluate(() => window.__tqTest!.prefs.getObject('lbxStation')?.name);
    expect(stored).toBe('西门岗亭');
    // The home asked for the shift at the chosen station, then stored that station's lanes.
    await expect
      .poll(() =>
        page.evaluate(() => window.__tqTest!.prefs.getObjectList('lbxChannelList')?.map((c) => c.name)),
      )
      .toEqual(['西门入口', '西门出口']);
    expect(bodyOf(sentTo(control, 'mobileBox/workShiftList', 'POST')[0]!)).toEqual({
      operatorId: 501,
      parkCode: 'P440300001',
      stationId: 102,
    });

    await home.getByRole('button', { name: '岗亭收费' }).click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/lbx/operate');
  });

  test('the hand-over posts the shift shown and ends the booth sign-in', async ({
    page,
    platform,
    control,
  }) => {
    await boothAtStation(page, platform);
    // Listening starts before the click so that the reply is not missed. Its figures are the
    // expected values for both the card and the hand-over request.
    const reply = page.waitForResponse((r) => r.url().includes('mobileBox/workShiftList'));
    await tabPage(page).getByRole('button', { name: '交班' }).click();
    const summary = ((await (await reply).json()) as { data: Record<string, number | string> }).data;
    const card = page.getByTestId('lbx-shift-card');
    // Whole amounts are shown with one decimal and others as they are: 30 becomes "30.0" while
    // 12.5 stays "12.5".
    const amount = (v: number | string) => (Number.isInteger(v) ? `${v}.0` : String(v));
    await expect(card.locator('.tq-lbx-shift-row')).toHaveText([
      `开始时间${summary.beginTime}`,
      `结束时间${summary.endTime}`,
      `当班时间${summary.dutyTime}`,
      `应收金额${amount(summary.chargeAmount!)}`,
      `抵扣金额${amount(summary.deductAmount!)}`,
      `实收金额${amount(summary.incomeAmount!)}`,
    ]);

    await page.getByTestId('lbx-workshift-page').getByRole('button', { name: '交班' }).click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/user/login');
    const sent = bodyOf(sentTo(control, 'mobileBox/workShift', 'POST')[0]!) as Record<string, unknown>;
    // The hand-over must repeat the figures and end time of the summary on screen, not newly
    // fetched ones. Some names change on the way, such as thirdAmount, which is sent as misc.
    expect(sent).toEqual({
      amount: {
        charge: summary.chargeAmount,
        coupon: summary.couponAmount,
        deduct: summary.deductAmount,
        income: summary.incomeAmount,
        misc: summary.thirdAmount,
      },
      endTime: summary.endTime,
      operatorId: 501,
      parkCode: 'P440300001',
      stationId: 101,
    });
    const shift = platform.store.state.boothShifts.find((s) => s.operatorId === 501 && s.stationId === 101);
    // The platform has closed the shift as well; the app leaving the page would not show that.
    expect(shift?.endAt).toBeDefined();
    const prefs = await page.evaluate(() => ({
      lbxUser: window.__tqTest!.prefs.getObject('lbxUser') ?? null,
      hasLbxLogin: window.__tqTest!.prefs.getBool('hasLbxLogin'),
      station: window.__tqTest!.prefs.getObject('lbxStation')?.name,
    }));
    // The hand-over removes the booth user and the login flag but keeps the station stored.
    expect(prefs).toEqual({ lbxUser: null, hasLbxLogin: false, station: '东门岗亭' });

    // The terminal home now leads to the booth login.
    await openRoute(page, '/pages/lbx/index');
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/lbx/login');
  });
});
