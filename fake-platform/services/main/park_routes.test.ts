/*
 * Checks the record lists of a parking lot through HTTP calls signed in as one seeded manager:
 * pass log, free releases, monthly cars, shifts and devices. The expectations rest on the seeded
 * data, so a change to the seed can break them without any change to the routes. One platform
 * serves all tests and is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';

const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';
const LOT = 'P440300001';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

/**
 * Returns the whole reply with its code, while rows below keeps only data and does not check the
 * code; a test that expects a refusal therefore has to use post.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (await callMain(platform, 'POST', path, { token: MANAGER, body })).json();
const rows = async (path: string, body: Record<string, unknown>) =>
  (await post(path, body)).data as Array<Record<string, unknown>>;

describe('the lot record lists', () => {
  it('page the pass log ten at a time, newest first, and filter it by direction, plate and days', async () => {
    // Empty strings mean no filter, so each later call overrides just the field it is testing.
    const all = {
      page: 1,
      direction: '',
      pageSize: 10,
      parkCode: LOT,
      plateNumber: '',
      startTime: '',
      endTime: '',
    };
    const first = await rows('api/v1/pass_log/list', all);
    const second = await rows('api/v1/pass_log/list', { ...all, page: 2 });
    expect([first.length, second.length]).toEqual([10, 10]);
    // Compares the last row of page one with the first row of page two, so it checks the order
    // across the page break and not within a page. Equal times are allowed.
    expect(Number(first[9]!.passTime)).toBeGreaterThanOrEqual(Number(second[0]!.passTime));
    const outs = await rows('api/v1/pass_log/list', { ...all, direction: 'OUT', pageSize: 100 });
    // Guards against an empty result; the Set then shrinks to one value only if each row has the
    // same direction.
    expect(outs.length).toBeGreaterThan(0);
    expect(new Set(outs.map((p) => p.direction))).toEqual(new Set(['OUT']));
    const plate = await rows('api/v1/pass_log/list', { ...all, plateNumber: '粤B12345' });
    expect(plate.map((p) => p.plateNumber)).toContain('粤B12345');
    // A day range in the future has nothing.
    expect(
      await rows('api/v1/pass_log/list', { ...all, startTime: '2999-01-01', endTime: '2999-01-02' }),
    ).toEqual([]);
  });

  it('the busy lot has two pages of free releases, monthly cars in every tab, and shifts with amounts', async () => {
    // This list takes the lot as "parkcode", while the pass log above takes "parkCode".
    const ab = (page: number) =>
      rows('api/v1/car_park_session/abnormal_list', { carNo: '', page, pageSize: 10, parkcode: LOT });
    expect((await ab(1)).length).toBe(10);
    expect((await ab(2)).length).toBeGreaterThan(0);
    const monthly = (expiredType: number) =>
      rows('api/v1/monthly/list', { key: '', expiredType, page: 1, pageSize: 100, parkcode: LOT });
    expect((await monthly(0)).length).toBeGreaterThan(10);
    expect((await monthly(1)).length).toBeGreaterThan(0);
    // Compares the row counts of two tabs, which is why monthly asks for 100 rows instead of the
    // usual ten.
    expect((await monthly(2)).length).toBeGreaterThanOrEqual((await monthly(1)).length);
    const shifts = await rows('api/v1/work_shift/list', {
      name: '东门',
      page: 1,
      pageSize: 100,
      parkcode: LOT,
    });
    // Needed before the next check, because every() is true for an empty list. The search text
    // "东门" is only part of the station name it has to find.
    expect(shifts.length).toBeGreaterThan(0);
    expect(shifts.every((s) => s.stationName === '东门岗亭')).toBe(true);
    expect(shifts[0]).toMatchObject({ incomeAmount: expect.stringMatching(/^\d+\.\d\d$/) });
  });

  it('list nothing without a lot and refuse a lot of another manager', async () => {
    // A blank lot gives an empty list, whereas a lot the manager may not see gives an error code.
    expect(await rows('api/v1/work_shift/list', { name: '', page: 1, pageSize: 10, parkcode: '' })).toEqual(
      [],
    );
    const refused = await post('api/v1/monthly/list', {
      key: '',
      expiredType: 0,
      page: 1,
      pageSize: 10,
      parkcode: 'P440100004',
    });
    expect(refused.code).not.toBe(0);
  });

  it('lists the lot’s devices with their camera numbers', async () => {
    const r = await callMain(platform, 'GET', 'api/v1/device/list', {
      token: MANAGER,
      query: { parkcode: LOT },
    });
    const devices = r.json().data as Array<Record<string, unknown>>;
    // The seed has to hold both an online lane camera and at least one offline device, so that
    // both states can be shown.
    expect(devices.some((d) => d.typeName === '通道监控相机' && d.isOnline === true)).toBe(true);
    expect(devices.some((d) => d.isOnline === false)).toBe(true);
    // Each name must be one capital letter, digits, an underscore and digits, such as "A12_3"; the
    // anchors refuse anything before or after.
    expect(devices.every((d) => /^[A-Z]\d+_\d+$/.test(String(d.deviceName)))).toBe(true);
  });
});
