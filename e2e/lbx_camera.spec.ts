/**
 * The plate photo page with Chromium's fake camera (a moving test picture, the permission given
 * without asking): a photo taken, its viewfinder cut out and read by the platform's recogniser.
 */
import type { Page } from '@playwright/test';
import { bodyOf, expect, openRoute, pageStack, sentTo, test, waitForSent } from './fixtures';
import { chromiumPath } from './phone_browser';
import { boothAtStation } from './lbx_support';

// Playwright accepts launchOptions only at the top level of a file, as they need a browser of
// their own. The first flag supplies the moving picture, the second answers the permission prompt;
// without them the camera tests would depend on the machine's hardware.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** The width, height and first bytes of a Base64 JPEG, as the page's browser decodes it. */
function decodeJpeg(page: Page, base64: string) {
  // Decoding in the page is itself a check: atob throws on text that is not Base64, and
  // createImageBitmap rejects bytes that are no picture. The bytes 0xFF 0xD8 open every JPEG.
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return { width: bitmap.width, height: bitmap.height, soi: [bytes[0], bytes[1]] };
  }, base64);
}

test.describe('the plate photo page', () => {
  test('hands back the viewfinder of a camera photo as a 16:9 Base64 JPEG', async ({ page, platform }) => {
    await boothAtStation(page, platform);
    // The promise of open() settles with the photo when the camera page closes. It is left
    // unawaited and its result parked on the window, because waiting here would block the test
    // before it could press the button.
    await page.evaluate(() => {
      const w = window as unknown as { __photo?: unknown };
      void window.__tqTest!.open('/pages/lbx/camera').then((r) => (w.__photo = r ?? null));
    });
    const camera = page.getByTestId('lbx-camera-page');
    await expect(camera.locator('.zv-appbar-title')).toHaveText('拍照识别');
    await expect(camera.getByTestId('lbx-camera-finder')).toBeVisible();
    await camera.getByRole('button', { name: '拍照' }).click();

    // Waits for a truthy value, so a page closed without a photo, stored as null, ends in a
    // timeout.
    const photo = await page.waitForFunction(() => (window as unknown as { __photo?: unknown }).__photo);
    const base64 = (await photo.jsonValue()) as string;
    // Bare Base64 is expected; a "data:" prefix would fail on its colon.
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const jpeg = await decodeJpeg(page, base64);
    expect(jpeg.soi).toEqual([0xff, 0xd8]);
    // The frame is the screen's width (375) drawn at 16/9 pixels per point, 16:9.
    expect(jpeg).toMatchObject({ width: 667, height: 375 });
    // The camera page has closed itself on handing over the photo.
    expect(await pageStack(page)).toEqual(['/home']);
  });

  test('on the operate screen the photo is recognised into the entry plate', async ({
    page,
    platform,
    control,
  }) => {
    // The recogniser's answer is fixed beforehand, since the fake camera's picture shows no real
    // plate.
    platform.store.state.boothSettings.cameraPlate = '粤B66J88';
    await boothAtStation(page, platform);
    await openRoute(page, '/pages/lbx/operate');
    const entry = page.getByTestId('lbx-entry-form');
    await expect(entry).toBeVisible();
    await page.locator('.tq-lbx-camera').click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/lbx/camera');
    await page.getByTestId('lbx-camera-page').getByRole('button', { name: '拍照' }).click();

    const sent = await waitForSent(control, { path: 'mobileBox/plateRecognition', method: 'POST' });
    const body = bodyOf(sent) as Record<string, string>;
    expect(body).toMatchObject({ parkCode: 'P440300001', suffix: 'jpg', type: '3' });
    expect((await decodeJpeg(page, body.image!)).soi).toEqual([0xff, 0xd8]);
    await expect(entry.getByTestId('lbx-plate')).toHaveText('粤B66J88');
    expect(await pageStack(page)).toEqual(['/home', '/pages/lbx/operate']);
    // One photo must cost one recognition request, counted after the plate is shown.
    expect(sentTo(control, 'mobileBox/plateRecognition', 'POST')).toHaveLength(1);
  });

  test('where the camera is refused, a picked photo goes the same way', async ({ page, platform }) => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // the app is opened for the refusal to be in place.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await boothAtStation(page, platform);
    await page.evaluate(() => {
      const w = window as unknown as { __photo?: unknown };
      void window.__tqTest!.open('/pages/lbx/camera').then((r) => (w.__photo = r ?? null));
    });
    const camera = page.getByTestId('lbx-camera-page');
    await expect(camera.getByText('无法使用相机，请选择车头照片')).toBeVisible();
    // A 4:3 photo of 800 × 600 made in the browser.
    const file = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 800;
      c.height = 600;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2a6';
      g.fillRect(0, 0, 800, 600);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // Sent to the test as plain numbers and rebuilt there as a Buffer for the file input.
      return Array.from(bytes);
    });
    await camera
      .getByTestId('lbx-camera-file')
      .setInputFiles({ name: 'car.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(file) });
    const photo = await page.waitForFunction(() => (window as unknown as { __photo?: unknown }).__photo);
    const jpeg = await decodeJpeg(page, (await photo.jsonValue()) as string);
    // The 4:3 file comes out in the camera photo's size: 375 × 16 / 9 = 666.67, rounded to 667, by
    // 375.
    expect(jpeg).toMatchObject({ width: 667, height: 375, soi: [0xff, 0xd8] });
  });
});
