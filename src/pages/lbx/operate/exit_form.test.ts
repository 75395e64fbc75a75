/*
 * Runs the fee sums, the request bodies and both lane forms against a scripted operator, with no
 * page or service behind them. Answers are queued before a form is driven; each dialog or sheet
 * takes the next one and notes its text in `seen`, while the exit form's callbacks land in `calls`
 * and the entry form's plates in `plates`. Tests then compare those logs with the record and quote
 * the form is left with. Paths where a form starts a dialog without returning its promise need
 * `settle()` before the checks. The lane, operator, station and configuration are shared between
 * tests, so they must not be changed.
 */
import { describe, expect, it } from 'vitest';
import { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { $LbxConfigEntityFromJson } from '../../../generated/json/lbx_config_entity_helper';
import { EntryForm } from './entry_form';
import { emptyExitRecord, getCarOutParams, getTotalMoney, payByScanUrl, payOrderRecord } from './exit_bodies';
import { CODE_NO_ENTRY_RECORD, ExitForm } from './exit_form';
import type { LaneUi } from './lane_ui';

const LANE = new LbxChannelEntity({ id: '1002', parkCode: 'P440300001', direction: 'OUT' });
const OPERATOR = new LbxUserEntity({ id: 11, name: '李晓峰', parkCode: 'P440300001' });
const STATION = new LbxStationEntity({ id: 101, name: '东门岗亭', parkCode: 'P440300001' });
/**
 * The fixed order number makes the fallback visible: a quote with "ORD1" keeps it, one without an
 * order number gets "UUID-1".
 */
const CTX = { lane: LANE, operator: OPERATOR, station: STATION, newOrderNo: () => 'UUID-1' };
/**
 * Goes through the JSON helper because the dict key differs from the field the form reads:
 * openGate looks for the list under dict.freeReasons.
 */
const CONFIG = $LbxConfigEntityFromJson({
  config: { lbxSwitch: '1', firstChar: '粤' },
  dict: { LBX免费原因: ['设备故障', '业主访客'] },
});

/**
 * Takes loose fields, so a test names just those it needs. A field left out counts as 0 in the
 * total and becomes null in most of the release body.
 */
const quote = (q: Record<string, unknown>) => new LbxFeeEntity(q);

/** A scripted operator: each dialog or sheet takes the next answer. */
function fakeUi(answers: Array<number | string | boolean | undefined> = []) {
  const seen: string[] = [];
  const toasts: string[] = [];
  // Shifts from the array the caller passed, so answers must stand in the order the dialogs open.
  // Once it is empty the result is undefined, which the forms treat as a dismissed sheet or input.
  const next = () => answers.shift();
  const ui: LaneUi = {
    confirm: async (spec) => {
      seen.push(`confirm ${spec.content}`);
      // Only an explicit false declines; an empty queue counts as agreement. The call still uses
      // up one answer, so a confirm needs its own place in the list.
      return next() !== false;
    },
    options: async (title, _m, options) => {
      seen.push(`options ${title} ${options.join('/')}`);
      // The cast checks nothing at run time: a string queued in this place would reach the form as
      // if it were an index.
      return next() as number | undefined;
    },
    actionSheet: async (items) => {
      seen.push(`sheet ${items.join('/')}`);
      return next() as number | undefined;
    },
    plateInput: async (initial) => {
      seen.push(`plate ${initial}`);
      return next() as string | undefined;
    },
    toast: (msg) => toasts.push(msg),
    // Resolves at once, so the gaps after dialogs and sheets cost no time and leave only promise
    // callbacks to wait for.
    delay: async () => {},
  };
  return { ui, seen, toasts };
}

/**
 * An explicit undefined for `config` also selects CONFIG, as default parameters do. A test of a
 * lot without settings has to pass an empty entity instead.
 */
function exitForm(answers: Array<number | string | boolean | undefined> = [], config = CONFIG) {
  const f = fakeUi(answers);
  const calls: Array<[string, unknown?]> = [];
  const form = new ExitForm({
    ui: f.ui,
    config: () => config,
    context: () => CTX,
    merchantUrl: () => 'https://merchant.example/',
    onPlateNumber: (p) => calls.push(['plate', p]),
    // The form calls this without an argument for an ordinary request; the log stores false, so
    // expectations read ['fee', false].
    onGetFee: (confirm) => calls.push(['fee', confirm ?? false]),
    onOpenGate: () => calls.push(['openGate']),
    onPayOrder: (o) => calls.push(['payOrder', o]),
    onCarOut: (b) => calls.push(['carOut', b]),
    onMatchPresentCars: (p) => calls.push(['match', p]),
    onClosePayCode: () => calls.push(['closePayCode']),
  });
  return { form, calls, ...f };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which covers the chains the
 * forms start with `void`. That holds because no fake waits on a real timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fee sums', () => {
  // toBe compares exactly, so the decimal rows fail with plain addition: 0.1 + 0.2 gives
  // 0.30000000000000004. In the third row 12.35 + 0.1 is 12.45, and adding 0.05 gives 12.5.
  it.each([
    { q: { income: 5, coupon: 2, deduct: 1 }, total: 8 },
    { q: { income: 0.1, coupon: 0.2 }, total: 0.3 },
    { q: { income: 12.35, deduct: 0.05, coupon: 0.1 }, total: 12.5 },
    { q: {}, total: 0 },
  ])('income + coupon + deduct of $q is $total', ({ q, total }) => {
    expect(getTotalMoney(quote(q))).toBe(total);
  });

  it('is 0 without a quote', () => {
    expect(getTotalMoney(undefined)).toBe(0);
  });
});

