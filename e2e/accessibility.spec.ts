/*
 * Scans the app's main screens with axe and checks how the keyboard moves through the consent
 * dialog and the password sign-in. Each test brings a screen to a settled state first, because axe
 * judges the DOM as it stands at that moment. The scans are soft expectations: a violation fails
 * the test but lets it run on, so one run reports the later screens and the focus checks as well.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, homeSettled, launchWith, openApp, openRoute, test } from './fixtures';

const MANAGER = '13800138000';

/**
 * What axe finds on the screen as it stands, one line per rule with the elements it names. Colour
 * contrast is left out: the colours are the house's own and stay as they are.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Flattened to strings so that a failed comparison with the empty list prints the rule and its
  // elements in the diff.
  return result.violations.map(
    (v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

const homeTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '主页' }).getByRole('tab', { name });

test.describe('accessibility', () => {
  test('the consent dialog of a first launch', async ({ page }) => {
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible({ timeout: 6_000 });
    expect.soft(await axeViolations(page)).toEqual([]);
    // The keyboard stays in the dialog: round its text and its two buttons, and round again.
    for (let i = 0; i < 4; i++) {
      // The stops are the text and two buttons, three in all, so the fourth press tests the wrap
      // back to the start.
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
  });

  test('the discovery tab and the sign-in page of a visitor', async ({ page, platform }) => {
    await launchWith(page, platform);
    await homeSettled(page, platform);
    await expect(homeTab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    expect.soft(await axeViolations(page)).toEqual([]);

    await openRoute(page, '/user/login');
    await expect(page.getByTestId('user-login-page')).toBeVisible();
    expect.soft(await axeViolations(page)).toEqual([]);
  });

  test('the work bench and the me page of a manager', async ({ page, platform }) => {
    await launchWith(page, platform, { signedInAs: MANAGER });
    await expect(page.getByTestId('home-work-page')).toBeVisible({ timeout: 10_000 });
    // Waiting for the data state and the three ranking rows makes axe read filled panels, not ones
    // still loading.
    await expect(page.getByTestId('overview-panel')).toHaveAttribute('data-state', 'data');
    await expect(page.getByTestId('ranking-panel').getByTestId('ranking-row')).toHaveCount(3);
    expect.soft(await axeViolations(page)).toEqual([]);

    await homeTab(page, '我的').click();
    await expect(page.getByTestId('user-mobile')).toHaveText(MANAGER);
    expect.soft(await axeViolations(page)).toEqual([]);
  });
  test('the keyboard bar of the password sign-in', async ({ page, platform }) => {
    await launchWith(page, platform);
    await homeSettled(page, platform);
    await openRoute(page, '/user/login/account');
    const account = page.getByRole('textbox', { name: '账号' });
    const password = page.getByLabel('密码', { exact: true });
    const bar = page.getByRole('toolbar', { name: '键盘工具栏' });
    // Hidden before any field has the focus, so the later appearance is known to come from
    // focusing the account field.
    await expect(bar).toBeHidden();
    await account.focus();
    await expect(bar).toBeVisible();
    expect.soft(await axeViolations(page)).toEqual([]);
    await bar.getByRole('button', { name: '下一项' }).click();
    await expect(password).toBeFocused();
    // The password is the last field, so there is no next one to move to.
    await expect(bar.getByRole('button', { name: '下一项' })).toBeDisabled();
    await bar.getByRole('button', { name: '关闭' }).click();
    // Closing the bar also takes the focus off the field.
    await expect(password).not.toBeFocused();
    await expect(bar).toBeHidden();
  });
});
