/*
 * Checks the settings page and the update page it leads to, from the version check, cache size and
 * sign-out to the download of a package. Settings tests launch to home as a chosen account and
 * then open the route, because opening it triggers the version check and the page view report.
 * Where an update is wanted, offerUpdate edits the fake platform's stored version first. The
 * update page takes its version data from the route argument instead, so its tests need no stored
 * offer.
 */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import {
  bodyOf,
  expect,
  openRoute,
  pageStack,
  routeStack,
  sentTo,
  test,
  toast,
  waitForSent,
} from './fixtures';
import { launchToHome } from './account_me_support';

const MANAGER = '13800138000';
const UNLINKED = '13500135004';

/** The platform offers a build newer than the app's (13). */
function offerUpdate(platform: FakePlatform, url?: string): void {
  // Changes the store in place, so it has to run before the settings route opens and asks. Without
  // a url the stored address stays.
  const v = platform.store.state.version;
  v.versionCode = '14';
  v.versionName = '1.4.0';
  v.notes = '1. 新增呼叫记录<br>2. 修复已知问题';
  if (url !== undefined) v.url = url;
}

function analyticsCalls(page: Page, method: string) {
  // The callback runs in the page and cannot see this scope, so the method name is passed as an
  // argument. Calls without a name give undefined entries.
  return page.evaluate(
    (m) =>
      (
        window.__tqTest!.platform as {
          analytics: { log: { callsOf(m: string): { args?: { name?: string } }[] } };
        }
      ).analytics.log
        .callsOf(m)
        .map((c) => c.args?.name),
    method,
  );
}

