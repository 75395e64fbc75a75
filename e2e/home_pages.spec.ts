/*
 * Checks how outside content is shown inside the app: the privacy policy opened over the consent
 * gate, and web pages opened by route in a sandboxed frame. Each test launches the app, opens the
 * content, checks what was asked for or framed, and the first two then go back to see that the
 * page beneath is still there.
 */
import type { Page } from '@playwright/test';
import { expect, launchWith, openApp, openRoute, pageStack, sentTo, test } from './fixtures';

const SHOTS = 'test-results/screens';

/**
 * Encoding keeps each value within one path segment, whatever slashes or question marks it holds:
 * the script address below becomes "javascript%3Aalert(document.cookie)".
 */
const webViewPath = (title: string, url: string) =>
  `/webView/${encodeURIComponent(title)}/${encodeURIComponent(url)}`;

async function atHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8_000 });
}

test.describe('legal texts', () => {
  test('the consent gate\'s "《隐私协议》" opens the privacy policy of the open service above the gate', async ({
    page,
    control,
  }) => {
    await openApp(page);
    await expect(page.getByText('温馨提示')).toBeVisible({ timeout: 6_000 });
    await page.screenshot({ path: `${SHOTS}/consent.png` });
    await page.getByText('《隐私协议》').click();
    await expect(page.getByTestId('open-article-page').locator('h1')).toHaveText('隐私协议');
    // The request is read once the heading is shown, so it has already been sent.
    const req = sentTo(control, '/open/app/findArticle')[0];
    expect(req.query).toMatchObject({ id: '6' });
    await page.screenshot({ path: `${SHOTS}/open_article.png` });

    await page.getByTestId('open-article-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('open-article-page')).toHaveCount(0);
    await expect(page.getByText('温馨提示')).toBeVisible();
  });
});

test.describe('the in-app web page', () => {
  test('shows a page of the platform in a sandboxed frame under its title, and back closes it', async ({
    page,
    platform,
  }) => {
    await launchWith(page, platform, { signedInAs: '13800138000' });
    await atHome(page);
    await page.screenshot({ path: `${SHOTS}/home_work.png` });
    // Serialising the URL turns 粤 into %E7%B2%A4; webViewPath then encodes the percent signs
    // again, so one decoding of the route gives this address back.
    const address = new URL('/h5/cpay?plate=粤B12345', platform.url).toString();
    await openRoute(page, webViewPath('扫码缴费', address));
    const frame = page.getByTestId('web-view');
    await expect(frame).toHaveAttribute('src', address.replace('粤', encodeURIComponent('粤')));
    await expect(page.getByTestId('web-view-page').getByRole('heading')).toHaveText('扫码缴费');
    await expect(page.frameLocator('[data-testid="web-view"]').getByText('车牌 粤B12345')).toBeVisible();
    // A page of the app's own origin runs without that origin: it cannot reach the app's storage.
    expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin');
    await page.screenshot({ path: `${SHOTS}/web_view.png` });

    await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  test('refuses a script address', async ({ page, platform }) => {
    await launchWith(page, platform);
    await atHome(page);
    await page.screenshot({ path: `${SHOTS}/home_discovery.png` });
    await openRoute(page, webViewPath('x', 'javascript:alert(document.cookie)'));
    await expect(page.getByText('该地址无法在应用内打开')).toBeVisible();
    // The message alone would not prove the refusal: no frame may exist that could have run the
    // script.
    await expect(page.getByTestId('web-view')).toHaveCount(0);
  });
});
