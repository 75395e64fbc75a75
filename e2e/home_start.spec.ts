/*
 * Follows the app from its launch to the home shell for each kind of user: visitor, linked
 * manager, unlinked user and booth-only user. A test seeds the account or the fake platform's
 * state, launches, waits for the shell or the page that takes its place, and then compares the
 * tabs, the route stack and the requests the platform received. Native modules are reached through
 * their web drivers in the page, which count exits and inject events. Where something must not
 * happen, a test first waits for a related request or a short fixed time, as the absence would
 * otherwise be confirmed too early.
 */
import type { Page } from '@playwright/test';
import {
  bodyOf,
  expect,
  launchWith,
  openApp,
  openRoute,
  pageStack,
  routeStack,
  sentTo,
  test,
  waitForSent,
} from './fixtures';
import { boothAtStation } from './lbx_support';

/** The seed accounts the shell is opened with. */
const MANAGER = '13800138000';
const BOOTH_ONLY = '13900139001';
const UNLINKED = '13500135004';

/**
 * Describes just the two drivers used here; the casts below depend on the page's platform object
 * having these fields.
 */
type Drivers = {
  appExit: { exited: number };
  events: { emitNative(json: string): void };
};

/** The web drivers of the native modules, inside the page. */
const exitCount = (page: Page) => page.evaluate(() => (window.__tqTest!.platform as Drivers).appExit.exited);

/**
 * All events are emitted in one synchronous loop inside the page, so the second arrives before any
 * asynchronous work started by the first can finish.
 */
function emitNative(page: Page, ...events: string[]): Promise<void> {
  return page.evaluate((list) => {
    for (const e of list) (window.__tqTest!.platform as Drivers).events.emitNative(e);
  }, events);
}

