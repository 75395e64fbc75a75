/**
 * One request's road through the app against the local platform: decoration and signature, the
 * replies the app must handle, the lane socket into the event bus, the progress box and
 * cancellation. Each case is driven by a page of the app (the lane socket, whose operate page is
 * not in the app yet, through the end-to-end hooks).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseDotEnv, repoRoot } from '../fake-platform/config';
import { expectedSign } from '../fake-platform/util/md5';
import {
  expect,
  launchWith,
  openRoute,
  pageStack,
  routeStack,
  sentTo,
  test,
  toast,
  waitForSent,
} from './fixtures';

const MANAGER = '13800138000';
const BOOTH = '13900139001';
const dotEnv = parseDotEnv(readFileSync(resolve(repoRoot, '.env'), 'utf8'));

test.describe('the request road', () => {
  test.describe.configure({ timeout: 30_000 });

  test('a signed request with the operator token is accepted', async ({
    page,
    platform,
    control,
    problems,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    const account = platform.store.accountByMobile(MANAGER)!;

    const info = await waitForSent(control, { path: 'api/v1/user/info', method: 'GET' });
    expect(info.body).toBe('');
    expect(info.query).toEqual({
      sign: expectedSign('', platform.config.appSecret),
      versionCode: platform.config.versionCode,
    });
    expect(info.headers).toMatchObject({
      token: account.seedToken,
      packagename: dotEnv.VITE_PACKAGE_NAME,
      buildnumber: dotEnv.VITE_BUILD_NUMBER,
    });
    await expect.poll(() => sentTo(control, 'api/v1/user/info')[0]!.status).toBe(200);

    // A request with a body is signed over the very text that went on the wire.
    const check = await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
    expect(check.body).toBe(
      `{"versionCode":"${dotEnv.VITE_BUILD_NUMBER}","platformType":"android","category":"tqs"}`,
    );
    expect(check.query.sign).toBe(expectedSign(check.body, platform.config.appSecret));

    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('a tampered signature is refused and shown, and the user stays signed in', async ({
    page,
    platform,
    control,
  }) => {
    // The platform now expects another secret: every signature the app makes is wrong for it.
    platform.config.appSecret = 'ffffffffffffffffffffffffffffffff';
    await launchWith(page, platform, { signedInAs: MANAGER });
    await waitForSent(control, { path: 'api/v1/user/info' });
    await expect(toast(page)).toHaveText('签名不正确');
    expect(await pageStack(page)).toEqual(['/home']);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('haLogin'))).toBe(true);
  });

  test('an expired login signs out and the login page replaces the whole stack', async ({
    page,
    platform,
    control,
  }) => {
    platform.store.expireSessions({ mobile: MANAGER });
    await launchWith(page, platform, { signedInAs: MANAGER });
    await waitForSent(control, { path: 'api/v1/user/info' });
    await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual(['/user/login']);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('haLogin'))).toBe(false);
    // The sign-out goes without a toast.
    await expect(toast(page)).toHaveCount(0);
  });

  test('a pass event pushed on the lane socket reaches the app event bus, across a dropped socket', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: BOOTH });
    const station = platform.store.state.stations.find((s) => s.id === 101)!;
    const topic = `/topic/pass-log-${station.parkCode}-${station.id}`;
    // The operate page starts the socket for its station; until it is in the app the hook does.
    await page.evaluate((topic) => {
      const t = window.__tqTest!;
      const seen: unknown[] = [];
      const w = window as unknown as { __lbxEvents: unknown[]; __lbxStop: () => void };
      w.__lbxEvents = seen;
      (t.bus as { on(name: string, cb: (e: unknown) => void): void }).on('onLbxEvent', (e) => seen.push(e));
      w.__lbxStop = t.lbxSocket.start(topic);
    }, topic);
    const events = () =>
      page.evaluate(() => (window as unknown as { __lbxEvents: Array<Record<string, unknown>> }).__lbxEvents);

    await control.waitForSubscription(topic, 10_000);
    expect(
      control.pushPassEvent({ topic }, { event: { ChannelType: 'IN', Carno: '粤B12345', Task: 1 } }),
    ).toBe(1);
    await expect
      .poll(events)
      .toEqual([
        expect.objectContaining({ Carno: '粤B12345', ChannelId: '1001', ChannelType: 'IN', Task: 1 }),
      ]);
    // A body that is no JSON object is passed over.
    control.pushPassEvent({ topic }, { raw: '[1,2]' });

    // The socket pings the server's heart destination with the station's topic.
    await expect
      .poll(
        () =>
          control
            .socketFrames()
            .find((f) => f.command === 'SEND' && f.headers.destination === '/message/heart')?.body,
        { timeout: 8_000 },
      )
      .toBe(`{"content":"ping","dest":"${topic}","type":"heart"}`);

    // The network goes: a new socket subscribes again, and the next event arrives once.
    const first = (await control.waitForSubscription(topic)).sessionId;
    control.dropSocket();
    await expect
      .poll(() => control.socketSubscriptions().map((s) => s.sessionId !== first && s.destination))
      .toEqual([topic]);
    expect(control.pushPassEvent({ topic }, { event: { ChannelType: 'OUT', Task: 1 } })).toBe(1);
    await expect.poll(async () => (await events()).length).toBe(2);
    expect((await events())[1]).toMatchObject({ ChannelId: '1002', ChannelType: 'OUT' });

    // Stopped, the socket closes and nothing is subscribed any more.
    await page.evaluate(() => (window as unknown as { __lbxStop: () => void }).__lbxStop());
    await expect.poll(() => control.socketSubscriptions()).toEqual([]);
    expect(await page.evaluate(() => window.__tqTest!.lbxSocket.state)).toBe('idle');
  });

  test('a slow reply shows the progress box, and leaving the page cancels the request', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform);
    // The booth sign-in page, as the lane terminal's login route opens it.
    await openRoute(page, '/user/login/account/booth');
    const form = page.getByTestId('user-login-account-page');
    await form.getByLabel('账号').fill(BOOTH);
    await form.getByLabel('密码', { exact: true }).fill('Booth@2024');
    control.delayNext({ path: 'api/v1/user/login', ms: 15_000 });
    await form.getByRole('button', { name: '登录', exact: true }).tap();

    await waitForSent(control, { path: 'api/v1/user/login', method: 'POST' });
    await expect(page.getByText('正在加载')).toBeVisible();
    expect((await routeStack(page)).some((r) => r.kind === 'progress')).toBe(true);

    await openRoute(page, '/home', { replace: true, clearStack: true });
    await expect.poll(() => sentTo(control, 'api/v1/user/login')[0]!.aborted).toBe(true);
    // The platform may see the abort before the page has taken the box down.
    await expect.poll(async () => (await routeStack(page)).some((r) => r.kind === 'progress')).toBe(false);
    // A cancelled request ends silently and stores nothing.
    await expect(toast(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('hasLbxLogin'))).toBe(false);
  });
});
