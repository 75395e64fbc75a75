/**
 * The booth operator's device as a booth sign-in and a station choice would have left it, for the
 * lane terminal's end-to-end tests.
 */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import { expect, launchWith, pageStack } from './fixtures';

/** 李晓峰: a booth-only collector of stations 101 and 102 of lot P440300001. */
export const BOOTH_ONLY = '13900139001';

export const STATIONS = [
  { id: 101, name: '东门岗亭', parkCode: 'P440300001' },
  { id: 102, name: '西门岗亭', parkCode: 'P440300001' },
];

/** Signed in to the app and the booth, with the station stored; the home shell shows the terminal. */
export async function boothAtStation(page: Page, platform: FakePlatform, stationId = 101): Promise<void> {
  await launchWith(page, platform, { signedInAs: BOOTH_ONLY });
  const account = platform.store.accountByMobile(BOOTH_ONLY)!;
  await page.evaluate(
    async ({ user, stations, stationId }) => {
      const prefs = window.__tqTest!.prefs;
      prefs.putObject('lbxUser', user);
      prefs.putBool('hasLbxLogin', true);
      prefs.putObjectList('lbxStationList', stations);
      prefs.putObject(
        'lbxStation',
        stations.find((s) => s.id === stationId)!,
      );
      await prefs.flush();
    },
    {
      user: {
        id: account.booth!.operatorId,
        name: account.name,
        parkCode: account.booth!.parkCode,
        mobile: account.mobile,
        username: account.username,
        email: null,
      },
      stations: STATIONS,
      stationId,
    },
  );
  await page.reload();
  await page.waitForFunction(() => window.__tqTest !== undefined);
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual(['/home']);
  await expect(page.getByTestId('lbx-index-page')).toBeVisible();
}
