/*
 * Exercises the report endpoints over a running fake platform, sending requests as the seeded
 * manager and reading the reply's code and data. One table-driven case checks that replies are
 * repeatable and depend on the selection; the others pin date spans, refusals and the need to sign
 * in. The platform is started once and shared, with a reset before each test, so tests must not
 * count on what an earlier one left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';

const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';
const LOT_A = 'P440300001';
const LOT_B = 'P440300002';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

type Query = Record<string, string>;
/**
 * The arguments travel as the query string for GET and as the body for POST. The HTTP status is
 * not looked at; callers judge the reply by its own code.
 */
async function ask(method: 'GET' | 'POST', path: string, args: Query | Record<string, unknown>) {
  const reply =
    method === 'GET'
      ? await callMain(platform, 'GET', path, { token: MANAGER, query: args as Query })
      : await callMain(platform, 'POST', path, { token: MANAGER, body: args });
  return reply.json();
}

describe('the reports follow the selection', () => {
  // A row holds the method, the path, the base arguments and the change. The change is spread over
  // the base, so the second question differs from the first in one field.
  it.each([
    [
      'POST',
      'api/v1/presentation/new_daily_report',
      { date: '2024-05-01', parkcode: LOT_A },
      { date: '2024-05-02' },
    ],
    [
      'POST',
      'api/v1/presentation/new_daily_report',
      { date: '2024-05-01', parkcode: LOT_A },
      { parkcode: LOT_B },
    ],
    [
      'POST',
      'api/v1/presentation/new_month_report',
      { date: '2024-05-01', parkcode: LOT_A },
      { date: '2024-06-01' },
    ],
    [
      'GET',
      'api/v1/income/recentIncome',
      { offNow: '7', date: '2024-05-01', parkCodes: LOT_A },
      { offNow: '14' },
    ],
    ['GET', 'api/v1/income/abstract', { date: '2024-05-01', parkcodes: LOT_A }, { date: '2024-05-09' }],
    ['POST', 'api/v1/parking_statics/flow', { offNow: 7, parkcode: LOT_A }, { offNow: 14 }],
    [
      'GET',
      'api/v1/parking_statics/carBelongTo',
      { durationType: '1', parkcode: LOT_A },
      { durationType: '3' },
    ],
    ['POST', 'api/v1/parking_statics/lot', { offNow: 7, parkcode: LOT_A }, { parkcode: LOT_B }],
    ['GET', 'api/v1/parking_statics/duration', { durationType: '1', parkcode: LOT_A }, { parkcode: LOT_B }],
    ['GET', 'guard/guardStat', { parkCode: LOT_A }, { parkCode: LOT_B }],
    ['GET', 'guard/guardAlleywayStat', { parkCode: LOT_A }, { parkCode: LOT_B }],
  ] as const)(
    '%s %s answers the same question alike and another differently',
    async (method, path, base, change) => {
      const first = await ask(method, path, base);
      expect(first.code).toBe(0);
      expect(await ask(method, path, base)).toEqual(first);
      const other = await ask(method, path, { ...base, ...change });
      expect(other.code).toBe(0);
      // Had a route left the changed field out of its seed and its dates, both replies would be
      // equal and this would fail.
      expect(other.data).not.toEqual(first.data);
    },
  );

  it('gives a day of recent income per day of the span, ending on the day asked', async () => {
    const { data } = await ask('GET', 'api/v1/income/recentIncome', {
      offNow: '14',
      date: '2024-03-02',
      parkCodes: LOT_A,
    });
    const days = (data as { dateStr: string }[]).map((d) => d.dateStr);
    expect(days).toHaveLength(14);
    expect(days.at(-1)).toBe('2024-03-02');
    // 2024 is a leap year: two days of March and the twelve from 18 to 29 February make 14.
    expect(days[0]).toBe('2024-02-18');
  });

  it('a month brief draws one point per day of the month', async () => {
    const { data } = await ask('POST', 'api/v1/presentation/new_month_report', {
      date: '2024-02-01',
      parkcode: LOT_A,
    });
    // February 2024 has 29 days, so a fixed month length would be caught here.
    expect((data as { flows: { categories: string[] } }).flows.categories).toHaveLength(29);
  });

  it('refuses a lot that is not the operator’s and a span it does not offer', async () => {
    expect((await ask('GET', 'guard/guardStat', { parkCode: 'P999' })).code).toBe(-1001003);
    // Only spans of 7 and 14 days are accepted, so 30 is refused even for a lot the manager owns.
    expect((await ask('POST', 'api/v1/parking_statics/flow', { offNow: 30, parkcode: LOT_A })).code).toBe(
      -1001003,
    );
  });

  it('answers the duty statistics on the main service, for a signed-in operator only', async () => {
    // No token is sent, so the code expected is the sign-in refusal and not the one for a foreign
    // lot.
    const reply = await callMain(platform, 'GET', 'guard/guardStat', { query: { parkCode: LOT_A } });
    expect(reply.json().code).toBe(-201002001);
  });
});
