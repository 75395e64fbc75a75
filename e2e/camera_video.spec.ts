/*
 * Plays a lane camera through the live page, the playback page and the web monitor, and checks
 * what each shows against what the player and the server were asked to do. The player is reached
 * through window.__ysPlay, whose state and call log the helpers read from inside the page; the
 * control fixture holds the requests sent. A test signs in first, opens its route, waits for the
 * picture or the frame, and only then uses the buttons. Neither log is cleared on the way, so an
 * expected count includes the calls of the steps before it.
 */
import type { Page } from '@playwright/test';
import { expect, launchWith, openRoute, pageStack, sentTo, test, toast, waitForSent } from './fixtures';

const MANAGER = '13800138000';
/** A lane camera of the manager's first lot, online. */
const CAMERA = 'D80000001_1';

/**
 * Describes what state() returns in the page. The helpers reach it by a cast, so the compiler does
 * not check these fields against the player itself.
 */
interface PlayerState {
  playing?: { serial: string; cameraNo: number; live: boolean; startTime: number; endTime: number };
  clipTime: number;
  paused: boolean;
  muted: boolean;
  level: number;
  recording: boolean;
  savedFiles: string[];
  shown: boolean;
}

interface Call {
  method: string;
  args?: Record<string, unknown>;
}

/**
 * Copies the player's state out of the page at one moment. The copy does not change afterwards, so
 * a check that has to wait must poll and call this again each time.
 */
const player = (page: Page) => page.evaluate(() => (window.__ysPlay as { state(): PlayerState }).state());
/**
 * Reads the logged calls of one player method. The callback runs in the browser and cannot see
 * this scope, which is why the name goes in as an argument.
 */
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window.__ysPlay as { log: { callsOf(m: string): Call[] } }).log.callsOf(m), method);
/**
 * Calls a function of the page's player by its name. evaluate hands over a single argument, so
 * name and arguments travel as one pair and must be serialisable; a name the player lacks throws
 * in the page.
 */
const drive = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (window.__ysPlay as Record<string, (...x: unknown[]) => unknown>)[f as string]!(...(a as unknown[])),
    [fn, args] as const,
  );

/**
 * Signs in before it opens the route, and ends before the picture plays, so callers wait for that
 * themselves. The page name is percent-encoded because it is one segment of the path, and the
 * stack checks compare it in that form.
 */
async function openLive(page: Page, platform: Parameters<typeof launchWith>[1], camera = CAMERA) {
  await launchWith(page, platform, { signedInAs: MANAGER });
  await openRoute(page, `/pages/device/video/real/${encodeURIComponent('通道监控')}/${camera}`);
}

