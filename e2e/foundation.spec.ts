/**
 * The foundation under the pages, seen from the outside: the first screen and the route table, the
 * request decoration of each service as the local platform receives it, the sign-in check of a
 * visitor's navigation, the lot table across a reload, and long replies decoded off the page's
 * thread.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { parseDotEnv, repoRoot } from '../fake-platform/config';
import { launchToHome } from './account_me_support';
import { expect, launchWith, openApp, openRoute, pageStack, sentTo, test, waitForSent } from './fixtures';

const MANAGER = '13800138000';
const BOOTH = '13900139001';
const dotEnv = parseDotEnv(readFileSync(resolve(repoRoot, '.env'), 'utf8'));
// What the app and the platform must both hold, read from the settings themselves.
const SECRET = dotEnv.VITE_APP_SECRET!;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The top page of the stack (pages under it stay mounted, hidden). */
const topPage = (page: Page) => page.locator('.tq-route-page:not([inert])').last();

/** Sends one request through the app's request layer; resolves with what its callbacks got. */
function requestThroughApp(
  page: Page,
  req: { type: 'String' | 'UserEntity'; post?: boolean; url: string; params?: Record<string, string> },
): Promise<{ ok: true; data: unknown } | { ok: false; code: number; msg: string }> {
  return page.evaluate(
    ({ type, post, url, params }) =>
      new Promise((done) => {
        window.__tqTest!.http.asyncRequestNetwork(
          type,
          // Method.post and Method.get of the request layer.
          post ? 1 : 0,
          url,
          (data) => done({ ok: true, data }),
          (code, msg) => done({ ok: false, code, msg }),
          { params },
        );
      }),
    req,
  );
}

/** A message list reply of exactly `length` characters, holding one message with that title. */
function messageReply(title: string, length: number): string {
  const frame = (content: string) =>
    JSON.stringify({
      code: 0,
      message: 'success',
      data: [
        {
          id: '9901',
          title,
          createdAt: '2024-06-01 08:00:00',
          type: 1,
          jumptype: 0,
          jumpurl: '',
          readed: 1,
          userid: 10001,
          content,
          config: '{}',
        },
      ],
    });
  const body = frame('车'.repeat(length - frame('').length));
  if (body.length !== length) throw new Error(`reply of ${body.length} characters, not ${length}`);
  return body;
}

test.describe('start and routes', () => {
  test('the app starts on its splash page, alone on the stack', async ({ page, problems }) => {
    await openApp(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(await pageStack(page)).toHaveLength(1);
    expect(problems.errors).toEqual([]);
  });

  test('an unknown path opens the home page', async ({ page, platform }) => {
    await launchToHome(page, platform);
    await openRoute(page, '/pages/nowhere/to/be/found');
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/pages/nowhere/to/be/found']);
    await expect(topPage(page).getByTestId('home-page')).toBeVisible();
  });

  test('a page covered by another is out of reach and keeps its scroll position until it is shown again', async ({
    page,
    platform,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/__kit');
    const body = page.getByTestId('kit-showcase-body');
    await expect(body).toBeVisible({ timeout: 10_000 });
    const at = await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
      return el.scrollTop;
    });
    expect(at).toBeGreaterThan(0);
    const layer = page.locator('.tq-route-page', { has: page.getByTestId('kit-showcase-page') });

    await openRoute(page, '/user/message');
    await expect(topPage(page).getByTestId('message-page')).toBeVisible();
    await expect(layer).toHaveAttribute('inert', '');
    await expect(body).toBeHidden();

    await page.evaluate(() => window.__tqTest!.back());
    await expect(body).toBeVisible();
    await expect(layer).not.toHaveAttribute('inert');
    await expect(layer).not.toHaveAttribute('aria-hidden');
    expect(await body.evaluate((el) => el.scrollTop)).toBe(at);
  });
});

