/*
 * Drives the booth routes over HTTP against a running fake platform, signed in with one seeded
 * booth token. The tests share that platform and its store is reset before each of them, so a test
 * may release cars, end shifts or enlarge the lists without affecting the next. Most tests chain
 * calls, for example a fee quote, a car-out built from that quote and then the lists that must
 * show it. Where the service has no route for a condition, such as an online payment or a camera
 * plate, the control endpoints or the store set it directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { enlargeBooth, platePictureBase64 } from '../../control/booth_control';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';

/** The seed's booth-only collector: operator 501 at lot P440300001, stations 101 and 102. */
const BOOTH = 'tqs-seed-booth-8e4a2c6b1f0d9e37';
const PARK = 'P440300001';

let platform: FakePlatform;
let name: string;
beforeAll(async () => {
  platform = await startFakePlatform();
});
// The platform is started once for the whole file, so it is closed here and not after each test.
afterAll(() => platform.close());
// The name is read again after the reset because the bodies below must carry exactly the name of
// the signed-in account, or the service refuses them.
beforeEach(() => {
  platform.control.reset();
  name = platform.store.accountByMobile(
    platform.store.state.accounts.find((a) => a.seedToken === BOOTH)!.mobile,
  )!.name;
});

/**
 * Returns the parsed answer, so tests compare the "code" field of the body and do not look at the
 * HTTP status. A test can pass another token as the last argument.
 */
async function post(path: string, body: unknown, token = BOOTH) {
  return (await callMain(platform, 'POST', path, { body: JSON.stringify(body), token })).json();
}

/** The car-out body as the exit form sends it for a cash release of the quote. */
function cashOut(plate: string, quote: Record<string, unknown>, over: Record<string, unknown> = {}) {
  // Amounts, times and the order number are copied from the quote, so the car-out agrees with what
  // was just priced. The overrides are spread last, which lets a test falsify a single field of an
  // otherwise valid body.
  return {
    car: {
      brand: '',
      chargeType: quote.chargeType,
      color: '',
      model: '',
      newEnergy: false,
      plateColor: '',
      plateNumber: plate,
      type: '小型车',
      userId: 0,
    },
    carImage: '',
    channelId: '1002',
    chargeAmount: quote.charge,
    chargeMins: quote.chargeMinutes,
    couponAmount: quote.coupon,
    createUserName: name,
    deductAmount: quote.deduct,
    deductionIds: [],
    incomeAmount: quote.income,
    isAbnormal: false,
    miscAmount: quote.misc,
    notes: `移动岗亭,操作员:${name}`,
    operatorId: 501,
    orderNo: quote.orderNo,
    parkMins: quote.stopMinutes,
    passTime: quote.exitTime,
    passed: true,
    payed: true,
    paymentChannel: '现金',
    paymentTime: quote.exitTime,
    paymentType: 'CASH',
    plateImage: '',
    saveOrderFlag: true,
    stationId: 101,
    storedHour: quote.storedHour,
    token: { type: 'LPN', value: plate },
    ...over,
  };
}

/**
 * The blank exitTime makes the service price the car up to its own clock, so the expected minutes
 * follow from the seeded entry time.
 */
const feeBody = (plate: string, noPresentGetFee = false) => ({
  carNo: plate,
  carType: '小型车',
  exitTime: '',
  noPresentGetFee,
  parkCode: PARK,
});

describe('the fee at an exit', () => {
  it('prices a present car by its stay, answers -1199002 for a car without entry, and a flat fee when asked to charge without one', async () => {
    const inside = await post('mobileBox/getParkingFee', feeBody('粤B31415'));
    // In for 2 h 10 min: 3 started hours at 5 yuan, less the 5 yuan over 20 that is not reached.
    expect(inside).toMatchObject({
      code: 0,
      data: { charge: 15, income: 15, deduct: 0, carNo: '粤B31415', chargeMinutes: 130 },
    });

    expect(await post('mobileBox/getParkingFee', feeBody('粤Z00000'))).toMatchObject({
      code: -1199002,
      data: null,
    });
    // With no entry on record the service takes the exit time as the entry too, so the stay is 0
    // minutes while the flat charge of 10 still applies.
    expect(await post('mobileBox/getParkingFee', feeBody('粤Z00000', true))).toMatchObject({
      code: 0,
      data: { charge: 10, income: 10, chargeMinutes: 0 },
    });
  });

  it('asks nothing of a car whose pay-code order was paid online', async () => {
    // The operator, lane and station travel inside ParkExtreParam as JSON text, which the service
    // parses and checks apart from the outer body.
    const order = await post('mobileBox/orders/getProStopOrderNo', {
      parkcode: PARK,
      carno: '粤B31415',
      totalmoney: 15,
      ordermoney: 15,
      ParkExtreParam: JSON.stringify({
        DeviceDes: 'MobileLbx',
        CreatUserId: 501,
        channel: '1002',
        station: 101,
      }),
    });
    expect(order).toMatchObject({ code: 0, data: { ordermoney: 15 } });
    expect((order.data as { scanurl: string }).scanurl).toContain('cpay?plate=%E7%B2%A4B31415');
    // Placing the order leaves it unpaid, so the payment has to be played through the control
    // endpoint before the next quote.
    await fetch(`${platform.url}/__control/lbx/pay`, {
      method: 'POST',
      body: JSON.stringify({ plate: '粤B31415' }),
    });
    // The charge stays at 15 because the stay still costs that much; what the lane must collect,
    // income, falls to 0.
    expect(await post('mobileBox/getParkingFee', feeBody('粤B31415'))).toMatchObject({
      data: { charge: 15, income: 0 },
    });
  });
});