test.describe('the live video of a lane camera', () => {
  test('plays the camera with its level, sound, snapshot and full screen', async ({
    page,
    platform,
    control,
  }) => {
    await openLive(page, platform);
    const live = page.getByTestId('device-real-video-page');
    await expect(live.getByRole('heading')).toHaveText('通道实时视频');
    await waitForSent(control, { path: 'api/v1/device/getToken', method: 'GET' });
    const view = live.getByTestId('ys-player');
    await expect(view).toHaveAttribute('data-status', 'onPlaying', { timeout: 10_000 });
    // The status attribute and the player's own state are two sources, so the second is polled
    // instead of being read once after the first.
    await expect.poll(async () => (await player(page)).paused).toBe(false);
    // The route's D80000001_1 has to arrive split: D80000001 as the serial and 1 as the camera
    // number.
    expect((await player(page)).playing).toMatchObject({ serial: 'D80000001', cameraNo: 1, live: true });
    expect(await calls(page, 'startRealPlay')).toEqual([
      { method: 'startRealPlay', args: { deviceSerial: 'D80000001', verifyCode: '', cameraNo: 1 } },
    ]);
    expect((await calls(page, 'init_sdk'))[0]!.args).toEqual({ appKey: 'local-ys-key' });

    // A lower level restarts the picture at it; the label follows the level that plays.
    await view.getByRole('button', { name: '清晰度' }).click();
    // Searched in the whole page, not inside the player. The exact match keeps a longer text that
    // contains the word from being taken.
    await page.getByText('流畅', { exact: true }).click();
    await expect(view.getByRole('button', { name: '清晰度' })).toHaveText('流畅');
    await expect(view).toHaveAttribute('data-status', 'onPlaying');
    // The label 流畅 stands for video level 0. The log is read once, without retrying, so the label
    // and the status are awaited first.
    expect(await calls(page, 'set_video_level')).toEqual([
      { method: 'set_video_level', args: { deviceSerial: 'D80000001', cameraNo: 1, videoLevel: 0 } },
    ]);
    // Two starts: the one that opened the page and the restart at the new level.
    expect((await calls(page, 'startRealPlay')).length).toBe(2);
    expect((await player(page)).level).toBe(0);
    // A level the player refuses changes neither the picture nor the label.
    await drive(page, 'refuseLevel', true);
    await view.getByRole('button', { name: '清晰度' }).click();
    await page.getByText('高清', { exact: true }).click();
    // Wait until the refused request is in the log. Without this the label check could pass before
    // the tap had any effect.
    await expect.poll(async () => (await calls(page, 'set_video_level')).length).toBe(2);
    await expect(view.getByRole('button', { name: '清晰度' })).toHaveText('流畅');
    expect((await calls(page, 'startRealPlay')).length).toBe(2);

    await view.getByRole('button', { name: '打开声音' }).click();
    await expect.poll(async () => (await player(page)).muted).toBe(false);

    // Listen before the tap, as a download that starts earlier than the listener would be missed.
    // The promise is awaited only after the click.
    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: '截屏' }).click();
    // The file name carries the serial alone; a name with the camera number, D80000001_1, would
    // not match.
    expect((await download).suggestedFilename()).toMatch(/^截屏_D80000001_\d{14}\.png$/);
    await expect(toast(page)).toHaveText('截屏已保存到手机相册，请到手机相册查看');

    // Full screen: only the player, the back key does not leave; the button brings the page back.
    await view.getByRole('button', { name: '全屏' }).click();
    await expect(view).toHaveAttribute('data-full-screen', 'true');
    await expect(live.getByRole('heading')).toHaveCount(0);
    await expect(view.getByRole('button', { name: '截屏' })).toHaveCount(0);
    // The same back call leaves the page in the recording test below; in full screen the route has
    // to stay on the stack and the picture has to go on playing.
    await page.evaluate(() => window.__tqTest!.back());
    expect(await pageStack(page)).toContain(
      `/pages/device/video/real/${encodeURIComponent('通道监控')}/${CAMERA}`,
    );
    await expect.poll(async () => (await player(page)).paused).toBe(false);
    await view.getByRole('button', { name: '退出全屏' }).click();
    await expect(view).toHaveAttribute('data-full-screen', 'false');
    await expect(live.getByRole('heading')).toHaveText('通道实时视频');
  });

  test('records the picture to a file, also when the page is left while recording', async ({
    page,
    platform,
  }) => {
    await openLive(page, platform);
    const view = page.getByTestId('device-real-video-page').getByTestId('ys-player');
    await expect(view).toHaveAttribute('data-status', 'onPlaying', { timeout: 10_000 });
    await view.getByRole('button', { name: '录像' }).click();
    // A second tap before the recording shows starts no second one.
    await view.getByRole('button', { name: '录像' }).click();
    // The matcher retries until the badge reads one second, so the recording really runs before it
    // is stopped, and the count of start_record below is read after both taps have been handled.
    await expect(view.getByTestId('ys-record-badge')).toHaveText('00:00:01');
    await expect(toast(page)).toHaveText('录屏开始...再次点击结束录屏');
    expect(await calls(page, 'start_record')).toHaveLength(1);
    expect((await player(page)).recording).toBe(true);
    const file = page.waitForEvent('download');
    await view.getByRole('button', { name: '停止' }).click();
    expect((await file).suggestedFilename()).toMatch(/^录像_D80000001_\d{14}\.webm$/);
    await expect(toast(page)).toHaveText('录屏已结束,请到手机相册查看录制视频');
    await expect(view.getByTestId('ys-record-badge')).toHaveCount(0);

    await view.getByRole('button', { name: '录像' }).click();
    await expect(view.getByTestId('ys-record-badge')).toHaveText('00:00:01');
    // This file must come from leaving the page, since the stop button is not tapped here. The
    // listener again has to be in place before the back call.
    const kept = page.waitForEvent('download');
    await page.evaluate(() => window.__tqTest!.back());
    expect((await kept).suggestedFilename()).toMatch(/\.webm$/);
    // Leaving ends the recording and also takes the player's picture off the screen.
    await expect.poll(async () => (await player(page)).recording).toBe(false);
    expect((await player(page)).shown).toBe(false);
  });

  test('a name that names no camera asks nothing and offers only the way back', async ({
    page,
    platform,
    control,
  }) => {
    // The serial without its _1 names no camera, so the page has nothing to play.
    await openLive(page, platform, 'D80000001');
    const live = page.getByTestId('device-real-video-page');
    await expect(live.getByText('无效设备')).toBeVisible();
    // The state view's button, not the bar's back arrow.
    await live.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => pageStack(page)).not.toContainEqual(expect.stringContaining('/video/real/'));
    // Checked once the page has gone, so a token request made at any moment while it was open
    // would show up here.
    expect(sentTo(control, 'api/v1/device/getToken')).toEqual([]);
  });
});

