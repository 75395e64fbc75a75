/*
 * Drives the me page and the account pages behind it: feedback, password change, notification
 * switch, duty-call records and deregistration. Each test starts from a settled home shell with an
 * emptied request log, opens a route directly and works the page as a user would. Results are
 * checked on up to three sides: what the screen shows, what request was sent, and what the fake
 * platform's store holds afterwards. Navigation is mostly judged by polling the page stack, since
 * a single read could come before the route has changed.
 */
import type { Page } from '@playwright/test';
import { launchToHome } from './account_me_support';
import { bodyOf, expect, openRoute, pageStack, sentTo, test, toast, waitForSent } from './fixtures';

const MANAGER = '13800138000';
const UNLINKED = '13500135004';

/**
 * Moves the inner scroll box to its end and sends a scroll event by hand. A browser fires its own
 * event later, and only if the position changed; the extra one reaches the list's listener at once
 * in either case.
 */
const scrollToEnd = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .getByTestId('refresh-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });

test.describe('me page', () => {
  test('a visitor is offered the sign-in; feedback and settings open without it', async ({
    page,
    platform,
  }) => {
    await launchToHome(page, platform, {});
    await openRoute(page, '/user/index');
    await expect(page.getByTestId('user-mobile')).toHaveCount(0);
    await page.getByText('反馈建议').click();
    // The whole stack is compared, which also shows that no sign-in page was slipped in between
    // for the visitor.
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/user/index', '/user/feedback']);
    await page.evaluate(() => window.__tqTest!.back());
    await page.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/user/index', '/setting']);
    // Each detour must be undone before the next click, as the buttons belong to the me page
    // underneath.
    await page.evaluate(() => window.__tqTest!.back());
    await page.getByRole('button', { name: '立即登录' }).click();
    // Only the top entry matters here; what lies below the sign-in page is left open.
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/user/login');
  });

  test('a signed-in user sees the mobile; referrals show this month’s counts', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/user/index');
    await expect(page.getByTestId('user-mobile')).toHaveText(MANAGER);
    await page.getByText('我的推荐').click();
    const ask = await waitForSent(control, { path: 'recommend/getUserInfo', method: 'GET' });
    // The counts are asked for by the mobile of the signed-in user, so the query has to match the
    // account of the launch.
    expect(ask.query.mobile).toBe(MANAGER);
    await expect(page.getByTestId('recommend-add-num')).toHaveText('3');
    await expect(page.getByTestId('recommend-success-num')).toHaveText('1');
  });
});