test.describe('requests as the platform receives them', () => {
  test('a page request goes signed over its exact body, with the operator headers; its typed reply shows on the page', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/user/message');
    const list = await waitForSent(control, { path: 'api/v1/message/list', method: 'POST' });
    expect(list.body).toBe('{"page":1,"pageSize":10}');
    expect(list.query).toEqual({ sign: md5(list.body + SECRET), versionCode: '13' });
    expect(list.headers).toMatchObject({
      token: platform.store.accountByMobile(MANAGER)!.seedToken,
      packagename: dotEnv.VITE_PACKAGE_NAME,
      buildnumber: dotEnv.VITE_BUILD_NUMBER,
    });
    expect(list.headers.authorization).toBeUndefined();
    // A request without a body is signed over "null".
    const unread = await waitForSent(control, { path: 'api/v1/message/unread' });
    expect(unread.body).toBe('');
    expect(unread.query.sign).toBe(md5('null' + SECRET));

    // The reply arrives as records: the list shows them, the unread count is a number in the title.
    await expect(page.getByTestId('message-item').filter({ hasText: '异常放行通知' })).toBeVisible();
    await expect(page.getByTestId('message-page').locator('.zv-appbar-title')).toHaveText('消息中心(3)');
  });

  test('a booth request carries the booth token, any other the operator token', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    const boothToken = platform.store.accountByMobile(BOOTH)!.seedToken;
    await page.evaluate(async (token) => {
      const secure = (
        window.__tqTest!.platform as {
          secureStore: { set(o: { key: string; value: string }): Promise<void> };
        }
      ).secureStore;
      await secure.set({ key: 'lbxToken', value: token });
    }, boothToken);
    // The protected store is read at start-up: the next launch has both tokens.
    await page.reload();
    await page.waitForFunction(() => window.__tqTest !== undefined);

    // The booth service answers as it would for the lot's terminal configuration.
    control.failNext({ path: '/mobileBox/getConfig', code: 0, message: 'success', data: '已配置' });
    const reply = await requestThroughApp(page, {
      type: 'String',
      post: true,
      url: '/mobileBox/getConfig',
      params: { configTypes: 'lbxSwitch,firstChar', dictTypes: 'LBX免费原因' },
    });
    expect(reply).toEqual({ ok: true, data: '已配置' });
    const booth = sentTo(control, '/mobileBox/getConfig', 'POST')[0]!;
    expect(booth.path).toBe('/main/mobileBox/getConfig');
    expect(booth.headers.token).toBe(boothToken);
    expect(booth.query.sign).toBe(md5(booth.body + SECRET));

    await requestThroughApp(page, { type: 'UserEntity', url: 'api/v1/user/info' });
    expect(sentTo(control, 'api/v1/user/info')[0]!.headers.token).toBe(
      platform.store.accountByMobile(MANAGER)!.seedToken,
    );
  });

  test('an open-service request carries the duty login and nothing of the main service', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform);
    const duty = platform.store.state.dutyUsers[0]!;
    const session = platform.store.openDutySession(duty.id, 3600);
    // The duty login as the duty seat's sign-in stores it.
    await page.evaluate(async (accessToken) => {
      const t = window.__tqTest!;
      const secure = (
        t.platform as { secureStore: { set(o: { key: string; value: string }): Promise<void> } }
      ).secureStore;
      await secure.set({
        key: 'guardToken',
        value: JSON.stringify({
          access_token: accessToken,
          token_type: 'Bearer',
          expires_in: 3600,
          expires_timestamp: Date.now() + 3_600_000,
        }),
      });
      t.prefs.putBool('guardHasLogin', true);
      await t.prefs.flush();
    }, session.accessToken);
    await page.reload();
    await page.waitForFunction(() => window.__tqTest !== undefined);
    control.clearRequests();

    await openRoute(page, '/openArticle/5');
    const find = await waitForSent(control, { path: '/open/app/findArticle', method: 'GET' });
    expect(find.headers.authorization).toBe(session.accessToken);
    for (const name of ['token', 'packagename', 'buildnumber']) expect(find.headers[name]).toBeUndefined();
    expect(find.query).toEqual({ id: '5' });
    await expect(page.getByText('用户服务协议').first()).toBeVisible();
  });

  test.describe('the reply decoder', () => {
    const cases = [
      { length: 10240, worker: false },
      { length: 10241, worker: true },
    ];
    for (const { length, worker } of cases) {
      test(`a reply of ${length} characters is decoded ${worker ? 'in the worker' : 'on the page'}`, async ({
        page,
        platform,
        control,
        problems,
      }) => {
        await launchToHome(page, platform, { signedInAs: MANAGER });
        const workers: string[] = [];
        page.on('worker', (w) => workers.push(w.url()));
        const title = `长回复 ${length}`;
        control.failNext({ path: 'api/v1/message/list', body: messageReply(title, length) });
        await openRoute(page, '/user/message');
        await expect(page.getByTestId('message-item').filter({ hasText: title })).toBeVisible();
        await expect(page.getByTestId('message-item')).toHaveCount(1);
        expect(workers.some((u) => u.includes('parse_worker'))).toBe(worker);
        expect(problems.errors).toEqual([]);
      });
    }
  });
});

test.describe('navigation and stores', () => {
  test("a visitor's push opens the login page over the current page, which keeps its state", async ({
    page,
    platform,
  }) => {
    await launchToHome(page, platform);
    await openRoute(page, '/user/feedback');
    const box = page.getByPlaceholder('请输入您的宝贵建议…');
    await box.fill('东门出口道闸抬杆慢');
    await page.evaluate(() => window.__tqTest!.push('/user/message'));
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/user/feedback', '/user/login']);
    await expect(topPage(page).getByTestId('user-login-page')).toBeVisible();

    // Covered, the page is still there with what was typed; closed over it, the login page uncovers it.
    await expect(box).toHaveValue('东门出口道闸抬杆慢');
    await page.evaluate(() => window.__tqTest!.navigator.pop());
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/user/feedback']);
    await expect(topPage(page).getByPlaceholder('请输入您的宝贵建议…')).toHaveValue('东门出口道闸抬杆慢');
  });

  test('the lot table that the work bench filled is still there after a reload', async ({
    page,
    platform,
    control,
  }) => {
    const counts = async () => {
      await openRoute(page, '/user/index');
      // The me page counts only what the table holds: the manager's three lots and their spaces.
      await expect(page.getByTestId('counter-停车场')).toHaveAttribute('data-value', '3');
      await expect(page.getByTestId('counter-车位数')).toHaveAttribute(
        'data-value',
        String(420 + 680 + 1200),
      );
    };
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await counts();

    // After the reload the lot list cannot be had, so nothing fills the table again.
    control.failNext({ path: 'api/v1/park/list', dropConnection: true, times: 5 });
    await page.reload();
    await page.waitForFunction(() => window.__tqTest !== undefined);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8_000 });
    await expect.poll(() => sentTo(control, 'api/v1/park/list').length).toBeGreaterThan(0);
    await counts();
  });
});