/** A finger drags the element sideways by dx, as the browser scrolls under it. */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  // The drag starts at the middle of the element, which must be on screen: without a box there is
  // no point to touch.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Touches sent through the DevTools protocol are handled as real input, so the browser scrolls
  // by itself; events dispatched from a script would not scroll anything. This needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the position given with
  // touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', tx: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: tx, y }] });
  await touch('touchStart', x);
  // Ten equal steps make a drag instead of a jump: with dx at -250 the finger moves 25 px left
  // each time and the tenth step lands on x - 250.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** Today's midnight where the phone is (its own time zone). */
const dayStart = (page: Page) =>
  page.evaluate(() => {
    // Computed in the browser because the test process may run in another time zone, where
    // midnight is a different moment.
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  });

test.describe('the recorded video of a lane camera', () => {
  test('replaces the live page, follows the picture and seeks where the timeline is let go', async ({
    page,
    platform,
  }) => {
    await openLive(page, platform);
    const live = page.getByTestId('device-real-video-page');
    await expect(live.getByTestId('ys-player')).toHaveAttribute('data-status', 'onPlaying', {
      timeout: 10_000,
    });
    await live.getByRole('button', { name: '视频回放' }).click();
    const rec = page.getByTestId('device-playback-video-page');
    await expect(rec.getByRole('heading')).toHaveText('通道视频回放');
    // The live route is gone from the stack: playback took its place, so going back from here
    // would lead to the home page.
    await expect
      .poll(() => pageStack(page))
      .toEqual(['/home', `/pages/device/video/playback/${encodeURIComponent('通道监控')}/${CAMERA}`]);
    await expect(rec.getByTestId('ys-player')).toHaveAttribute('data-status', 'onPlaying', {
      timeout: 10_000,
    });
    const first = (await calls(page, 'startPlayback')).at(-1)!.args!;
    const today = await dayStart(page);
    expect(first).toMatchObject({ deviceSerial: 'D80000001', startTime: today, verifyCode: '', cameraNo: 1 });
    await expect(rec.getByTestId('playback-day')).toHaveText('今天');
    // There is no day after today to play. Had this tap started one, the count of startPlayback
    // below would be 2 and not 1.
    await rec.getByRole('button', { name: '后一天' }).click();
    // The timeline follows the picture's clock, which starts at midnight.
    const cursor = rec.getByTestId('play-progress-cursor');
    await expect(cursor).toHaveText(/^00:00:0\d$/, { timeout: 5_000 });
    expect((await calls(page, 'startPlayback')).length).toBe(1);

    // A drag stops the following; 500 ms after the finger leaves, the day plays from there.
    await swipe(page, 'play-progress-scroll', -250);
    await expect.poll(async () => (await calls(page, 'startPlayback')).length, { timeout: 5_000 }).toBe(2);
    const seek = (await calls(page, 'startPlayback')).at(-1)!.args! as { startTime: number; endTime: number };
    // Read right after the new call appears, because the cursor follows the picture again once it
    // plays and moves on from the moment asked for.
    const shown = (await cursor.textContent())!;
    const [h, m, sec] = shown.split(':').map(Number);
    // The cursor's text must give the very second that was sent. A cursor at 02:30:15 means (2 *
    // 60 + 30) * 60 + 15 = 9015 seconds, so the start is midnight plus 9,015,000 ms.
    expect(seek.startTime).toBe(today + ((h! * 60 + m!) * 60 + sec!) * 1000);
    // The finger moved the ruler by minutes, not seconds (how far exactly is the browser's scrolling).
    expect(seek.startTime - today).toBeGreaterThan(5 * 60 * 1000);
    // A day ends at its last whole second: 24 hours less 1000 ms after midnight is 23:59:59. A
    // seek moves the start only.
    expect(seek.endTime).toBe(today + 24 * 3600 * 1000 - 1000);
    await expect(rec.getByTestId('ys-player')).toHaveAttribute('data-status', 'onPlaying');

    // The day before plays whole; the label names it.
    await rec.getByRole('button', { name: '前一天' }).click();
    await expect(rec.getByTestId('playback-day')).toHaveText(/^\d{2}-\d{2} 周[一二三四五六日]$/);
    // The third start, after the opening one and the seek.
    await expect.poll(async () => (await calls(page, 'startPlayback')).length).toBe(3);
    const yesterday = (await calls(page, 'startPlayback')).at(-1)!.args!;
    expect(yesterday).toMatchObject({ startTime: today - 24 * 3600 * 1000, endTime: today - 1000 });
  });

  test('plays from the moment chosen in the wheel picker', async ({ page, platform }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    await openRoute(page, `/pages/device/video/playback/x/${CAMERA}`);
    const rec = page.getByTestId('device-playback-video-page');
    await expect(rec.getByTestId('ys-player')).toHaveAttribute('data-status', 'onPlaying', {
      timeout: 10_000,
    });
    // The picker opens on the picture's time, so the picture must have reported one first; an
    // empty cursor means it has not.
    await expect(rec.getByTestId('play-progress-cursor')).not.toHaveText('');
    await rec.getByRole('button', { name: '选择回放时间' }).click();
    // Confirmed without turning a wheel, so the picker's own starting value is what gets played.
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await calls(page, 'startPlayback')).length).toBe(2);
    const chosen = (await calls(page, 'startPlayback')).at(-1)!.args! as {
      startTime: number;
      endTime: number;
    };
    // The picker opened on the picture's time, to the minute.
    const today = await dayStart(page);
    // A start of 00:00:00 or 00:04:00 passes both checks. 00:00:07 fails this one for its seconds,
    // and 00:05:00 fails the next, which leaves a slow start some room.
    expect(chosen.startTime % 60_000).toBe(0);
    expect(chosen.startTime - today).toBeLessThan(5 * 60 * 1000);
    expect(chosen.endTime).toBe(today + 24 * 3600 * 1000 - 1000);
  });
});