/**
 * A button name given as a string matches as a substring, so a row is still found when its name
 * also holds a value such as v1.3.0 or 2.00K.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('setting-page').getByRole('button', { name: title });

test.describe('settings page', () => {
  test('checks the version silently on opening; a held offer opens the update page without asking again', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    offerUpdate(platform);
    await openRoute(page, '/setting');
    const check = await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
    expect(bodyOf(check)).toEqual({ versionCode: '13', platformType: 'android', category: 'tqs' });
    await expect(page.getByTestId('setting-red-dot')).toBeVisible();
    await expect(row(page, '检查更新')).toContainText('v1.3.0');
    // silent: no progress box was shown for it
    expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'page']);

    // Counted just before the tap: an equal count afterwards shows that the tap used the answer
    // already held.
    const asked = sentTo(control, 'v1/app/version-check').length;
    await row(page, '检查更新').click();
    await expect(page.getByTestId('app-update-page')).toBeVisible();
    expect(sentTo(control, 'v1/app/version-check')).toHaveLength(asked);
    const notes = page.getByTestId('update-notes');
    await expect(notes).toHaveText(/1\. 新增呼叫记录\s*2\. 修复已知问题/);
    // The notes carry an HTML br tag; one br element shows that it was rendered as a line break
    // and not as escaped text.
    expect(await notes.locator('br').count()).toBe(1);
  });

  test('without an offer a tap asks again, with progress, and ends silently', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
    await expect(page.getByTestId('setting-red-dot')).toHaveCount(0);
    const asked = sentTo(control, 'v1/app/version-check').length;
    await row(page, '检查更新').click();
    await expect.poll(() => sentTo(control, 'v1/app/version-check').length).toBe(asked + 1);
    // The checks for an unchanged stack and no toast would pass at once, so a late page or toast
    // gets 300 ms to appear first.
    await page.waitForTimeout(300);
    expect(await pageStack(page)).toEqual(['/home', '/setting']);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a visitor sees only the public rows, and the offer leads to the sign-in page', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, {});
    offerUpdate(platform);
    await openRoute(page, '/setting');
    await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
    for (const t of ['消息通知', '清除缓存', '检查更新', '服务条款', '隐私协议'])
      await expect(row(page, t)).toBeVisible();
    for (const t of ['修改密码', '注销账户', '退出登录']) await expect(page.getByText(t)).toHaveCount(0);
    await expect(page.getByTestId('setting-red-dot')).toBeVisible();
    await row(page, '检查更新').click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/user/login');
  });

  test('a linked manager has no deregistration row; an unlinked one has', async ({ page, platform }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    // The privacy row shows that the page is drawn; only then does the missing deregistration row
    // mean anything.
    await expect(row(page, '隐私协议')).toBeVisible();
    await expect(page.getByText('注销账户')).toHaveCount(0);
    await launchToHome(page, platform, { signedInAs: UNLINKED });
    await openRoute(page, '/setting');
    await expect(row(page, '注销账户')).toBeVisible();
  });

  test('reports its page view start and end under "系统设置"', async ({ page, platform }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    // onPageStart is read once, without polling, so the page has to be up first.
    await expect(page.getByTestId('setting-page')).toBeVisible();
    expect(await analyticsCalls(page, 'onPageStart')).toContain('系统设置');
    await page.evaluate(() => window.__tqTest!.back());
    await expect.poll(() => analyticsCalls(page, 'onPageEnd')).toContain('系统设置');
  });

  test('clearing the cache empties what the app cached and shows the new size', async ({
    page,
    platform,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    // 1536 + 512 = 2048 bytes, shown as 2.00K. Both caches are filled before the route opens, so
    // that the size the page first shows includes them.
    await page.evaluate(async () => {
      const images = await caches.open('images');
      await images.put('/media/images/a.png', new Response(new Uint8Array(1536)));
      const http = await caches.open('http');
      await http.put('/main/api/x', new Response(new Uint8Array(512)));
    });
    await openRoute(page, '/setting');
    await expect(row(page, '清除缓存')).toContainText('2.00K');
    await row(page, '清除缓存').click();
    await expect(toast(page)).toHaveText('清除缓存成功');
    await expect(row(page, '清除缓存')).toContainText('0.00B');
    // keys() lists the caches themselves, so zero means they were deleted and not just emptied.
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0);
  });

  test('signing out leaves only the sign-in page: no way back', async ({ page, platform }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('您确定要退出登录吗?')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/user/login']);
    // Back on the sign-in page's phone step leads to a visitor's home, never to the settings page.
    await expect(page.getByTestId('user-login-page')).toBeVisible();
    await page.evaluate(() => window.__tqTest!.back());
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
    const stored = await page.evaluate(() => ({
      haLogin: window.__tqTest!.prefs.getBool('haLogin', false),
      user: window.__tqTest!.prefs.getObject('user'),
    }));
    // toEqual treats an undefined property and a missing one alike, so this holds however the
    // absent user comes back from the page.
    expect(stored).toEqual({ haLogin: false, user: undefined });
  });

  test('cancelling the sign-out keeps the user', async ({ page, platform }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await pageStack(page)).toEqual(['/home', '/setting']);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('haLogin', false))).toBe(true);
  });
});

test.describe('update page', () => {
  // The version travels as JSON in one path segment; encoding keeps the slashes of its url from
  // splitting the route.
  const open = async (page: Page, version: Record<string, unknown>) =>
    openRoute(page, `/setting/app_update/${encodeURIComponent(JSON.stringify(version))}`);

  test('downloads the whole package from the platform over https and hands it to the installer', async ({
    page,
    platform,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    // hostname leaves the port out, so the https address shares the platform's host but not its
    // http origin. page.route answers it, so nothing has to listen there, and the allow-origin
    // header lets the app read the cross-origin response.
    const host = new URL(platform.url).hostname;
    const url = `https://${host}/media/downloads/tq_app_1.4.0.apk`;
    await page.route(url, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'access-control-allow-origin': '*',
        },
        body: Buffer.alloc(64 * 1024, 7),
      }),
    );
    await open(page, { versionName: '1.4.0', notes: '新版本', url });
    // Listening starts before the click and is awaited after it; a listener added later could miss
    // the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByTestId('app-loading')).toContainText('下载成功');
    expect((await download).suggestedFilename()).toBe('tq_app_1.4.0.apk');
  });

  // Each address breaks one condition: the first has the platform's host but plain http, the
  // second has https but a foreign host. urlOf is a function because the platform's address is
  // known only inside a test.
  for (const [name, urlOf] of [
    ['a plain http address', (origin: string) => `${origin}/media/downloads/tq_app_1.4.0.apk`],
    ['a stranger host', () => 'https://downloads.example.com/tq_app_1.4.0.apk'],
  ] as const) {
    test(`refuses ${name}: no request, the overlay closed, a toast`, async ({ page, platform }) => {
      await launchToHome(page, platform, { signedInAs: MANAGER });
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('.apk')) asked.push(r.url());
      });
      await open(page, { versionName: '1.4.0', url: urlOf(platform.url) });
      await page.getByRole('button', { name: '立即更新' }).click();
      await expect(toast(page)).toHaveText('下载失败');
      await expect(page.getByTestId('app-loading')).toHaveCount(0);
      // Read after the toast and the closed overlay, when the attempt is over, so an empty list
      // means no package was requested.
      expect(asked).toEqual([]);
    });
  }

  test('a failed download closes the overlay with a toast and installs nothing', async ({
    page,
    platform,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    const url = `https://${new URL(platform.url).hostname}/media/downloads/tq_app_1.4.0.apk`;
    // The allow-origin header lets the app see status 500 itself; without it the browser would
    // block a cross-origin response and the app would meet a network error instead.
    await page.route(url, (route) =>
      route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'error' }),
    );
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await open(page, { versionName: '1.4.0', url });
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(toast(page)).toHaveText('下载失败');
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
    expect(downloaded).toBe(false);
  });

  // The second value decodes to valid JSON that is an array, not a version object; the third ends
  // in a cut-off escape, on which decodeURIComponent throws a URIError.
  for (const info of ['', encodeURIComponent('[1,2]'), '%E0%A4%A']) {
    test(`the argument "${info}" shows the error view`, async ({ page, platform }) => {
      await launchToHome(page, platform, { signedInAs: MANAGER });
      await openRoute(page, `/setting/app_update/${info}`);
      await expect(page.getByText('版本信息异常，需前往应用市场更新')).toBeVisible();
      await expect(page.getByRole('button', { name: '确定' })).toBeDisabled();
    });
  }
});