/** The shell's own bottom bar (the tab pages have tab rows of their own). */
const bar = (page: Page) => page.getByRole('tablist', { name: '主页' }).getByRole('tab');
/**
 * The name is looked up within the shell's tab list, because a tab page's own row could hold a tab
 * of the same name.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '主页' }).getByRole('tab', { name });

async function homeShown(page: Page): Promise<void> {
  // The splash page shows its picture for 3 s first.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8_000 });
}

test.describe('first launch', () => {
  test('shows the consent gate after the splash, then the home shell on 发现 for a visitor', async ({
    page,
    control,
    problems,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 6_000 });
    // The gate holds the shell back: it must not even be present beneath the question.
    await expect(page.getByTestId('home-page')).toHaveCount(0);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await homeShown(page);
    expect(await page.evaluate(() => window.__tqTest!.prefs.getBool('hasAcceptPrivacy', false))).toBe(true);
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(bar(page)).toHaveText(['工作台', '发现', '我的']);
    // A visitor's version check goes out about 2 s after the shell appears; nothing else of a user.
    const check = await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
    expect(bodyOf(check)).toEqual({ versionCode: '13', platformType: 'android', category: 'tqs' });
    // Checked after the version check has arrived, so the shell has had time to ask for the user
    // if it were going to.
    expect(sentTo(control, 'api/v1/user/info')).toHaveLength(0);
    // The picture assets are not part of this tree yet; anything else in the console is a fault.
    expect(problems.errors.filter((e) => !/404 .*\/assets\/images\//.test(e))).toEqual([]);
  });

  test('"不同意" leaves the app through the exit bridge and the next launch asks again', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: '不同意' }).click({ timeout: 6_000 });
    await expect.poll(() => exitCount(page)).toBe(1);
    await expect(page.getByTestId('home-page')).toHaveCount(0);

    // A reload keeps the browser's storage, so the question coming back shows that the refusal was
    // not stored as an answer.
    await page.reload();
    await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 6_000 });
  });
});

test.describe('the splash page', () => {
  test('gives its own place to the home shell: the sign-in page opened meanwhile stays on top, what was typed', async ({
    page,
    platform,
  }) => {
    await launchWith(page, platform);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Opened while the splash still has its 3 s to run, so the change to the shell happens beneath
    // a page already in use.
    await openRoute(page, '/user/login');
    const mobile = page.getByTestId('user-login-page').getByPlaceholder('请输入手机号');
    await mobile.click();
    await mobile.pressSequentially('138');
    // The shell has to replace the splash entry at the bottom of the stack. Pushed on top instead,
    // it would cover the sign-in page and the half-typed number.
    await expect.poll(() => pageStack(page), { timeout: 8_000 }).toEqual(['/home', '/user/login']);
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    await expect(mobile).toHaveValue('138');
    // The shell's 发现 tab below shows its progress box for its first load; the page is used on after it.
    await waitForSent(platform.control, { path: 'article/getLabel', method: 'GET' });
    // routeStack lists dialogs as well as pages, so a length of 2 means the two pages are left and
    // the progress box is gone.
    await expect.poll(() => routeStack(page)).toHaveLength(2);
    // End puts the caret behind what was typed before, so "138" and "00138000" join to
    // 13800138000.
    await mobile.press('End');
    await mobile.pressSequentially('00138000');
    await expect(mobile).toHaveValue('13800138000');
  });
});

test.describe('the home shell', () => {
  test('a linked manager opens on 工作台 and the shell reloads the user, the unread count and the push alias', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    await homeShown(page);
    await expect(tab(page, '工作台')).toHaveAttribute('aria-selected', 'true');
    await waitForSent(control, { path: 'api/v1/user/info', method: 'GET' });
    await waitForSent(control, { path: 'api/v1/message/unread', method: 'GET' });
    await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
    // The alias is written some time after the shell appears, hence the poll; it has to equal the
    // account's mobile number.
    await expect
      .poll(() => page.evaluate(() => window.__tqTest!.prefs.getString('pushAlias', '')))
      .toBe(MANAGER);
  });

  test('a newer version is offered at the first launches up to its remind count', async ({
    page,
    platform,
    control,
  }) => {
    // Three launches run in one test, each with the 3 s splash picture.
    test.setTimeout(60_000);
    platform.store.state.version = {
      ...platform.store.state.version,
      versionCode: '14',
      versionName: '1.4.0',
      remindTimes: 2,
    };
    await launchWith(page, platform, { signedInAs: MANAGER });
    // With a remind count of 2, launches 1 and 2 show the offer and store 1 and 2. Launch 3 shows
    // nothing and the stored count stays at min(3, 2) = 2.
    for (const launch of [1, 2, 3]) {
      if (launch > 1) {
        // Cleared before the reload so that the check counted below belongs to this launch alone.
        control.clearRequests();
        await page.reload();
      }
      await homeShown(page);
      await waitForSent(control, { path: 'v1/app/version-check', method: 'POST' });
      if (launch <= 2) {
        await expect(page.getByText('新版本更新')).toBeVisible();
        await page.getByText('下次再说').click();
      }
      await expect(page.getByText('新版本更新')).toHaveCount(0);
      // One check per launch, however many steps asked for it.
      await page.waitForTimeout(300);
      expect(sentTo(control, 'v1/app/version-check')).toHaveLength(1);
      // The key begins with the offered version code, 14.
      expect(await page.evaluate(() => window.__tqTest!.prefs.getInt('14_remind_times', 0))).toBe(
        Math.min(launch, 2),
      );
    }
  });

  test('an unlinked user (isParlune 0) lands on 发现', async ({ page, platform }) => {
    // Being signed in is not enough for 工作台: this user gets the same three tabs as a manager but
    // starts on the second.
    await launchWith(page, platform, { signedInAs: UNLINKED });
    await homeShown(page);
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(bar(page)).toHaveText(['工作台', '发现', '我的']);
  });

  test("a booth-only user gets two tabs, the first his lane terminal's home", async ({
    page,
    platform,
    control,
  }) => {
    await boothAtStation(page, platform);
    await homeShown(page);
    await expect(bar(page)).toHaveText(['工作台', '发现']);
    await expect(tab(page, '工作台')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.locator('[data-testid="home-tab-page"][data-tab="0"] [data-testid="lbx-index-page"]'),
    ).toBeVisible();
    // A booth-only user's shell asks the operator's services nothing; only his terminal asks the booth's.
    await page.waitForTimeout(500);
    expect(sentTo(control, 'api/v1/user/info')).toHaveLength(0);
  });

  test('a booth-only user without a booth sign-in is led to the booth login', async ({ page, platform }) => {
    await launchWith(page, platform, { signedInAs: BOOTH_ONLY });
    // The booth login is the whole stack, with no home shell beneath it to go back to.
    await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual(['/pages/lbx/login']);
    await expect(page.getByTestId('user-login-account-page').locator('.zv-appbar-title')).toHaveText(
      '岗亭登录',
    );
  });

  test('an incoming call pushed through the native channel opens the duty call page once', async ({
    page,
    platform,
    control,
  }) => {
    // Without a duty login the lane lookup's refusal would sign the seat out; held, the page stays.
    control.delayNext({ path: 'guard/channel/list', ms: 8000, times: 2 });
    await launchWith(page, platform, { signedInAs: MANAGER });
    await homeShown(page);
    // One number and one string, so both forms of the call id are sent. Only the first may open a
    // page: the stack ends in 8001 and has no entry for 8002.
    await emitNative(
      page,
      '{"type":"onIncomingCallback","data":8001}',
      '{"type":"onIncomingCallback","data":"8002"}',
    );
    await expect(page.getByTestId('guard-detail-page')).toBeVisible();
    expect(await pageStack(page)).toEqual(['/home', '/pages/guard/detail/8001']);
  });

  test('a visitor receives no native events', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 6_000 });
    await homeShown(page);
    await emitNative(page, '{"type":"onIncomingCallback","data":"8001"}');
    await page.waitForTimeout(300);
    // These two entries are the whole stack after a launch through the consent gate; a call page
    // would show as a third.
    expect(await pageStack(page)).toEqual(['/', '/home']);
  });
});
