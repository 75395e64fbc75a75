/** Shared steps of the account and settings end-to-end tests. */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import { expect, launchWith, waitForSent, type DeviceState } from './fixtures';

/**
 * Launches as `launchWith` does and waits until the home shell stands and has run its own version
 * check (at once for a user, after 2 s for a visitor), so the start-up neither replaces the pages a
 * test opens nor adds to the requests it counts.
 */
export async function launchToHome(
  page: Page,
  platform: FakePlatform,
  state: DeviceState = {},
): Promise<void> {
  await launchWith(page, platform, state);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8_000 });
  await waitForSent(platform.control, { path: 'v1/app/version-check', method: 'POST' }, 8_000);
  platform.control.clearRequests();
}