describe('the release bodies', () => {
  const record = { ...emptyExitRecord(), plateNumber: '粤B12345', carImage: 'http://p/out.png' };
  // misc and storedHour are 0, not absent: a zero must pass through as 0, since only an undefined
  // value turns into null.
  const q = quote({
    income: 5,
    coupon: 2,
    deduct: 1,
    misc: 0,
    storedHour: 0,
    chargeMinutes: 65,
    stopMinutes: 70,
    exitTime: '2026-12-26 10:00:00',
    carNo: '粤B12345',
    orderNo: 'ORD1',
    chargeType: 'TEMP',
    deduInfoVos: [{ DeduId: 7 }, { DeduId: 9 }],
  });

  it('a cash release takes the whole quote, in the order the service reads', () => {
    const body = getCarOutParams(record, q, CTX);
    // Comparing the key list as an array pins the order too, so moving a property in
    // getCarOutParams fails here. freeReason is absent because it is added for a free release
    // alone.
    expect(Object.keys(body)).toEqual([
      'car',
      'carImage',
      'channelId',
      'chargeAmount',
      'chargeMins',
      'couponAmount',
      'createUserName',
      'deductAmount',
      'deductionIds',
      'incomeAmount',
      'isAbnormal',
      'miscAmount',
      'notes',
      'operatorId',
      'orderNo',
      'parkMins',
      'passTime',
      'passed',
      'payed',
      'paymentChannel',
      'paymentTime',
      'paymentType',
      'plateImage',
      'saveOrderFlag',
      'stationId',
      'storedHour',
      'token',
    ]);
    // chargeAmount is the whole fee, 5 + 2 + 1 = 8, while incomeAmount is the 5 left to take. The
    // operator, station and lane ids come from CTX, not from the record.
    expect(body).toMatchObject({
      chargeAmount: 8,
      incomeAmount: 5,
      couponAmount: 2,
      deductAmount: 1,
      deductionIds: [7, 9],
      paymentType: 'CASH',
      paymentChannel: '现金',
      payed: true,
      isAbnormal: false,
      notes: '移动岗亭,操作员:李晓峰',
      operatorId: 11,
      stationId: 101,
      channelId: '1002',
      orderNo: 'ORD1',
      token: { type: 'LPN', value: '粤B12345' },
      car: { chargeType: 'TEMP', newEnergy: false, plateNumber: '粤B12345', type: '小型车', userId: 0 },
    });
  });

  it('a free release takes nothing, says why and is marked abnormal', () => {
    // orderOut is set as well to show which option wins: freeOut switches the online branch off,
    // so the type stays CASH and chargeAmount stays 8 while the income drops to 0.
    const body = getCarOutParams(record, q, CTX, { freeOut: true, freeReason: '救护车', orderOut: true });
    expect(body).toMatchObject({
      incomeAmount: 0,
      chargeAmount: 8,
      payed: false,
      isAbnormal: true,
      freeReason: '救护车',
      notes: '救护车,移动岗亭,操作员:李晓峰',
      paymentType: 'CASH',
      paymentChannel: '现金',
    });
    // The reason is assigned after the object literal, and string keys keep insertion order, so it
    // comes last.
    expect(Object.keys(body).at(-1)).toBe('freeReason');
  });

  it('an online release takes nothing here', () => {
    // An empty payType is kept as it is, because only a missing one is replaced; the cash label
    // must not appear. This is also what onFee passes for a paid code.
    const body = getCarOutParams(record, q, CTX, { orderOut: true, order: { payType: '' } });
    expect(body).toMatchObject({
      chargeAmount: 0,
      couponAmount: 0,
      deductAmount: 0,
      incomeAmount: 0,
      miscAmount: 0,
      paymentType: 'ONLINE',
      paymentChannel: '',
    });
  });

  it.each([
    { plate: '粤BD12345', newEnergy: true },
    { plate: '粤B12345', newEnergy: false },
  ])('a plate of $plate.length characters is new energy: $newEnergy', ({ plate, newEnergy }) => {
    // Only the record's plate changes; the quote still carries the 7-character one. The flag
    // therefore follows the record, and by length alone: 8 characters give true.
    const body = getCarOutParams({ ...record, plateNumber: plate }, q, CTX);
    expect((body.car as Record<string, unknown>).newEnergy).toBe(newEnergy);
  });

  it('a quote without order number or deductions gets a new number and empty lists', () => {
    const bare = quote({ income: 3 });
    expect(getCarOutParams(record, bare, CTX)).toMatchObject({
      orderNo: 'UUID-1',
      deductionIds: [],
      passTime: null,
    });
    expect(payOrderRecord(record, bare, LANE, 'https://m/')).toMatchObject({ TrdDeduInfos: [] });
  });

  it('the pay order names the lane’s lot, the plate and the amounts', () => {
    // toEqual checks the complete body, so a field added to payOrderRecord must be added here. The
    // quote has no entry time, and this body uses an empty string for it where the release body
    // would use null.
    expect(payOrderRecord(record, q, LANE, 'https://merchant.example/')).toEqual({
      parkcode: 'P440300001',
      carno: '粤B12345',
      totalmoney: 8,
      ordermoney: 5,
      TrdDeduInfos: [7, 9],
      entertime: '',
      exittime: '2026-12-26 10:00:00',
      paymenttype: 1,
      orderdesc: '移动岗亭',
      isscan: true,
      merchantUrl: 'https://merchant.example/',
      openid: 1,
    });
  });

  it('the pay-by-scan address encodes the plate', () => {
    // Unencoded, the "&" would end the plate and start a second query parameter.
    expect(payByScanUrl('https://h5.example/', '粤B 1&x=2')).toBe(
      'https://h5.example/cpay?plate=%E7%B2%A4B%201%26x%3D2',
    );
  });
});

