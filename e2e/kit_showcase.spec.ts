import type { Page } from '@playwright/test';
import { bodyOf, expect, launchWith, routeStack, sentTo, test, waitForSent } from './fixtures';

const MANAGER = '13800138000';

/** A finger drag from (x, y) down by dy, as the pull-to-refresh listens to touch events. */
async function pullDown(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + (dy * i) / 12);
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

/** Opens the showcase for a signed-in manager and waits for the list's first page. */
async function openShowcase(page: Page, platform: Parameters<typeof launchWith>[1]): Promise<void> {
  await launchWith(page, platform, { signedInAs: MANAGER });
  await page.evaluate(() => {
    void window.__tqTest!.open('/__kit');
  });
  await expect(page.getByTestId('kit-showcase-page')).toBeVisible({ timeout: 10_000 });
}

/** Console errors that are not the app's: the design pictures are not in this build. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('/assets/images/'));

test.describe('the kit on the showcase page', () => {
  test('the paged list: first page, pull-down reloads it, the end of the list loads page 2', async ({
    page,
    platform,
    control,
    problems,
  }) => {
    await openShowcase(page, platform);
    const list = page.getByTestId('kit-list');
    const items = list.getByTestId('kit-list-item');
    await expect(items).toHaveCount(4);
    expect(sentTo(control, 'api/v1/message/list').map(bodyOf)).toEqual([{ page: 1, pageSize: 4 }]);

    // The list is the page's first section: with the page at its top, the drag pulls the list.
    const box = (await list.getByTestId('refresh-scroll').boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y + 20, 260);
    await expect.poll(() => sentTo(control, 'api/v1/message/list').length).toBe(2);
    expect(bodyOf(sentTo(control, 'api/v1/message/list')[1]!)).toEqual({ page: 1, pageSize: 4 });
    await expect(items).toHaveCount(4);

    await list.getByTestId('refresh-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await waitForSent(control, { path: 'api/v1/message/list', method: 'POST' });
    await expect.poll(() => sentTo(control, 'api/v1/message/list').length).toBe(3);
    expect(bodyOf(sentTo(control, 'api/v1/message/list')[2]!)).toEqual({ page: 2, pageSize: 4 });
    // The seed inbox holds six: the short second page ends the list.
    await expect(items).toHaveCount(6);
    expect(appErrors(problems.errors)).toEqual([]);
  });

  test('the plate keyboard typed by touch fills the cells and confirms the plate', async ({
    page,
    platform,
  }) => {
    await openShowcase(page, platform);
    const plate = page.getByTestId('kit-plate');
    const keyboard = plate.getByTestId('plate-keyboard');
    const cells = plate.getByTestId('plate-cell');
    await plate.scrollIntoViewIfNeeded();

    for (const key of ['粤', 'B', '1', '2', '3', '4', '5']) {
      const button = keyboard.getByRole('button', { name: key, exact: true });
      await button.scrollIntoViewIfNeeded();
      await button.tap();
    }
    await expect(cells).toHaveText(['粤', 'B', '1', '2', '3', '4', '5', '新能源']);
    // The selection moved on to the new-energy cell.
    await expect(cells.nth(7)).toHaveAttribute('aria-pressed', 'true');

    // Backspace clears the last typed cell; the field stays incomplete until it is typed again.
    await keyboard.getByRole('button', { name: '删除' }).tap();
    await expect(cells.nth(6)).toHaveText('');
    await keyboard.getByRole('button', { name: '6', exact: true }).tap();
    await expect(cells.nth(6)).toHaveText('6');

    const confirm = plate.getByRole('button', { name: '确认' });
    await confirm.scrollIntoViewIfNeeded();
    await confirm.tap();
    await expect(page.getByTestId('kit-plate-result')).toHaveText('粤B12346');
  });

  test('the line chart draws on its canvas', async ({ page, platform, problems }) => {
    await openShowcase(page, platform);
    const canvas = page.getByTestId('kit-chart').locator('canvas');
    await expect(canvas).toHaveCount(1, { timeout: 10_000 });
    const box = (await canvas.boundingBox())!;
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeGreaterThan(0);
    await expect
      .poll(() =>
        canvas.evaluate((el: HTMLCanvasElement) => {
          const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
          let drawn = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) drawn++;
          return drawn;
        }),
      )
      .toBeGreaterThan(500);
    // The page as a person sees it once the chart's entry animation is over.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '/tmp/kit.png' });
    expect(appErrors(problems.errors)).toEqual([]);
  });

  test('the confirm dialog stays through the back key and closes on 确认', async ({ page, platform }) => {
    await openShowcase(page, platform);
    await page.getByTestId('kit-open-confirm').tap();
    const dialog = page.getByTestId('tq-overlay-dialog');
    await expect(dialog).toContainText('确定要继续吗？');

    expect(await page.evaluate(() => window.__tqTest!.back())).toBe(false);
    await expect(dialog).toBeVisible();
    expect((await routeStack(page)).map((r) => r.kind)).toContain('dialog');

    await dialog.getByText('确认', { exact: true }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('kit-confirmed')).toHaveText('1');
    expect((await routeStack(page)).at(-1)).toEqual({ kind: 'page', path: '/__kit' });
  });
});
