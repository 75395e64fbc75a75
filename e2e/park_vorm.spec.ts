/*
 * Drives a web page framed inside one of the app's own pages, signed in as the manager. The stored
 * lot fills the address, choosing another lot reloads the frame, and the app's Back button goes
 * through the frame's history before it touches the app's page stack. Each step relies on the lot
 * and history left by the one before.
 */
import { expect, launchWith, openRoute, pageStack, test } from './fixtures';

const MANAGER = '13800138000';

test.describe('the back-office page', () => {
  test('opens for the selected lot, reloads for another, steps back inside and then leaves', async ({
    page,
    platform,
    problems,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    // The work bench selects the manager's first lot once his lots have arrived.
    const selected = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.selectParkCode') ?? '""') as string,
      );
    await expect.poll(selected).toBe('P440300001');
    // The address as the platform's "/inside/getIndexUrlV3" gives it, the lot left to the app.
    const address = `${platform.url}/h5/vorm/park-admin?park_code=null&from=app`;
    // Title and address are one path segment each, so both are encoded; the slashes, ? and & of
    // the address would otherwise split the route.
    await openRoute(
      page,
      `/pages/park/vorm/${encodeURIComponent('后台管理')}/${encodeURIComponent(address)}`,
    );
    const vorm = page.getByTestId('park-vorm-page');
    const frame = page.frameLocator('[data-testid="park-vorm-page"] [data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: '车场后台' })).toBeVisible();
    // Page locators do not reach into a frame, so this heading is the app's own, following the
    // framed page.
    await expect(vorm.getByRole('heading', { name: '车场后台' })).toBeVisible();
    await expect(frame.getByText('车场编号：P440300001')).toBeVisible();
    await expect(vorm.locator('.tq-park-bar-select')).toHaveText('深圳湾科技园停车场');

    await vorm.locator('.tq-park-bar-select').tap();
    await expect.poll(() => pageStack(page).then((s) => s.at(-1))).toBe('/pages/park/select');
    await page
      .getByTestId('park-list-page')
      .getByRole('button', { name: /福田CBD中心广场停车场/ })
      .tap();
    await expect(frame.getByText('车场编号：P440300002')).toBeVisible();
    await expect(vorm.locator('.tq-park-bar-select')).toHaveText('福田CBD中心广场停车场');

    await frame.getByRole('link', { name: '经营报表' }).click();
    await expect(frame.getByRole('heading', { name: '经营报表' })).toBeVisible();
    await expect(vorm.getByRole('heading', { name: '经营报表' })).toBeVisible();
    await expect(frame.getByText('车场编号：P440300002')).toBeVisible();

    await vorm.getByRole('button', { name: 'Back' }).click();
    await expect(frame.getByRole('heading', { name: '车场后台' })).toBeVisible();
    // The first Back only undid the link followed in the frame; the app's page is still on top
    // until the second.
    expect((await pageStack(page)).at(-1)).toMatch(/^\/pages\/park\/vorm\//);
    await vorm.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
    expect(problems.errors).toEqual([]);
  });
});