describe('exit decisions', () => {
  it('an event with a plate asks the fee for it; the record keeps the event’s values', () => {
    const e = exitForm();
    e.form.setChannelData(
      new LbxEventEntity({
        Carno: '粤B12345',
        OutCarImage: 'http://p/o.png',
        OutTime: '2026-12-26 10:00:00',
      }),
    );
    expect(e.form.record).toMatchObject({
      plateNumber: '粤B12345',
      carType: '小型车',
      exitTime: '2026-12-26 10:00:00',
    });
    // No settle() is needed: with a plate, the callback runs before setChannelData returns.
    expect(e.calls).toEqual([['plate', '粤B12345']]);
  });

  it('an event without a plate offers the fee without entry, asked after the dialog has gone', async () => {
    const e = exitForm([0]);
    e.form.setChannelData(new LbxEventEntity({ ChannelId: '1002' }));
    await settle();
    expect(e.seen).toEqual(['options 未识别到车牌 无入场计费/手动输入车牌']);
    expect(e.form.record.noPresentGetFee).toBe(true);
    // Without OutTime the form takes the current time, so only the shape of the text can be
    // checked.
    expect(e.form.record.exitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(e.calls).toEqual([['fee', false]]);
  });

  it.each([
    { answer: 0, calls: [['fee', false]], noPresent: true },
    { answer: 1, calls: [['match', '粤B1234']], noPresent: false },
    { answer: 2, calls: [], noPresent: false },
    { answer: undefined, calls: [], noPresent: false },
  ])('no entry record, choice $answer', async ({ answer, calls, noPresent }) => {
    const e = exitForm([answer]);
    e.form.setData('plateNumber', '粤B1234');
    // The last argument says this is no confirmation. With true, the same code would only show a
    // toast and offer no choices.
    e.form.onFeeError(CODE_NO_ENTRY_RECORD, '未找到入场记录', false);
    await settle();
    expect(e.seen[0]).toBe('options 未找到入场记录 无入场计费/匹配在场车/手动修改车牌');
    expect(e.calls).toEqual(calls);
    expect(e.form.record.noPresentGetFee).toBe(noPresent);
  });

  it('another fee failure says the service’s message and keeps the quote', () => {
    const e = exitForm();
    // Set first so that there is a quote to lose; onFeeError must not clear it.
    e.form.setParkingFee(quote({ income: 5 }));
    e.form.onFeeError(-1, '计费服务繁忙', false);
    expect(e.toasts).toEqual(['计费服务繁忙']);
    expect(e.form.quote?.income).toBe(5);
  });

  it('a matched car replaces the plate and asks the fee with the entry record', () => {
    const e = exitForm();
    // Raised beforehand, since false is also the default and the check below would otherwise pass
    // without onMatchedCar clearing it.
    e.form.setData('noPresentGetFee', true);
    e.form.onMatchedCar(new LbxCashListRecords({ plateNumber: '粤B12845' }));
    expect(e.form.record).toMatchObject({ plateNumber: '粤B12845', noPresentGetFee: false });
    expect(e.calls).toEqual([['fee', false]]);
  });

  it('pay code, cash and free release do nothing without a quote; the barrier just opens', async () => {
    const e = exitForm();
    e.form.payCode();
    e.form.cash();
    await e.form.openGate();
    // The single entry comes from openGate, so payCode and cash have called nothing.
    expect(e.calls).toEqual([['openGate']]);
  });

  // Index 1 picks straight from FREE_REASONS. Index 3 is its last entry and opens the lot's own
  // list, where the next answer, 1, picks the second reason.
  it.each([
    { answers: [1], reason: '救护车' },
    { answers: [3, 1], reason: '业主访客' },
  ])('a free release for $reason', async ({ answers, reason }) => {
    const e = exitForm(answers);
    e.form.setParkingFee(quote({ income: 5 }));
    await e.form.openGate();
    const [kind, body] = e.calls[0]!;
    expect(kind).toBe('carOut');
    expect(body).toMatchObject({ freeReason: reason, incomeAmount: 0, isAbnormal: true });
  });

  it('"其他" without the lot’s reasons releases nothing', async () => {
    // With no dict in the configuration, openGate returns before a second sheet, so one answer is
    // enough.
    const e = exitForm([3], new LbxConfigEntity({}));
    e.form.setParkingFee(quote({ income: 5 }));
    await e.form.openGate();
    expect(e.calls).toEqual([]);
  });

  describe('confirming the pay code', () => {
    it('an amount still due keeps the code open with the new quote', () => {
      const e = exitForm();
      e.form.onFee(quote({ income: 5 }), true);
      expect(e.form.quote?.income).toBe(5);
      expect(e.calls).toEqual([]);
    });

    it('nothing due: "费用已支付", the online release, and the code closes', () => {
      const e = exitForm();
      e.form.setData('plateNumber', '粤B12345');
      // Only income decides whether anything is due: the coupon of 2 makes the total 2, yet the
      // car is released.
      e.form.onFee(quote({ income: 0, coupon: 2 }), true);
      expect(e.toasts).toEqual(['费用已支付']);
      // The order matters: the release is handed over before the pay code closes.
      expect(e.calls.map((c) => c[0])).toEqual(['carOut', 'closePayCode']);
      expect(e.calls[0]![1]).toMatchObject({ paymentType: 'ONLINE', couponAmount: 0, chargeAmount: 0 });
    });

    it('a failure says why and leaves the code open', () => {
      const e = exitForm();
      e.form.onFeeError(CODE_NO_ENTRY_RECORD, '未找到入场记录', true);
      expect(e.toasts).toEqual(['未找到入场记录']);
      expect(e.calls).toEqual([]);
      expect(e.seen).toEqual([]);
    });

    it('a quote that is not a confirmation never releases', () => {
      const e = exitForm();
      // Income is 0 here as well, so only the confirm flag holds the release back.
      e.form.onFee(quote({ income: 0 }), false);
      expect(e.calls).toEqual([]);
    });
  });

  it('a typed plate keeps the photo and exit time and drops the quote', async () => {
    const e = exitForm(['粤B99999']);
    e.form.setChannelData(
      new LbxEventEntity({
        Carno: '粤B1',
        OutCarImage: 'http://p/o.png',
        OutTime: '2026-12-26 10:00:00',
        CarType: '大型车',
      }),
    );
    // Must follow setChannelData, which clears the quote; set earlier, it would be gone before the
    // typed plate could drop it.
    e.form.setParkingFee(quote({ income: 5 }));
    await e.form.inputPlate();
    // The input starts with the plate already in the record; the configured first character is
    // used only when that is empty.
    expect(e.seen).toEqual(['plate 粤B1']);
    expect(e.form.record).toMatchObject({
      plateNumber: '粤B99999',
      carImage: 'http://p/o.png',
      exitTime: '2026-12-26 10:00:00',
      carType: '小型车',
    });
    expect(e.form.quote).toBeUndefined();
    expect(e.calls.at(-1)).toEqual(['plate', '粤B99999']);
  });
});

describe('entry decisions', () => {
  // Unlike exitForm, there is no default configuration: leaving it out means the form sees
  // undefined.
  function entryForm(answers: Array<number | string | boolean | undefined> = [], config?: LbxConfigEntity) {
    const f = fakeUi(answers);
    const plates: string[] = [];
    const form = new EntryForm({ ui: f.ui, config: () => config, onPlateNumber: (p) => plates.push(p) });
    return { form, plates, ...f };
  }

  it('an event with a plate fills the form and checks the car', () => {
    const e = entryForm();
    e.form.setChannelData(
      new LbxEventEntity({ Carno: '粤B12345', InTime: '2026-12-26 09:00:00', InCarImage: 'http://p/i.png' }),
    );
    expect(e.form.record).toMatchObject({
      plateNumber: '粤B12345',
      entryTime: '2026-12-26 09:00:00',
      carType: '小型车',
    });
    expect(e.plates).toEqual(['粤B12345']);
    expect(e.seen).toEqual([]);
  });

  it.each([
    { config: CONFIG, prefill: '粤' },
    { config: undefined, prefill: '' },
  ])('an event without a plate asks for one, prefilled with "$prefill"', async ({ config, prefill }) => {
    // The first answer closes the notice, whose result the form ignores; the second is the typed
    // plate.
    const e = entryForm([true, '粤B55555'], config);
    e.form.setChannelData(new LbxEventEntity({ InCarImage: 'http://p/i.png' }));
    await settle();
    expect(e.seen).toEqual(['confirm 未识别到车牌，请手动输入', `plate ${prefill}`]);
    expect(e.form.record).toMatchObject({ plateNumber: '粤B55555', carImage: 'http://p/i.png' });
    expect(e.form.record.entryTime).not.toBe('');
    expect(e.plates).toEqual(['粤B55555']);
  });

  it('a registered car shows as such; a typed plate forgets it until the next check', async () => {
    const e = entryForm(['粤B77777']);
    e.form.setInnerCarInfo(
      new LbxInnerCarEntity({ isInnerCar: true, garageName: '地下车库', expiredDate: '2027-01-31 23:59:59' }),
    );
    // A missing reply is ignored, so the registered-car values set just before must survive it.
    e.form.setInnerCarInfo(undefined);
    expect(e.form.record).toMatchObject({ isInnerCar: true, expiredDate: '2027-01-31 23:59:59' });
    // Moved off the default so that the return to it after the typed plate can be seen; inputPlate
    // starts from an empty record and carries over only the photo and the time.
    e.form.setData('carType', '大型车');
    await e.form.inputPlate();
    expect(e.form.record).toMatchObject({ isInnerCar: false, expiredDate: '', carType: '小型车' });
  });
});
