/*
 * Launches the app against replies and stored data it must withstand: a redirect to another
 * origin, update notes with covering markup, a lot database that is only text, and a session
 * changed from a second tab. The hostile reply or record is put in place before the launch under
 * test, so that the starting app meets it. The IndexedDB helpers run inside the page on the app's
 * own record, and the two-tab tests depend on both pages sharing one browser context.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import { expect, launchWith, openApp, openRoute, pageStack, test, toast, waitForSent } from './fixtures';

const MANAGER = '13800138000';

/** The lot database's stored file, as the app keeps it in the browser. */
function storedDatabase(page: Page): Promise<number[] | undefined> {
  return page.evaluate(
    () =>
      new Promise<number[] | undefined>((resolve, reject) => {
        const open = indexedDB.open('tq_app_databases', 1);
        // In a browser where the database does not exist yet the store has to be created here;
        // without it the transaction below would throw for an unknown store.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get('tq_app.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const v = get.result as Uint8Array | undefined;
            open.result.close();
            // The first 16 bytes are enough for the file's header. They cross to the test as a
            // plain number array, and a missing record gives undefined.
            resolve(v ? Array.from(v.slice(0, 16)) : undefined);
          };
        };
      }),
  );
}

function storeDatabase(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (bytes) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tq_app_databases', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new TextEncoder().encode(bytes), 'tq_app.db');
          // Waiting for the transaction to complete, not just for the put to succeed, means the
          // bytes are committed before the test launches the app.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    text,
  );
}

