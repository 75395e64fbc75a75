/*
 * Checks over HTTP which menu entries each role receives, and how the duty reminder picks and
 * closes calls. One platform serves all the tests and is reset before each, so duty calls added in
 * one do not reach the next. Roles are chosen by passing a seeded session token, and duty calls
 * are put directly into the store with addDutyMessage, then read and closed through the endpoints.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';
import { addDutyMessage } from './work_bench_routes';

const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';
const BOTH = 'tqs-seed-both-5b7d3e9f2a1c8d46';
const BOOTH = 'tqs-seed-booth-8e4a2c6b1f0d9e37';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

interface Group {
  menuLabel: { id: number };
  menus: Array<{ id: number; hasAuthority: number; icon: string }>;
}

const menus = async (token: string) =>
  (await callMain(platform, 'POST', 'api/v1/menu/list', { token })).json().data as Group[];

describe('the work bench menu by role', () => {
  it('gives the manager every entry with its right, icons on the platform itself', async () => {
    const groups = await menus(MANAGER);
    // Group order is part of the expectation: menusFor maps over the stored groups without sorting
    // them.
    expect(groups.map((g) => g.menuLabel.id)).toEqual([3, 1, 2, 4]);
    const rights = groups.find((g) => g.menuLabel.id === 1)!;
    expect(rights.menus.map((m) => [m.id, m.hasAuthority])).toEqual([
      [101, 1],
      [102, 1],
      [103, 1],
    ]);
    expect(rights.menus[0]!.icon).toBe(`${platform.url}/media/images/menu/overview.png`);
  });

  it('leaves out what a role is not given and marks what it holds without the right', async () => {
    const rights = (await menus(BOTH)).find((g) => g.menuLabel.id === 1)!;
    // Both ways of restricting an entry show here: 103 is hidden and so missing, while 102 is
    // denied and stays with hasAuthority 0.
    expect(rights.menus.map((m) => [m.id, m.hasAuthority])).toEqual([
      [101, 1],
      [102, 0],
    ]);
    // The seed itself is untouched for the next caller.
    expect((await menus(MANAGER)).find((g) => g.menuLabel.id === 1)!.menus).toHaveLength(3);
  });

  it('has no menu for a booth-only account', async () => {
    // The reply is an empty list, not a list of empty groups, because the role check comes before
    // any group is mapped.
    expect(await menus(BOOTH)).toEqual([]);
  });
});

describe('the duty reminder', () => {
  const latest = async (token = MANAGER) =>
    (await callMain(platform, 'POST', '/autoGuard/getDutyMsg', { token })).json() as {
      code: number;
      data: { id: number; parkName: string } | null;
    };

  it('answers the newest open call of the own lots until it is marked handled', async () => {
    expect((await latest()).data).toBeNull();
    addDutyMessage(platform.store, { id: 16, parkCode: 'P440300001' });
    addDutyMessage(platform.store, { id: 17, parkCode: 'P440300002' });
    // Another manager's lot is not this manager's concern.
    addDutyMessage(platform.store, { id: 18, parkCode: 'P440100004' });
    // Both 16 and 17 are open in the manager's lots and the higher id wins; 18 is higher still but
    // belongs to a lot outside the account.
    expect((await latest()).data).toMatchObject({ id: 17 });

    const mark = (id: number) =>
      callMain(platform, 'GET', `/autoGuard/dutyLogUpdate/${id}`, { token: MANAGER });
    expect((await mark(17)).json().code).toBe(0);
    // With 17 handled, the reminder falls back to the next open call.
    expect((await latest()).data).toMatchObject({ id: 16 });
    // Marking a call of a foreign lot must fail and leave it open, which the next line confirms
    // through an account that does hold that lot.
    expect((await mark(18)).json().code).not.toBe(0);
    expect((await latest(BOTH)).data).toMatchObject({ id: 18 });
  });
});
