/*
 * Drives the duty seat's routes on a started fake platform, with a fresh login for each test. The
 * helpers send that token and return the parsed body, so the tests judge success by its code (0)
 * and then look into platform.store to see what a command changed. The seats, lanes and amounts
 * expected here are those of the state after a reset, which is why it runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callOpen, dutyGrant } from '../../test_client';

let platform: FakePlatform;
let token: string;
beforeAll(async () => {
  platform = await startFakePlatform({ config: { openClientId: '9', openClientSecret: 'open-secret' } });
});
afterAll(() => platform.close());
beforeEach(async () => {
  // The reset runs before the login, so the token belongs to the state the test works on.
  platform.control.reset();
  const login = await callOpen(platform, 'POST', '/guard/login', {
    body: dutyGrant(),
  });
  token = (login.json().data as { access_token: string }).access_token;
});

const get = (path: string, query: Record<string, string> = {}) =>
  callOpen(platform, 'GET', path, { authorization: token, query }).then((r) => r.json());
/**
 * Parameters travel in the query, where the routes read them; the body is left empty even for PUT.
 */
const post = (path: string, query: Record<string, string> = {}, method: 'POST' | 'PUT' = 'POST') =>
  callOpen(platform, method, path, { authorization: token, query, body: {} }).then((r) => r.json());

describe('the duty seat on the open service', () => {
  it("pages the centre seats, lots and a lot's enabled lanes by {page, limit}", async () => {
    expect((await get('/guard/list', { page: '1', limit: '1000' })).data).toHaveLength(3);
    // Three seats at two per page: page 2 takes slice(2, 4), which holds only the third seat.
    expect((await get('/guard/list', { page: '2', limit: '2' })).data).toEqual([
      { id: 23, center_id: 12, user_id: 0, mobile: '1003' },
    ]);
    const parks = (await get('/guard/parkList', { page: '1', limit: '1000' })).data as {
      park_code: string;
    }[];
    expect(parks.map((p) => p.park_code)).toEqual(['P440300001', 'P440300002']);
    const lanes = (
      await get('/guard/channelList', { page: '1', limit: '1000', enable: '1', park_code: 'P440300001' })
    ).data as { channel_name: string; park: { park_code: string } }[];
    expect(lanes.map((l) => l.channel_name)).toEqual(['东门入口', '东门出口', '西门出口', '货运通道']);
    expect(lanes[0]!.park.park_code).toBe('P440300001');
  });

  it('finds a lane by its calling number and quotes the fee of the car at an exit lane', async () => {
    const found = (
      await get('/guard/channel/list', { page: '1', limit: '10', calling_num: '8002', expire: '1' })
    ).data as { channel_id: string }[];
    expect(found.map((l) => l.channel_id)).toEqual(['CH10102']);
    // A blank number matches no lane, not the lanes without a number.
    expect((await get('/guard/channel/list', { calling_num: '' })).data).toEqual([]);
    const fee = await get('/guard/channel/getfee', { park_code: 'P440300001', channelId: 'CH10102' });
    // The amounts must agree: 9 in total less 2 deducted leaves 7 to pay.
    expect(fee).toMatchObject({
      code: 0,
      data: { VehicleNo: '粤B12345', TotalMoney: 9, DeductionMoney: 2, PaymentMoney: 7 },
    });
    expect(
      (await get('/guard/channel/getfee', { park_code: 'P440300001', channelId: 'CH10101' })).code,
    ).not.toBe(0);
  });

  it('binds one seat to the duty user only, and takes the barrier and plate commands', async () => {
    await post('/guard/updateUserSeat', { id: '21', user_id: '3001', delete_other: 'true' }, 'PUT');
    expect(
      (await post('/guard/updateUserSeat', { id: '22', user_id: '3001', delete_other: 'true' }, 'PUT')).code,
    ).toBe(0);
    // Seat 21 was bound first; binding 22 with delete_other set it back to 0, so the user holds
    // one seat.
    expect(platform.store.state.duty.seats.map((s) => s.user_id)).toEqual([0, 3001, 0]);
    expect((await post('/guard/open/P440300001/CH10102')).code).toBe(0);
    expect(platform.store.state.duty.lanes.find((l) => l.channel_id === 'CH10102')!.barrier).toBe('open');
    expect(
      (await post(`/guard/changecarnomber/P440300001/CH10102/${encodeURIComponent('粤B54321')}`)).code,
    ).toBe(0);
    // The new plate lands on the car at that lane, not only in the command log.
    expect(platform.store.state.duty.exitCars[0]!.VehicleNo).toBe('粤B54321');
    expect((await post('/guard/changecarnomber/P440300001/CH10102/x')).code).not.toBe(0);
    expect((await post('/guard/close/P440300001/NOPE')).code).not.toBe(0);
  });

  it('refuses every seat route without the duty login', async () => {
    // Uses callOpen directly, since the get helper would add the token.
    const res = await callOpen(platform, 'GET', '/guard/parkList');
    expect(res.status).toBe(401);
  });
});