describe('state across calls', () => {
  it('a car that went out is no longer present, its charge is on the cash list and the shift, and the lane may open', async () => {
    // The shift already holds income after a reset, so the test notes the figure first and later
    // checks the difference of 15 and not a total.
    const shiftBefore = (
      await post('mobileBox/workShiftList', { operatorId: 501, parkCode: PARK, stationId: 101 })
    ).data as Record<string, number>;
    const quote = (await post('mobileBox/getParkingFee', feeBody('粤B31415'))).data as Record<
      string,
      unknown
    >;
    expect(await post('mobileBox/v2', cashOut('粤B31415', quote))).toMatchObject({ code: 0 });

    expect(await post('mobileBox/getParkingFee', feeBody('粤B31415'))).toMatchObject({ code: -1199002 });
    // The match is by likeness, not equality. 粤B31416 shares six of seven characters with the
    // plate asked for, so it is still offered after 粤B31415 itself has left.
    const matched = (await post('mobileBox/matchPresentCars', { parkCode: PARK, plateNumber: '粤B31415' }))
      .data as Array<{ plateNumber: string }>;
    expect(matched.map((c) => c.plateNumber)).not.toContain('粤B31415');
    expect(matched.map((c) => c.plateNumber)).toContain('粤B31416');

    // The plate filter accepts a part of the plate, so the digits alone must find the car.
    const cash = (
      await post('mobileBox/cashList', {
        chargeType: '',
        operatorId: 501,
        page: 1,
        pageSize: 20,
        parkCode: PARK,
        plateNumber: '31415',
        stationId: 101,
      })
    ).data as { records: Array<Record<string, unknown>> };
    // A car-out puts its record at the front of the list, which is why the first row must be this
    // one.
    expect(cash.records[0]).toMatchObject({
      plateNumber: '粤B31415',
      chargeAmount: 15,
      incomeAmount: 15,
      paymentType: 'CASH',
    });
    const shiftAfter = (
      await post('mobileBox/workShiftList', { operatorId: 501, parkCode: PARK, stationId: 101 })
    ).data as Record<string, number>;
    expect(shiftAfter.incomeAmount).toBeCloseTo(shiftBefore.incomeAmount! + 15, 2);

    expect(
      await post('mobileBox/commonFunction', { channelNo: '1002', data: '', type: 'MP_LBX_OPENGATE' }),
    ).toMatchObject({ code: 0 });
    // Matching against a one-element array also checks the length, so a second barrier command
    // would fail the test.
    expect(platform.store.state.gateCommands).toMatchObject([
      { laneId: '1002', action: 'open', operatorId: 501 },
    ]);
  });

  it('an entry makes the car present once, and a hand-over starts the next shift from nothing', async () => {
    // Lane 1001 is an entrance and the blank entryTime means "now", so the car that enters has no
    // stay to pay for when its fee is asked below.
    const entry = {
      carImage: '',
      plateNumber: '粤B77777',
      entryTime: '',
      channelId: '1001',
      parkCode: PARK,
      stationId: 101,
      notes: `移动岗亭,操作员:${name}`,
      operatorId: 501,
    };
    expect(await post('mobileBox/in', entry)).toMatchObject({ code: 0 });
    // The same body is sent twice on purpose: the first call made the plate present, and a lot may
    // hold a plate once.
    expect(await post('mobileBox/in', entry)).toMatchObject({ code: -1199003 });
    expect(await post('mobileBox/getParkingFee', feeBody('粤B77777'))).toMatchObject({
      code: 0,
      data: { charge: 0 },
    });

    const ask = { operatorId: 501, parkCode: PARK, stationId: 101 };
    const summary = (await post('mobileBox/workShiftList', ask)).data as Record<string, unknown>;
    expect(summary.incomeAmount).toBeGreaterThan(0);
    // The service ends the shift at its own clock. The station and operator in the spread body
    // must be there, since the handler refuses a body without them.
    expect(await post('mobileBox/workShift', { amount: {}, endTime: summary.endTime, ...ask })).toMatchObject(
      { code: 0 },
    );
    expect((await post('mobileBox/workShiftList', ask)).data).toMatchObject({
      incomeAmount: 0,
      chargeAmount: 0,
    });
  });
});

