/*
 * Opens an article from the discovery list, goes on to its share page and checks the poster made
 * there, once for a signed-in user and once for a visitor. The share address ties the steps
 * together: the page exposes it as an attribute, the saved PNG holds it as a QR code, and the H5
 * site has to answer it. The location question must be turned down before the share button is
 * used.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, launchWith, pageStack, sentTo, test, toast, waitForSent } from './fixtures';

/** Decodes the QR code in a PNG: the browser turns it into pixels, jsQR reads them. */
async function decodeQr(page: Page, png: Buffer): Promise<string | undefined> {
  // The browser does the PNG decoding, and the pixels come back as a plain array of numbers that
  // can be passed between the two processes. jsQR needs them as clamped bytes, four to a pixel, so
  // they are wrapped again below.
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height);
    return { width: d.width, height: d.height, data: Array.from(d.data) };
  }, png.toString('base64'));
  // No readable code gives undefined, which then fails the comparison with the expected address.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/** Turns down the location question that the article page asks once its article is shown. */
async function declineLocation(page: Page) {
  // Waits for the question to appear before it answers, because it comes only after the article;
  // looking once could miss it and leave it open over the page.
  const dialog = page.getByText('获取位置信息用于推荐周边车场');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('an article and its share poster', () => {
  test.describe.configure({ timeout: 45_000 });

  test('opens from the list, and the saved poster’s QR code decodes to the share address', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: '13800138000' });
    await page.getByRole('tab', { name: '发现' }).click();
    const discovery = page.getByTestId('discovery-page').filter({ visible: true });
    await expect(discovery.getByTestId('discovery-list')).toHaveAttribute('data-count', '10');
    const article = platform.store.state.articles[0]!;
    const row = discovery.locator(`[data-testid="article-item"][data-id="${article.id}"]`);
    await row.scrollIntoViewIfNeeded();
    await row.click();

    await expect
      .poll(() => pageStack(page).then((s) => s.at(-1)))
      .toMatch(/^\/pages\/domain\/article\/501\//);
    const detail = await waitForSent(control, { path: 'article/detailV2', method: 'GET' });
    expect(detail.query.id).toBe('501');
    await declineLocation(page);
    const articlePage = page.getByTestId('article-page');
    await expect(articlePage.getByRole('heading', { name: article.title }).first()).toBeVisible();
    await expect(articlePage.getByText(`项目名称：${article.projectName}`)).toBeVisible();

    await articlePage.getByRole('button', { name: '分享' }).click();
    const sharePage = page.getByTestId('share-page');
    await expect(sharePage.getByTestId('sharer-line')).toHaveText('分享人:王建林');
    // Read without waiting, which works because the sharer's name is already on the page. Exactly
    // one lookup is expected.
    const lookup = sentTo(control, 'article/findLightUser', 'GET');
    expect(lookup.map((r) => r.query.mobile)).toEqual(['13800138000']);
    // Four articles are asked for and three titles are shown, the shared one being left out.
    const hot = sentTo(control, 'article/getArticle/1/4', 'POST');
    expect(hot.map((r) => r.body)).toEqual(['{}']);
    // The shared article itself is not among today's hot titles.
    await expect(sharePage.getByTestId('hot-title')).toHaveCount(3);
    await expect(sharePage.getByTestId('hot-title').filter({ hasText: article.title })).toHaveCount(0);

    // The two ids belong to the signed-in sharer. This one string is compared with the attribute
    // and the decoded QR code and is then requested.
    const expected = `${platform.url}/h5/domain/article/${article.id}?light=L10001&tqs=10001`;
    await expect(sharePage.getByTestId('share-poster')).toHaveAttribute('data-share-address', expected);

    // The wait for the download starts together with the click, so a quick download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sharePage.getByRole('button', { name: '保存到手机' }).click(),
    ]);
    await expect(toast(page)).toHaveText('分享图片已保存');
    expect(download.suggestedFilename()).toMatch(/^share_\d+\.png$/);
    const png = readFileSync((await download.path())!);
    // Checks the file the user receives, not the picture on the page.
    expect(await decodeQr(page, png)).toBe(expected);
    // Saving closes the share page and returns to the article.
    await expect.poll(() => pageStack(page).then((s) => s.at(-1))).toMatch(/^\/pages\/domain\/article\//);

    // The address opens the article's share page on the H5 site.
    const h5 = await page.request.get(expected);
    expect(h5.ok()).toBe(true);
    expect(await h5.text()).toContain('domain/article/501');
  });

  test('a visitor’s poster carries empty ids and sharing to WeChat keeps the page', async ({
    page,
    platform,
  }) => {
    await launchWith(page, platform);
    const discovery = page.getByTestId('discovery-page').filter({ visible: true });
    await expect(discovery.getByTestId('discovery-list')).toHaveAttribute('data-count', '10');
    const row = discovery.getByTestId('article-item').first();
    await row.scrollIntoViewIfNeeded();
    // Taken before the tap, while the row is still there to read; the address below is built from
    // it.
    const id = await row.getAttribute('data-id');
    await row.click();
    await declineLocation(page);
    await page.getByTestId('article-page').getByRole('button', { name: '分享' }).click();
    const sharePage = page.getByTestId('share-page');
    await expect(sharePage.getByTestId('sharer-line')).toHaveText('未获取到分享人信息');
    // Without a sharer both parameters stay in the address with nothing after the equals sign.
    await expect(sharePage.getByTestId('share-poster')).toHaveAttribute(
      'data-share-address',
      `${platform.url}/h5/domain/article/${id}?light=&tqs=`,
    );
    await sharePage.getByRole('button', { name: '朋友圈' }).click();
    // Polled because the share call may come some time after the tap. Exactly one call must be
    // logged, with scene 1 for 朋友圈 and the poster as a PNG data URL.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window.__tqTest!.platform as { wechat: { log: { __calls: Array<{ method: string }> } } }
          ).wechat.log.__calls.filter((c) => c.method === 'shareImage'),
        ),
      )
      .toEqual([
        {
          method: 'shareImage',
          args: { scene: 1, image: expect.stringMatching(/^data:image\/png;base64,/) },
        },
      ]);
    // Unlike saving, sharing leaves the page open.
    await expect(sharePage).toBeVisible();
  });
});
