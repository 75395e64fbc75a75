import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const START_PICTURE = '/assets/images/home/start.gif';

/** Every address the page fetched, from the moment this is called. */
function fetched(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(new URL(r.url()).pathname));
  return urls;
}

test.describe('the launch', () => {
  test('the page itself paints the start picture (preloaded), and the splash page takes it over', async ({
    page,
    request,
    problems,
  }) => {
    const html = await (await request.get('/')).text();
    expect(html).toContain(`<link rel="preload" as="image" href="${START_PICTURE}"`);
    expect(html).toMatch(new RegExp(`id="boot-splash"[^>]*><img src="${START_PICTURE}"`));

    await openApp(page);
    await expect(page.getByTestId('splash-page').locator('img')).toHaveAttribute('src', START_PICTURE);
    // Once the splash page's own picture can be drawn the page's copy goes, before the 3 s are up.
    await expect(page.locator('#boot-splash')).toHaveCount(0, { timeout: 2_500 });
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('a visitor never fetches the SQLite engine: not for the consent, 发现 or 我的', async ({ page }) => {
    const urls = fetched(page);
    await openApp(page);
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 6_000 });
    await expect(page.locator('[data-testid=discovery-list]:not([data-count="0"])')).toBeVisible({
      timeout: 8_000,
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('counter-停车场')).toHaveAttribute('data-value', '0');
    // The me page's counters are read after its first frame; give them that moment.
    await page.waitForTimeout(500);
    expect(urls.filter((u) => /sql[-_]/.test(u))).toEqual([]);
    expect(urls).toContain('/main/article/getArticle/1/10');
  });
});