describe('the body must name the signed-in operator', () => {
  // A valid entry apart from the notes, so each row below is refused for the one field it changes.
  // The notes are added inside the test because the operator's name is not known until beforeEach
  // has run.
  const base = {
    carImage: '',
    plateNumber: '粤B70001',
    entryTime: '',
    channelId: '1001',
    parkCode: PARK,
    stationId: 101,
    operatorId: 501,
  };
  it.each([
    ['another operator id', { operatorId: 502 }],
    ['the id as text of another operator', { operatorId: '502' }],
    ['another name in the notes', { notes: '移动岗亭,操作员:别人' }],
    ['a station the booth was not given', { stationId: 201 }],
    ['another lot', { parkCode: 'P440100004' }],
  ])('refuses %s and changes nothing', async (_what, over) => {
    const notes = `移动岗亭,操作员:${name}`;
    // The overrides come after the notes, so the row with another name in its notes replaces the
    // correct ones.
    expect(await post('mobileBox/in', { ...base, notes, ...over })).toMatchObject({ code: -1102010 });
    // The identity check runs before the entry handler, so a refusal must leave the present cars
    // untouched.
    expect(platform.store.presentCarsAt(PARK).map((c) => c.plateNumber)).not.toContain('粤B70001');
  });

  it("checks the name a car out is made by, the pay order's operator and the barrier's operator in the query", async () => {
    const quote = (await post('mobileBox/getParkingFee', feeBody('粤B31415'))).data as Record<
      string,
      unknown
    >;
    expect(await post('mobileBox/v2', cashOut('粤B31415', quote, { createUserName: '别人' }))).toMatchObject({
      code: -1102010,
    });
    // The car is still inside because the refusal came before the handler could release it.
    expect(platform.store.presentCarsAt(PARK).map((c) => c.plateNumber)).toContain('粤B31415');
    // The outer body names no operator here; the wrong one, 502, sits inside the JSON text, so
    // this exercises the check made by the order handler itself.
    const order = {
      parkcode: PARK,
      carno: '粤B31415',
      ordermoney: 15,
      ParkExtreParam: JSON.stringify({ CreatUserId: 502, channel: '1002', station: 101 }),
    };
    expect(await post('mobileBox/orders/getProStopOrderNo', order)).toMatchObject({ code: -1102010 });
    // The barrier routes read the operator from the query and ignore the body, so the general body
    // check does not cover them.
    const gate = (operationId: string) =>
      callMain(platform, 'POST', 'mobileBox/open/1002', { token: BOOTH, query: { operationId } });
    expect((await gate('502')).json()).toMatchObject({ code: -1102010 });
    expect((await gate('501')).json()).toMatchObject({ code: 0 });
  });

  it('keeps a booth to the station it chose', async () => {
    expect(
      (await callMain(platform, 'GET', 'mobileBox/selectStation/102/501', { token: BOOTH })).json(),
    ).toMatchObject({ code: 0 });
    // Before the choice both stations 101 and 102 were open to this token. Choosing 102 must leave
    // its lanes readable and close those of 101.
    const lanes = (s: number) =>
      callMain(platform, 'GET', `mobileBox/listByStationId/${PARK}/${s}`, { token: BOOTH });
    expect((await lanes(102)).json()).toMatchObject({ code: 0, data: [{ id: '1003' }, { id: '1004' }] });
    expect((await lanes(101)).json()).toMatchObject({ code: -1102010 });
  });
});

