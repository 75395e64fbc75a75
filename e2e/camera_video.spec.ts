import type { Page } from '@playwright/test';
import { expect, launchWith, openRoute, pageStack, sentTo, test, toast, waitForSent } from './fixtures';

const MANAGER = '13800138000';
/** A lane camera of the manager's first lot, online. */
const CAMERA = 'D80000001_1';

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

const player = (page: Page) => page.evaluate(() => (window.__ysPlay as { state(): PlayerState }).state());
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window.__ysPlay as { log: { callsOf(m: string): Call[] } }).log.callsOf(m), method);
const drive = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (window.__ysPlay as Record<string, (...x: unknown[]) => unknown>)[f as string]!(...(a as unknown[])),
    [fn, args] as const,
  );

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
    await expect.poll(async () => (await player(page)).paused).toBe(false);
    expect((await player(page)).playing).toMatchObject({ serial: 'D80000001', cameraNo: 1, live: true });
    expect(await calls(page, 'startRealPlay')).toEqual([
      { method: 'startRealPlay', args: { deviceSerial: 'D80000001', verifyCode: '', cameraNo: 1 } },
    ]);
    expect((await calls(page, 'init_sdk'))[0]!.args).toEqual({ appKey: 'local-ys-key' });

    // A lower level restarts the picture at it; the label follows the level that plays.
    await view.getByRole('button', { name: '清晰度' }).click();
    await page.getByText('流畅', { exact: true }).click();
    await expect(view.getByRole('button', { name: '清晰度' })).toHaveText('流畅');
    await expect(view).toHaveAttribute('data-status', 'onPlaying');
    expect(await calls(page, 'set_video_level')).toEqual([
      { method: 'set_video_level', args: { deviceSerial: 'D80000001', cameraNo: 1, videoLevel: 0 } },
    ]);
    expect((await calls(page, 'startRealPlay')).length).toBe(2);
    expect((await player(page)).level).toBe(0);
    // A level the player refuses changes neither the picture nor the label.
    await drive(page, 'refuseLevel', true);
    await view.getByRole('button', { name: '清晰度' }).click();
    await page.getByText('高清', { exact: true }).click();
    await expect.poll(async () => (await calls(page, 'set_video_level')).length).toBe(2);
    await expect(view.getByRole('button', { name: '清晰度' })).toHaveText('流畅');
    expect((await calls(page, 'startRealPlay')).length).toBe(2);

    await view.getByRole('button', { name: '打开声音' }).click();
    await expect.poll(async () => (await player(page)).muted).toBe(false);

    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: '截屏' }).click();
    expect((await download).suggestedFilename()).toMatch(/^截屏_D80000001_\d{14}\.png$/);
    await expect(toast(page)).toHaveText('截屏已保存到手机相册，请到手机相册查看');

    // Full screen: only the player, the back key does not leave; the button brings the page back.
    await view.getByRole('button', { name: '全屏' }).click();
    await expect(view).toHaveAttribute('data-full-screen', 'true');
    await expect(live.getByRole('heading')).toHaveCount(0);
    await expect(view.getByRole('button', { name: '截屏' })).toHaveCount(0);
    await page.evaluate(() => window.__tqTest!.back());
    expect(await pageStack(page)).toContain(
      `/pages/device/video/real/${encodeURIComponent('通道监控')}/${CAMERA}`,
    );
    await expect.poll(async () => (await player(page)).paused).toBe(false);
    await view.getByRole('button', { name: '退出全屏' }).click();
    await expect(view).toHaveAttribute('data-full-screen', 'false');
    await expect(live.getByRole('heading')).toHaveText('通道实时视频');
  });

  test('a name that names no camera asks nothing and offers only the way back', async ({
    page,
    platform,
    control,
  }) => {
    await openLive(page, platform, 'D80000001');
    const live = page.getByTestId('device-real-video-page');
    await expect(live.getByText('无效设备')).toBeVisible();
    // The state view's button, not the bar's back arrow.
    await live.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => pageStack(page)).not.toContainEqual(expect.stringContaining('/video/real/'));
    expect(sentTo(control, 'api/v1/device/getToken')).toEqual([]);
  });
});
