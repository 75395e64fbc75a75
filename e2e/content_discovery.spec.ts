import type { Page } from '@playwright/test';
import { bodyOf, expect, launchWith, sentTo, test, waitForSent } from './fixtures';

const LIST = 'article/getArticle';

/** The discovery tab the home shell shows (a visitor starts on it). */
function discovery(page: Page) {
  return page.getByTestId('discovery-page').filter({ visible: true });
}

/** The article ids the list has drawn, in order (rows far off screen are not drawn). */
function shownIds(page: Page) {
  return discovery(page)
    .getByTestId('article-item')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
}

/** How many articles the list holds. */
function listCount(page: Page) {
  return discovery(page).getByTestId('discovery-list').getAttribute('data-count').then(Number);
}

async function openDiscovery(page: Page) {
  await expect(discovery(page)).toBeVisible();
}

/** Picks a value in one wheel of the area picker by tapping its row. */
async function pickWheel(page: Page, column: number, label: string) {
  const wheel = page.getByTestId('area-picker').locator('.adm-picker-view-column').nth(column);
  // The wheel's rows lie under its accessibility layer; a row takes a tap as a click of its own.
  await wheel.locator('.adm-picker-view-column-item', { hasText: label }).first().dispatchEvent('click');
  await expect(wheel.locator('.adm-picker-view-column-item-active', { hasText: label })).toBeVisible();
}

test.describe('the discovery tab', () => {
  test.describe.configure({ timeout: 45_000 });

  test('pages through the case articles and ends the list after a short page', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform);
    await openDiscovery(page);
    const first = await waitForSent(control, { path: `${LIST}/1/10`, method: 'POST' });
    expect(bodyOf(first)).toEqual({ type: '', projectName: '', district: '' });
    await expect.poll(() => listCount(page)).toBe(10);
    // The label row: "全部" first, then the server's labels, and "更多>" at its end.
    await expect(discovery(page).getByRole('tab').first()).toHaveText('全部');
    await expect(discovery(page).getByRole('tab')).toHaveCount(6);

    await discovery(page)
      .getByTestId('discovery-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waitForSent(control, { path: `${LIST}/2/10`, method: 'POST' });
    await expect.poll(() => listCount(page)).toBe(12);
    await discovery(page)
      .getByTestId('discovery-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    const seed = platform.store.state.articles.map((a) => String(a.id));
    // Virtualised: rows off screen may be gone, but the ones shown are the seed's in order.
    const ids = await shownIds(page);
    expect(seed.join(',')).toContain(ids.join(','));
    // A short page asks for nothing more.
    await discovery(page)
      .getByTestId('discovery-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    expect(sentTo(control, `${LIST}/3/10`)).toEqual([]);
  });

  test('filters by the chosen district, city or province', async ({ page, platform, control }) => {
    await launchWith(page, platform);
    await openDiscovery(page);
    await expect.poll(() => listCount(page)).toBe(10);
    control.clearRequests();

    await discovery(page).getByTestId('area-select').click();
    await expect(page.getByText('区域选择')).toBeVisible();
    await pickWheel(page, 0, '广东省');
    await pickWheel(page, 1, '深圳市');
    await pickWheel(page, 2, '南山区');
    await page.getByRole('button', { name: '确定' }).click();
    const byDistrict = await waitForSent(control, { path: `${LIST}/1/10`, method: 'POST' });
    expect(bodyOf(byDistrict)).toEqual({ type: '', projectName: '', district: '南山区' });
    const nanshan = platform.store.state.articles
      .filter((a) => a.district === '南山区')
      .map((a) => String(a.id));
    await expect.poll(() => shownIds(page)).toEqual(nanshan);
    await expect(discovery(page).getByTestId('area-select')).toHaveText(/南山区/);

    control.clearRequests();
    await discovery(page).getByTestId('area-select').click();
    await pickWheel(page, 2, '全部');
    await page.getByRole('button', { name: '确定' }).click();
    const byCity = await waitForSent(control, { path: `${LIST}/1/10`, method: 'POST' });
    expect(bodyOf(byCity)).toEqual({ type: '', projectName: '', city: '深圳市' });
    await expect(discovery(page).getByTestId('area-select')).toHaveText(/深圳市/);
    const shenzhen = platform.store.state.articles.filter((a) => a.city === '深圳市');
    await expect.poll(() => listCount(page)).toBe(shenzhen.length);

    // A label narrows the same region further; the type tags go with "全部".
    control.clearRequests();
    await page.getByRole('tab', { name: '医院' }).click();
    const byLabel = await waitForSent(control, { path: `${LIST}/1/10`, method: 'POST' });
    expect(bodyOf(byLabel)).toEqual({ type: '医院', projectName: '', city: '深圳市' });
    await expect.poll(() => shownIds(page)).toEqual(['503']);
    await expect(discovery(page).getByTestId('type-tag')).toHaveCount(0);
  });

  test('a region with no articles says so', async ({ page, platform, control }) => {
    await launchWith(page, platform);
    await openDiscovery(page);
    await expect.poll(() => listCount(page)).toBe(10);
    control.clearRequests();
    await discovery(page).getByTestId('area-select').click();
    await pickWheel(page, 0, '北京市');
    await page.getByRole('button', { name: '确定' }).click();
    const sent = await waitForSent(control, { path: `${LIST}/1/10`, method: 'POST' });
    expect(bodyOf(sent)).toEqual({ type: '', projectName: '', province: '北京市' });
    await expect(page.getByText('暂无该类型文章')).toBeVisible();
    await expect.poll(() => listCount(page)).toBe(0);
  });

  test('a failed first load shows the failure state, and retrying loads the list', async ({
    page,
    platform,
    control,
  }) => {
    // The tab loads its list as soon as the app shows it.
    control.failNext({ path: `${LIST}/1/10`, status: 500 });
    await launchWith(page, platform);
    await openDiscovery(page);
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect.poll(() => listCount(page)).toBe(0);
    await discovery(page).getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => listCount(page)).toBe(10);
  });
});
