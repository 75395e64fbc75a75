import type { Page } from '@playwright/test';
import { addDutyMessage } from '../fake-platform/services/main/work_bench_routes';
import { expect, launchWith, pageStack, sentTo, test, waitForSent } from './fixtures';

/** A finger drawn down the screen from (x, y) by `dy`, as the pull-to-refresh container sees it. */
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

const MANAGER = '13800138000';
/** A manager who is also a toll collector: his role sees the overview only. */
const BOOTH_MANAGER = '13700137002';

/** Console errors that are not the app's: the design pictures are not in this build. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('/assets/images/'));

test.describe('the work bench', () => {
  test('a manager with a stored sign-in lands on 工作台 with the platform’s menu and figures', async ({
    page,
    platform,
    control,
    problems,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    const work = page.getByTestId('home-work-page');
    await expect(work).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('tab', { name: '工作台', selected: true })).toBeVisible();

    // The application centre: the groups the platform grants, in their order, without the rights group.
    const menu = page.getByTestId('menu-panel');
    await expect(menu.getByRole('tab')).toHaveText(['车场管理', '运营分析', '增值服务']);
    await expect(menu.getByTestId('menu-item').first()).toHaveText('通行记录');
    // 值守分析 is granted without the right: its icon is grey.
    await expect(menu.getByTestId('menu-item').filter({ hasText: '值守分析' })).toHaveAttribute(
      'data-allowed',
      'false',
    );

    // The figures are the platform's own, for this manager's lots.
    const overview = page.getByTestId('overview-panel');
    await expect(overview).toHaveAttribute('data-state', 'data');
    const month = page.getByTestId('month-panel');
    await expect(month).toHaveAttribute('data-state', 'data');
    const ranking = page.getByTestId('ranking-panel').getByTestId('ranking-row');
    await expect(ranking).toHaveCount(3);
    await expect(ranking.first().getByTestId('ranking-badge')).toHaveText('No.1');

    for (const path of [
      'api/v1/park/list',
      'api/v1/menu/list',
      'api/v1/traffic_flow/info',
      'api/v1/monthly/info',
    ]) {
      expect(sentTo(control, path), path).toHaveLength(1);
    }
    expect(sentTo(control, 'api/v1/income/weekIncome')[0]!.rawQuery).toContain('parkcodes=&');

    // The lots are in the local table and the first is selected.
    await expect
      .poll(() => page.evaluate(() => window.__tqTest!.prefs.getString('selectParkCode')))
      .toBe('P440300001');

    // Money counts up to its value (800 ms); wait for it to settle before the picture.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/work_bench_375x667.png' });
    expect(appErrors(problems.errors)).toEqual([]);
  });

  test('a role without the rights sees "*****", and a tap explains why', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: BOOTH_MANAGER });
    await expect(page.getByTestId('overview-panel')).toHaveAttribute('data-state', 'data', {
      timeout: 10_000,
    });
    const month = page.getByTestId('month-panel');
    await expect(month).toHaveAttribute('data-state', 'locked');
    await expect(month.getByText('*****')).toHaveCount(3);
    await expect(page.getByTestId('ranking-panel').getByText('您的角色暂无权限')).toBeVisible();
    expect(sentTo(control, 'api/v1/monthly/info')).toHaveLength(0);
    expect(sentTo(control, 'api/v1/income/weekIncome')).toHaveLength(0);

    await month.getByRole('button', { name: '月租到期提醒' }).tap();
    const dialog = page.getByText(/您的角色没有权限访问/);
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: '退出' }).tap();
    await expect(dialog).toBeHidden();
  });

  test('a duty call opens the reminder; 查看 marks it handled and opens the duty mini program', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER, consent: true });
    addDutyMessage(platform.store, { id: 17, parkCode: 'P440300001', parkName: 'A1' });
    // A fresh home shell builds a fresh work bench, which asks again (the first look found nothing).
    await page.evaluate(() => {
      void window.__tqTest!.open('/home', { clearStack: true });
    });
    await expect(page.getByText('值守提醒')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('您的车场 “A1” 刚刚有人电话联系您')).toBeVisible();
    await page.getByText('查看').tap();
    await waitForSent(control, { path: 'autoGuard/dutyLogUpdate/17', method: 'GET' });
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window.__tqTest!.platform as { wechat: { log: { callsOf(m: string): unknown[] } } }
            ).wechat.log.callsOf('launchMiniProgram').length,
        ),
      )
      .toBe(1);
    // Handled: the platform has no open call left.
    expect(platform.store.state.dutyMessages.find((m) => m.id === 17)?.state).toBe('1');
  });

  test('a pull down loads the menu and the reminder again; an unhandled call shows each time', async ({
    page,
    platform,
    control,
  }) => {
    addDutyMessage(platform.store, { id: 21, parkCode: 'P440300002', parkName: '福田CBD中心广场停车场' });
    await launchWith(page, platform, { signedInAs: MANAGER });
    const reminder = page.getByText('值守提醒');
    await expect(reminder).toBeVisible({ timeout: 10_000 });
    await page.getByText('忽略').tap();
    await expect(reminder).toBeHidden();
    control.clearRequests();

    await pullDown(page, 180, 200, 260);
    await expect(reminder).toBeVisible();
    expect(sentTo(control, 'api/v1/menu/list')).toHaveLength(1);
    // Only the menu and the reminder: the lots are synced once per sign-in.
    expect(sentTo(control, 'api/v1/park/list')).toHaveLength(0);
    await page.getByText('忽略').tap();
    await expect(reminder).toBeHidden();
  });

  test('a granted entry opens its page; one held without the right explains instead', async ({
    page,
    platform,
  }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    const menu = page.getByTestId('menu-panel');
    await menu.getByRole('tab', { name: '运营分析' }).tap();
    const locked = menu.getByTestId('menu-item').filter({ hasText: '值守分析' });
    await expect(locked).toBeInViewport();
    await locked.tap();
    await expect(page.getByText(/您的角色没有权限访问/)).toBeVisible();
    await page.getByRole('button', { name: '退出' }).tap();
    expect(await pageStack(page)).toEqual(['/home']);

    await menu.getByTestId('menu-item').filter({ hasText: '日报' }).tap();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/pages/analysis/day']);
  });
});