test.describe('account pages', () => {
  test('a visitor’s suggestion is sent without a token and the page closes', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, {});
    await openRoute(page, '/user/feedback');
    await page.getByLabel('反馈内容').fill('岗亭出口的显示屏太暗，晚上看不清。');
    await page.getByRole('button', { name: '提交反馈' }).click();
    const sent = await waitForSent(control, { path: 'api/v1/suggest/insert', method: 'POST' });
    expect(bodyOf(sent)).toEqual({ content: '岗亭出口的显示屏太暗，晚上看不清。' });
    // A missing token header and an empty one both count as no token.
    expect(sent.headers.token ?? '').toBe('');
    await expect(toast(page)).toHaveText('反馈成功');
    // The page closes itself after the toast, leaving the home shell alone.
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  test('a changed password signs out; the old password no longer signs in', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '修改密码' }).click();
    // The three inputs share one placeholder and are told apart by position: 0 takes the current
    // password, 1 the new one, 2 its repetition. Reordering the fields on the page would break
    // this test.
    const fields = page.getByPlaceholder('6-16位英文字母、数字或符号');
    await fields.nth(0).fill('Park@2024');
    await fields.nth(1).fill('NewPark#1');
    await fields.nth(2).fill('NewPark#1');
    await page.getByRole('button', { name: '修改登录密码' }).click();
    await waitForSent(control, { path: 'api/v1/user/update_password', method: 'POST' });
    await expect(toast(page)).toHaveText('密码修改成功');
    // The sign-in page is the only entry left, so going back cannot return to the settings.
    await expect.poll(() => pageStack(page)).toEqual(['/user/login']);
    // Read from the store to show that the service took the new password, not just that the page
    // said so.
    expect(platform.store.accountByMobile(MANAGER)!.password).toBe('NewPark#1');
  });

  test('the notification switch goes off only after confirming, and the service keeps it', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '消息通知' }).click();
    const sw = page.getByTestId('message-setting-switch');
    await expect(sw).toHaveAttribute('data-on', 'true');
    await page.getByRole('switch').click();
    // The switch click alone does not finish the change; the dialog has to be confirmed before the
    // request is awaited.
    await page.getByRole('button', { name: '确认' }).click();
    await waitForSent(control, { path: 'api/v1/user/upDataUserConfig', method: 'POST' });
    await expect(sw).toHaveAttribute('data-on', 'false');
    // The service keeps the setting as a number, with 0 for the switched-off state that the page
    // shows as data-on "false".
    expect(platform.store.accountByMobile(MANAGER)!.reviceMsg).toBe(0);
  });

  test('duty-call records page by the reply’s page count', async ({ page, platform, control }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/pages/user/guardrecord');
    // The first page brings ten records. Page number and page size travel in the request path, so
    // getLog/2/10 is the second page of ten.
    await expect(page.getByTestId('guard-item')).toHaveCount(10);
    await expect(page.getByRole('button', { name: '查看' })).toHaveCount(3);
    await scrollToEnd(page, 'guard-record-page');
    const more = await waitForSent(control, { path: 'autoGuard/getLog/2/10', method: 'POST' });
    expect(bodyOf(more)).toEqual({ type: 1 });
    // Still one request for page 1: reaching the end added a page instead of loading the list
    // anew.
    expect(sentTo(control, 'autoGuard/getLog/1/10')).toHaveLength(1);
    // The last of the 20 records is there at the end of the list.
    await scrollToEnd(page, 'guard-record-page');
    await expect(page.getByTestId('guard-item').last()).toContainText('B2出口');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
  });

  test('deregistration: the exact sentence, the password, then signed out with no way back', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: UNLINKED });
    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '注销账户' }).click();
    const field = page.getByPlaceholder('如需注销请输入');
    // This is the required sentence without its last character, so it proves that a near match is
    // refused.
    await field.fill('我已知晓风险并确认注');
    await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
    await expect(
      page.getByText('请仔细阅读后并在输入框中输入我已知晓风险并确认注销后再进行下一步操作'),
    ).toBeVisible();
    // Closes the hint, which would otherwise stand over the field filled next.
    await page.getByRole('button', { name: '确认' }).click();

    await field.fill('我已知晓风险并确认注销');
    await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
    await page.getByPlaceholder('请输入密码').fill('wrong');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('密码错误');
    // A wrong password leaves the user on the deregistration page with the stack untouched, so the
    // attempt can be repeated from there.
    expect(await pageStack(page)).toEqual(['/home', '/setting', '/user/logoff']);

    await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
    await page.getByPlaceholder('请输入密码').fill('Guest@2024');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('用户注销成功');
    // The time of the latest request, the one with the right password, is where the measured wait
    // starts.
    const accepted = sentTo(control, 'api/v1/user/loggedOff').at(-1)!.time;
    await expect.poll(() => pageStack(page), { timeout: 4000 }).toEqual(['/user/login']);
    // The success message must stay readable before the sign-in page comes. A switch seen 300 ms
    // after the request fails here, one after 1500 ms passes, and the poll above gives up after
    // 4000 ms.
    expect(Date.now() - accepted).toBeGreaterThan(1400);
    // One request for the wrong password and one for the right one. The incomplete sentence sent
    // none.
    expect(sentTo(control, 'api/v1/user/loggedOff')).toHaveLength(2);
    expect(platform.store.accountByMobile(UNLINKED)!.deregistered).toBe(true);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('haLogin', false))).toBe(false);
  });

  test('deregistration signs out even when the page is left during the wait', async ({ page, platform }) => {
    await launchToHome(page, platform, { signedInAs: UNLINKED });
    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '注销账户' }).click();
    await page.getByPlaceholder('如需注销请输入').fill('我已知晓风险并确认注销');
    await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
    await page.getByPlaceholder('请输入密码').fill('Guest@2024');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('用户注销成功');
    // Leaves the page while the delayed sign-out is still pending. If that delay were tied to the
    // life of the page, the deregistered user would stay signed in.
    await page.evaluate(() => window.__tqTest!.back());
    await expect.poll(() => pageStack(page), { timeout: 4000 }).toEqual(['/user/login']);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('haLogin', false))).toBe(false);
  });
});
