/**
 * The end-to-end harness: each worker runs its own local platform (in this process, on a free
 * port) serving the app built for the end-to-end run; each test starts from the seed.
 */
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startFakePlatform } from '../fake-platform';
import type { FakePlatform, PlatformControl, RecordedRequest, RequestMatch } from '../fake-platform';
import { userEntity } from '../fake-platform/services/main/user_view';
import { E2E_APP_DIR } from './global_setup';

export { expect };

/** Console errors and uncaught exceptions of the page, in order. */
export interface PageProblems {
  errors: string[];
}

export interface WorkerFixtures {
  platform: FakePlatform;
}

export interface TestFixtures {
  /** The platform's control, reset to the seed before the test. */
  control: PlatformControl;
  /** What went wrong in the page's console during the test. */
  problems: PageProblems;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  platform: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const platform = await startFakePlatform({ port: 0, appDir: E2E_APP_DIR });
      await provide(platform);
      await platform.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ platform }, provide) => {
    await provide(platform.url);
  },

  control: [
    async ({ platform }, provide) => {
      platform.control.reset();
      await provide(platform.control);
    },
    { auto: true },
  ],

  problems: [
    async ({ page }, provide) => {
      const problems: PageProblems = { errors: [] };
      page.on('console', (msg) => {
        // A failed load names only its status; the address is in the message's location.
        const url = msg.location().url;
        // The browser asks for a site icon on its own; that is not the app's doing.
        if (url.endsWith('/favicon.ico')) return;
        if (msg.type() === 'error') problems.errors.push(`${msg.text()}${url ? ` (${url})` : ''}`);
      });
      page.on('pageerror', (err) => problems.errors.push(`uncaught: ${err.message}`));
      await provide(problems);
    },
    { auto: true },
  ],
});

/** Opens the app at its start and waits until its test hooks are on the window. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__tqTest !== undefined);
}

/** Opens a route of the app through its navigator (no address bar routing in this app). */
export async function openRoute(
  page: Page,
  path: string,
  opts: { replace?: boolean; clearStack?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    ([p, o]) => {
      void window.__tqTest!.open(p, o);
    },
    [path, opts] as const,
  );
}

/** The page paths on the app's stack, bottom first. */
export function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tqTest!.stack());
}

/** Every route on the stack, overlays (dialogs, progress box) included. */
export function routeStack(page: Page): Promise<Array<{ kind: string; path: string | undefined }>> {
  return page.evaluate(() => window.__tqTest!.routes());
}

/** The requests the app sent to a path (service path or full path), oldest first. */
export function sentTo(control: PlatformControl, path: string, method?: string): RecordedRequest[] {
  return control.requests({ path, method });
}

/** Waits until the app has sent a request that matches. */
export function waitForSent(
  control: PlatformControl,
  match: Partial<RequestMatch>,
  timeoutMs = 10_000,
): Promise<RecordedRequest> {
  return control.waitForRequest(match, timeoutMs);
}

/** The JSON body of a recorded request (its raw text stays on `body`). */
export function bodyOf(req: RecordedRequest): unknown {
  return req.body === '' ? undefined : JSON.parse(req.body);
}

export interface DeviceState {
  /** The privacy consent was given at an earlier launch (true by default). */
  consent?: boolean;
  /** Signed in as this seed account (mobile), with its seed token, as a sign-in would have left it. */
  signedInAs?: string;
}

/**
 * Prepares the device as an earlier launch would have left it, then starts the app afresh. The
 * app's own stores write the values (through the test hooks), so their formats stay the app's.
 */
export async function launchWith(page: Page, platform: FakePlatform, state: DeviceState = {}): Promise<void> {
  const account = state.signedInAs ? platform.store.accountByMobile(state.signedInAs) : undefined;
  if (state.signedInAs && !account) throw new Error(`no seed account ${state.signedInAs}`);
  const user = account ? userEntity(platform.store, account, account.seedToken) : undefined;
  await openApp(page);
  await page.evaluate(
    async ({ consent, user }) => {
      const t = window.__tqTest!;
      const secure = (
        t.platform as { secureStore: { set(o: { key: string; value: string }): Promise<void> } }
      ).secureStore;
      if (consent) t.prefs.putBool('hasAcceptPrivacy', true);
      if (user) {
        const { token, ...withoutToken } = user;
        const roles = user.qx.split(',');
        t.prefs.putObject('user', withoutToken);
        t.prefs.putBool('haLogin', user.isInitialPwd !== 2);
        t.prefs.putInt('userWorkState', roles.length === 1 && roles[0] === '1' ? 1 : 0);
        if (roles.includes('0')) await secure.set({ key: 'tqsToken', value: token });
        if (roles.includes('1')) await secure.set({ key: 'lbxToken', value: token });
      }
      await t.prefs.flush();
    },
    { consent: state.consent ?? true, user },
  );
  await page.reload();
  await page.waitForFunction(() => window.__tqTest !== undefined);
  // What the first launch sent is not part of the test.
  platform.control.clearRequests();
}

/**
 * Waits until a visitor's home shell has finished its first loads: its 发现 tab opens a progress box
 * for the labels, which goes on top of the stack and would cover a page opened at once.
 */
export async function homeSettled(page: Page, platform: FakePlatform): Promise<void> {
  await waitForSent(platform.control, { path: 'article/getLabel', method: 'GET' });
  await expect.poll(() => routeStack(page)).toEqual([{ kind: 'page', path: '/home' }]);
}

/** The toast's text, once one shows. */
export function toast(page: Page) {
  return page.getByTestId('zuvo-toast');
}