const monitorRoute = (camera: string) => `/pages/device/monitor/${encodeURIComponent('视频监控')}/${camera}`;
/**
 * Gives the bodies of the play requests in the order sent, so index 1 is the second request of the
 * test. Every body must be JSON, or the parse throws.
 */
const playRequests = (control: Parameters<typeof sentTo>[0]) =>
  sentTo(control, 'api/v1/device/getPlayUrlForIframe').map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );

test.describe('the web camera monitor', () => {
  test('plays live, switches to a recorded moment and back, and turns for the full screen', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    await openRoute(page, monitorRoute(CAMERA));
    const monitor = page.getByTestId('device-monitor-page');
    const frame = monitor.getByTestId('web-view');
    await expect(frame).toHaveAttribute('src', `${platform.url}/media/camera/D80000001/live`);
    // The request names the camera in full, with its _1, while the address that comes back holds
    // the serial alone. An empty beginTime asks for the live picture.
    expect(playRequests(control)).toEqual([
      { deviceName: CAMERA, quality: 'hd', audio: 0, beginTime: '', type: 'rtmp' },
    ]);
    await expect(page.frameLocator('[data-testid="web-view"]').getByTestId('osd')).toContainText('直播');

    // Live: the bar offers a recorded moment; confirming the sheet as it opens asks for now.
    await monitor.getByTestId('monitor-tap').click();
    const bar = monitor.getByTestId('monitor-action-bar');
    // Given a list, the matcher wants exactly these buttons in this order, so an extra one fails
    // too.
    await expect(bar.getByRole('button')).toHaveText(['返回', '切换回放', '全屏播放']);
    await bar.getByRole('button', { name: '切换回放' }).click();
    const sheet = page.getByTestId('select-playback-time');
    await expect(sheet.getByRole('button', { name: /^日期：\d{4}-\d{2}-\d{2}$/ })).toBeVisible();
    // Taken from the browser's clock, since the stored moment it is compared with comes from there
    // as well.
    const before = await page.evaluate(() => Date.now());
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => playRequests(control).length).toBe(2);
    const begin = playRequests(control)[1]!.beginTime as string;
    expect(begin).toMatch(/^\d{14}$/);
    const stored = await page.evaluate(() => window.__tqTest!.prefs.getInt('lastPlayBackTime'));
    expect(Math.abs(stored - before)).toBeLessThan(60_000);
    // Rebuilds the 14 digits in the phone's time zone from the stored milliseconds. getMonth
    // counts from 0, so March is 2, becomes 3 and is padded to 03. The request and the stored
    // moment must agree to the second.
    const shown = await page.evaluate((ms) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
    }, stored);
    expect(begin).toBe(shown);
    await expect(frame).toHaveAttribute('src', `${platform.url}/media/camera/D80000001/playback/${begin}`);

    // Recorded: the bar changes the moment or goes back to live.
    await monitor.getByTestId('monitor-tap').click();
    await expect(bar.getByRole('button')).toHaveText(['返回', '切换回放时间', '切换直播', '全屏播放']);
    await bar.getByRole('button', { name: '切换回放时间' }).click();
    const date = await page.evaluate((ms) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `日期：${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    }, stored);
    // The sheet opens on the moment stored last time.
    await expect(sheet.getByRole('button', { name: date })).toBeVisible();
    // The time comes from the kit's 24-hour wheels: 08:30 of the same day, to the minute.
    await sheet.getByRole('button', { name: /^时间：/ }).click();
    // Picks a row with a dispatched click, which reaches it even when another layer lies on top,
    // then waits for the row to become the active one. Confirming before that could take the old
    // value.
    const wheel = async (column: number, label: string) => {
      const c = page.locator('.adm-picker-view-column').nth(column);
      await c.locator('.adm-picker-view-column-item', { hasText: label }).first().dispatchEvent('click');
      await expect(c.locator('.adm-picker-view-column-item-active', { hasText: label })).toBeVisible();
    };
    await wheel(0, '08时');
    await wheel(1, '30分');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(sheet.getByRole('button', { name: '时间：08:30' })).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => playRequests(control).length).toBe(3);
    // The first eight digits are the day and stay as they were; 08:30 adds 0830, and the seconds
    // become 00.
    expect(playRequests(control)[2]!.beginTime).toBe(`${begin.slice(0, 8)}083000`);
    await expect(frame).toHaveAttribute(
      'src',
      `${platform.url}/media/camera/D80000001/playback/${begin.slice(0, 8)}083000`,
    );

    await monitor.getByTestId('monitor-tap').click();
    await bar.getByRole('button', { name: '切换直播' }).click();
    // The fourth request, after live, now and 08:30. Its empty beginTime shows that the recorded
    // moment is not carried back into live.
    await expect.poll(() => playRequests(control).length).toBe(4);
    expect(playRequests(control)[3]!.beginTime).toBe('');
    await expect(frame).toHaveAttribute('src', `${platform.url}/media/camera/D80000001/live`);

    // Full screen turns the video; a tap stands it upright and opens the bar at once.
    await monitor.getByTestId('monitor-tap').click();
    await bar.getByRole('button', { name: '全屏播放' }).click();
    await expect(monitor).toHaveAttribute('data-turned', 'true');
    await expect(bar).toHaveCount(0);
    await monitor.getByTestId('monitor-tap').click();
    await expect(monitor).toHaveAttribute('data-turned', 'false');
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  test('a camera the cloud cannot play says why and leaves', async ({ page, platform }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    // The failure is shown in a dialog with its reason, and confirming it takes the page off the
    // stack.
    await openRoute(page, monitorRoute('D80000007_1'));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('播放失败');
    await expect(dialog).toContainText('设备不在线');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });
});