describe('record lists', () => {
  const cashAsk = (page: number, over: Record<string, unknown> = {}) => ({
    chargeType: '',
    operatorId: 501,
    page,
    pageSize: 20,
    parkCode: PARK,
    plateNumber: '',
    stationId: 101,
    ...over,
  });

  it('pages the cash list with its figures, filters it, and leaves the figures out when the service is told to', async () => {
    const pages = [1, 2, 3].map((p) => post('mobileBox/cashList', cashAsk(p)));
    const [one, two, three] = (await Promise.all(pages)).map(
      (r) => r.data as { records: Array<{ id: string }>; current: number; pages: number; total: number },
    );
    // The seed gives this operator and station 45 records, so pages of 20 hold 20, 20 and 5.
    expect([one!.records.length, two!.records.length, three!.records.length]).toEqual([20, 20, 5]);
    expect([one!.current, three!.current, one!.pages, one!.total]).toEqual([1, 3, 3, 45]);
    const ids = [...one!.records, ...two!.records, ...three!.records].map((r) => r.id);
    // Counting distinct ids shows that the pages neither overlap nor skip: 45 rows with 45
    // different ids.
    expect(new Set(ids).size).toBe(45);

    const temp = (await post('mobileBox/cashList', cashAsk(1, { chargeType: 'TEMP', pageSize: 100 })))
      .data as { records: Array<{ chargeType: string }> };
    expect(temp.records.length).toBeGreaterThan(0);
    expect(temp.records.every((r) => r.chargeType === 'TEMP')).toBe(true);

    await fetch(`${platform.url}/__control/lbx/unpaged-cash-list`, { method: 'POST', body: '{}' });
    const bare = (await post('mobileBox/cashList', cashAsk(1))).data as Record<string, unknown>;
    // The keys are compared exactly, because the point is that the paging figures are absent and
    // not merely zero.
    expect(Object.keys(bare)).toEqual(['records']);
  });

  it('filters the pass list by lane, direction of release and day, and grows both lists and the lanes for the bench', async () => {
    // Blank filters mean "do not filter". That includes passed, which counts as a filter when it
    // is a real boolean and is ignored as an empty string.
    const ask = (over: Record<string, unknown>) => ({
      plateNumber: '',
      carType: '',
      channelNo: '',
      chargeType: '',
      beginTime: '',
      endTime: '',
      passed: '',
      page: 1,
      pageSize: 20,
      parkCode: PARK,
      ...over,
    });
    const lane = (await post('mobileBox/passList', ask({ channelNo: '1003', pageSize: 100 }))).data as Array<{
      channelId: string;
    }>;
    expect(lane.length).toBeGreaterThan(0);
    expect(lane.every((p) => p.channelId === '1003')).toBe(true);
    const held = (await post('mobileBox/passList', ask({ passed: false, pageSize: 100 }))).data as Array<{
      passed: boolean;
    }>;
    expect(held.every((p) => p.passed === false)).toBe(true);
    expect(await post('mobileBox/passList', ask({ page: 3 }))).toMatchObject({ data: expect.any(Array) });
    // A day alone is extended to its last second, so this asks for passes up to the end of
    // 2000-01-01, and no record is that old.
    expect(
      ((await post('mobileBox/passList', ask({ endTime: '2000-01-01' }))).data as unknown[]).length,
    ).toBe(0);

    expect(enlargeBooth(platform.store, { cashRecords: 10_000, passRecords: 10_000, lanes: 8 })).toEqual({
      cashRecords: 10_000,
      passRecords: 10_000,
      lanes: 8,
    });
    // 10,000 records at 20 a page make 500 pages, and the last one is full.
    const last = (await post('mobileBox/cashList', cashAsk(500))).data as {
      records: unknown[];
      current: number;
      pages: number;
    };
    expect([last.records.length, last.current, last.pages]).toEqual([20, 500, 500]);
  });
});

describe('plate recognition', () => {
  it('reads the plate from a picture the platform drew, the set camera plate from any other photo, and refuses what is no JPEG', async () => {
    const ask = (image: string) =>
      post('mobileBox/plateRecognition', { image, parkCode: PARK, suffix: 'jpg', type: '3' });
    expect(await ask(platePictureBase64('粤B31415'))).toMatchObject({
      code: 0,
      data: { plateNumber: '粤B31415' },
    });
    // The bytes open with the JPEG start marker and close with the end marker but hold no picture,
    // so they pass the format check while no plate can be read from them.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xd9]).toString('base64');
    expect(await ask(photo)).toMatchObject({ code: 0, data: { plateNumber: '', url: '' } });
    platform.store.state.boothSettings.cameraPlate = '粤B54321';
    expect(await ask(photo)).toMatchObject({ data: { plateNumber: '粤B54321' } });
    expect(await ask(Buffer.from('not a picture').toString('base64'))).toMatchObject({ code: -1001003 });
  });
});