/** Another origin that takes whatever comes, as a thief's server would, and notes what arrived. */
async function foreignOrigin(): Promise<{
  origin: string;
  seen: IncomingHttpHeaders[];
  close(): Promise<void>;
}> {
  const seen: IncomingHttpHeaders[] = [];
  const server: Server = createServer((req, res) => {
    // Every request is noted before it is answered, preflights included. The reply allows
    // whichever origin and headers the browser asks about, so an empty list means nothing was
    // sent, not that CORS stopped it.
    seen.push(req.headers);
    res.writeHead(200, {
      'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
      'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
      'Access-Control-Allow-Methods': 'GET,POST',
      'Content-Type': 'application/json',
    });
    res.end('{"code":0,"data":null}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // "localhost" is another origin than the app's "127.0.0.1", on a port of its own.
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, and a keep-alive one could hold it up, so
        // they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The manager signed in, on the work bench in two tabs of one browser; the second tab is returned. */
async function signedInTwice(page: Page, platform: FakePlatform, context: BrowserContext): Promise<Page> {
  await launchWith(page, platform, { signedInAs: MANAGER });
  await expect(page.getByTestId('home-work-page')).toBeVisible({ timeout: 10_000 });
  // A page of the same context shares localStorage and IndexedDB with the first, so opening the
  // app is enough to find the session.
  const other = await context.newPage();
  await openApp(other);
  await expect(other.getByTestId('home-work-page')).toBeVisible({ timeout: 10_000 });
  return other;
}

test.describe('hostile replies and broken storage', () => {
  // A 307 repeats the request with its method and body, while a 302 may turn a POST into a GET, so
  // both kinds are tried.
  for (const status of [302, 307]) {
    test(`a main-service reply of ${status} to another origin is refused as a network error`, async ({
      page,
      platform,
      control,
    }) => {
      const thief = await foreignOrigin();
      try {
        await launchWith(page, platform, { signedInAs: MANAGER });
        control.failNext({
          path: 'api/v1/message/unread',
          status,
          headers: { Location: `${thief.origin}/collect` },
        });
        await openApp(page);
        const sent = await waitForSent(control, { path: 'api/v1/message/unread' });
        // The request goes with the browser's own headers only (the client adds no User-Agent).
        expect(sent.headers['user-agent']).not.toMatch(/axios/);
        await expect(toast(page)).toHaveText('网络异常，请检查你的网络！', { timeout: 10_000 });
        // Neither the token nor anything else went to the other origin.
        expect(thief.seen).toEqual([]);
      } finally {
        await thief.close();
      }
    });
  }

  test('update notes that try to cover the screen stay inside the dialog, and "下次再说" still closes it', async ({
    page,
    platform,
  }) => {
    // The offer needs a version code above the 13 that the app reports in its version check. It is
    // set before the launch because the check goes out during it.
    platform.store.state.version = {
      ...platform.store.state.version,
      versionCode: '14',
      versionName: '1.4.0',
      notes:
        '新版本<div style="position:fixed;inset:0;z-index:2147483647;background:#000">盖住</div>' +
        '<p style="transform:translateY(400px);position:absolute;bottom:-500px">移走</p>',
    };
    await launchWith(page, platform, { signedInAs: MANAGER });
    await expect(page.getByText('新版本更新')).toBeVisible({ timeout: 10_000 });
    // Whatever the markup asks for, nothing of it is drawn outside the notes' own box.
    const notes = page.getByText('盖住').locator('..');
    const box = (await notes.boundingBox())!;
    // The screen's corner, 40 px below the box and 10 px to its right. A box at (40, 200) of 295 ×
    // 100 gives (187.5, 340) and (345, 250).
    const points = [
      [5, 5],
      [box.x + box.width / 2, box.y + box.height + 40],
      [box.x + box.width + 10, box.y + box.height / 2],
    ];
    for (const [x, y] of points) {
      // Both boundingBox and elementFromPoint count from the viewport's corner, so the points need
      // no conversion. The covering div is a child of the notes: if it were drawn over a point, it
      // would be the topmost element there and contains() would be true.
      const inside = await notes.evaluate(
        (el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)),
        [x, y],
      );
      expect(inside, `${x},${y}`).toBe(false);
    }
    // Playwright clicks only once the target itself would receive the pointer, so a layer left
    // over the button fails this step after 3 s.
    await page.getByText('下次再说').click({ timeout: 3_000 });
    await expect(page.getByText('新版本更新')).toHaveCount(0);
  });

  test('a lot database that is not a database is made anew and filled from the next lot list', async ({
    page,
    platform,
  }) => {
    // IndexedDB belongs to an origin, so a page of the app must be open before the text can be
    // stored.
    await openApp(page);
    await storeDatabase(page, 'file is not a database, only some text left by a broken write');
    await launchWith(page, platform, { signedInAs: MANAGER });
    await expect(page.getByTestId('home-work-page')).toBeVisible({ timeout: 10_000 });
    // The first lot of the list is selected, and the file on disk is a database again.
    await expect
      .poll(() => page.evaluate(() => window.__tqTest!.prefs.getString('selectParkCode')))
      .toBe('P440300001');
    const header = await storedDatabase(page);
    // Fifteen characters and a closing NUL make up the 16 bytes read. A missing record becomes an
    // empty string, which fails the comparison instead of throwing.
    expect(String.fromCharCode(...(header ?? []))).toBe('SQLite format 3\0');
  });

  test('a sign-out in one tab ends the session in the other, which writes nothing of it back', async ({
    page,
    platform,
    context,
  }) => {
    const other = await signedInTwice(page, platform, context);

    await openRoute(page, '/setting');
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/user/login']);

    await expect.poll(() => pageStack(other)).toEqual(['/user/login']);
    const token = () => other.evaluate(() => localStorage.getItem('tqSecure.tqsToken'));
    // The other tab goes on (a reload of its page, a request) without putting its token back.
    await openRoute(other, '/home', { clearStack: true });
    // A check for absence would pass at once, so a late write gets 800 ms to show itself.
    await other.waitForTimeout(800);
    expect(await token()).toBeNull();
    expect(await other.evaluate(() => window.__tqTest!.prefs.getBool('haLogin', false))).toBe(false);
  });

  test("another account's sign-in in one tab ends the session in the other", async ({
    page,
    platform,
    context,
  }) => {
    const other = await signedInTwice(page, platform, context);
    // What a sign-in as another operator leaves in the browser's storage.
    await page.evaluate(async () => {
      const secure = (
        window.__tqTest!.platform as {
          secureStore: { set(o: { key: string; value: string }): Promise<void> };
        }
      ).secureStore;
      await secure.set({ key: 'tqsToken', value: 'token-of-another-operator' });
    });
    await expect.poll(() => pageStack(other)).toEqual(['/user/login']);
    // Unlike after a sign-out, the stored token must survive: it belongs to the new session, and
    // the tab that ends its own must not erase it.
    expect(await other.evaluate(() => localStorage.getItem('tqSecure.tqsToken'))).toBe(
      'token-of-another-operator',
    );
  });
});
