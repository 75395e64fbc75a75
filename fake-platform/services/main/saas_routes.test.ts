/*
 * Follows service orders through a running fake platform as the seeded manager: quoting a price,
 * fetching payment data, paying, and paging the order list. Placing a quote already creates an
 * order, which the later calls find by its number. The platform is shared by the tests and reset
 * before each, so the seeded orders can be counted exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';

const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

const call = async (method: string, path: string, body?: Record<string, unknown>) =>
  (await callMain(platform, method, path, { token: MANAGER, body })).json();

/**
 * Each call stores a new pending order, so a test that quotes also changes the state.
 */
const quote = (num: number, pay_type: string, park_codes = ['P440300001', 'P440300002']) =>
  call('POST', 'api/saas/placeorder', { notes: '', num, park_codes, pay_type, service_names: ['CLOUD'] });

describe('service orders on the local platform', () => {
  it('quotes what the lots, the count and the pay type make', async () => {
    const q = (await quote(2, '微信')).data as Record<string, unknown>;
    // Two lots at 300 each make the charge of 600, and a count of 2 doubles it to 1200.
    expect([q.charge_amount, q.income_amount, q.op_name]).toEqual([600, 1200, '王建林']);
    // A bank transfer is quoted at 95 %: 1200 becomes 1140.
    expect(((await quote(2, '银行转账')).data as { income_amount: number }).income_amount).toBe(1140);
    expect(((await quote(0, '支付宝', ['P440300003'])).data as { income_amount: number }).income_amount).toBe(
      0,
    );
    // This lot is not among those the manager can renew.
    expect((await quote(1, '微信', ['P440100004'])).code).not.toBe(0);
  });

  it('pays an order through its pay page, and lists it once its payment data was asked', async () => {
    const orderNo = ((await quote(1, '支付宝')).data as { order_no: string }).order_no;
    const path = `api/saas/payinfo/${encodeURIComponent(orderNo)}`;
    const info = (await call('GET', path)).data as { mWebUrl: string; returnCode: string };
    expect(info.returnCode).toBe('SUCCESS');
    expect(info.mWebUrl).toBe(`${platform.url}/h5/saaspay/${orderNo}?channel=alipay`);
    expect((await call('GET', `api/saas/orderstatus/${orderNo}`)).data).toBe(10);
    const paid = await fetch(`${platform.url}/h5/saaspay/${orderNo}/pay`, { method: 'POST' });
    expect(paid.status).toBe(204);
    expect((await call('GET', `api/saas/orderstatus/${orderNo}`)).data).toBe(20);
    // Once paid, the order is no longer pending, so its payment data is refused inside a normal
    // reply.
    expect(((await call('GET', path)).data as { returnCode: string }).returnCode).toBe('FAIL');
    const first = (await call('POST', 'api/saas/order', { page: 1 })).data as {
      data: Array<{ order_no: string }>;
    };
    // New orders go to the front, but this one is listed only because its payinfo was requested
    // above.
    expect(first.data[0]!.order_no).toBe(orderNo);
  });

  it('pages the order list by its per_page', async () => {
    interface Page {
      current_page: number;
      per_page: number;
      data: unknown[];
      last_page: number;
      total: number;
    }
    const pages: Page[] = [];
    for (const page of [1, 2, 3]) pages.push((await call('POST', 'api/saas/order', { page })).data as Page);
    // The 23 seeded orders fill two pages of ten and leave three.
    expect(pages.map((p) => [p.current_page, p.per_page, p.data.length, p.last_page, p.total])).toEqual([
      [1, 10, 10, 3, 23],
      [2, 10, 10, 3, 23],
      [3, 10, 3, 3, 23],
    ]);
  });
});
