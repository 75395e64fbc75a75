/**
 * The lane terminal's booth service ("/mobileBox/…"): lanes, configuration, entries, fees, car
 * out, barriers, plate recognition, pay codes, shifts, password, free spaces and the record lists.
 * Every call comes with the booth token; whatever a body says about the operator, his station or
 * his lot must be what that token signed in as, or the call is refused.
 */
import { jsonBody, text } from '../../http/request';
import type { PlatformRequest } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { Reply } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import {
  FREE_RELEASE_REASONS,
  ORIGIN,
  boothPassOf,
  cashRecordOf,
  formatTime,
  mediaUrl,
  visitorFee,
} from '../../seed';
import type { Account, BoothShift, CashRecord, LaneRecord, PresentCar } from '../../seed';
import { MINUTE } from '../../seed/seed_util';
import type { Store } from '../../store/store';
import { isJpeg, readPlatePicture } from '../../util/plate_picture';
import { paginator } from './paging';

/**
 * The answer codes the terminal tells refusals apart by. The tests compare the numbers themselves,
 * so changing one changes the contract with the client.
 */
export const BOOTH_CODES = {
  noEntryRecord: -1199002,
  alreadyInside: -1199003,
  mismatch: -1102010,
  badParam: -1001003,
  wrongPassword: -1102008,
} as const;

/** What the booth token signed in as. */
interface Operator {
  /**
   * Kept whole because resetPassword compares the old password with it and writes the new one to
   * it.
   */
  account: Account;
  /**
   * The booth's own operatorId, not the id of the account. Records, shifts and barrier commands
   * are stored under this number.
   */
  id: number;
  name: string;
  parkCode: string;
  /**
   * The stations the booth was given. The one it has chosen is not kept here but in the store,
   * under its token.
   */
  stationIds: number[];
}

/**
 * Values are unknown because they come straight from the client. Handlers read them through text
 * and num or test their type before use.
 */
type Body = Record<string, unknown>;

/**
 * An account without a booth part gives undefined, which booth turns into a refusal and the socket
 * gate into an unknown token.
 */
function operatorOf(account: Account | undefined): Operator | undefined {
  const b = account?.booth;
  if (!account || !b) return undefined;
  return { account, id: b.operatorId, name: account.name, parkCode: b.parkCode, stationIds: b.stationIds };
}

function mismatch(what: string): Reply {
  return fail(BOOTH_CODES.mismatch, `${what}与登录信息不符`);
}

function badParam(message = '参数错误'): Reply {
  return fail(BOOTH_CODES.badParam, message);
}

/** A whole number sent as a number or as its decimal text; NaN for anything else. */
function num(v: unknown): number {
  // Numbers pass unchanged and fractions are accepted too ("15.5" gives 15.5), so a caller that
  // needs a whole number must test for it, as updateParkLot does.
  if (typeof v === 'number') return v;
  // Number('') would be 0, so blank text is kept out here; otherwise a blank field would count as
  // a real zero.
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/**
 * Checks what a body says about the operator against the token: the operator id, the name in
 * "createUserName" and in the notes' "操作员:" mark, the station and the lot. Keys that are absent
 * are not checked; a key that is present must match. Returns the refusal, or undefined.
 */
export function identityProblem(op: Operator, body: Body, store: Store, token: string): Reply | undefined {
  // The test is for the key, not its value: a null operatorId becomes NaN, which equals no id, and
  // is refused. Handlers that cannot do without a key must ask for it themselves, as workShift
  // does.
  if ('operatorId' in body && num(body.operatorId) !== op.id) return mismatch('操作员');
  if ('createUserName' in body && body.createUserName !== op.name) return mismatch('操作员姓名');
  const notes = typeof body.notes === 'string' ? body.notes : '';
  // The mark may stand anywhere in the notes, and all the text after it must be the name. Anything
  // appended behind the name therefore makes the call fail.
  const mark = notes.indexOf('操作员:');
  if (mark >= 0 && notes.slice(mark + '操作员:'.length) !== op.name) return mismatch('操作员姓名');
  if ('stationId' in body && !stationAllowed(op, num(body.stationId), store, token)) return mismatch('岗亭');
  // Both spellings are checked because the pay-code order sends "parkcode" where the other calls
  // send "parkCode".
  for (const key of ['parkCode', 'parkcode']) {
    if (key in body && body[key] !== op.parkCode) return mismatch('车场');
  }
  return undefined;
}

/** A booth staffs the stations it was given; once it chose one, only that one. */
export function stationAllowed(op: Operator, stationId: number, store: Store, token: string): boolean {
  if (!op.stationIds.includes(stationId)) return false;
  // The choice is stored per token. With stations 101 and 102 and no choice made, both pass; after
  // 102 is chosen, 101 is refused until a hand-over clears the choice.
  const chosen = store.state.chosenStations.get(token);
  return chosen === undefined || chosen === stationId;
}

/**
 * Finds a lane by the id from the request, within the operator's lot and stations. An id may come
 * as a number or as text; anything else becomes an empty id. A lane of another lot gives the same
 * undefined as one that does not exist.
 */
function laneOf(store: Store, op: Operator, laneId: unknown): LaneRecord | undefined {
  const id = typeof laneId === 'number' ? String(laneId) : typeof laneId === 'string' ? laneId : '';
  return store.state.lanes.find(
    (l) => l.id === id && l.parkCode === op.parkCode && op.stationIds.includes(l.stationId),
  );
}

/**
 * Reads "yyyy-MM-dd HH:mm:ss" by turning the space into a T. Such text names no time zone, so it
 * is taken as the server's local time. Missing, blank or unreadable values give the fallback, so
 * the caller decides what they mean: "now" for entry and exit times, 0 for expiry dates.
 */
function parseTime(t: unknown, fallback: number): number {
  if (typeof t !== 'string' || t.trim() === '') return fallback;
  const ms = new Date(t.trim().replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? ms : fallback;
}

/**
 * For 130 minutes this gives 2小时10分钟.
 */
function stayName(mins: number): string {
  return `${Math.floor(mins / 60)}小时${mins % 60}分钟`;
}

function presentByPlate(store: Store, parkCode: string, plate: string): PresentCar | undefined {
  return store.state.presentCars.find((c) => c.parkCode === parkCode && c.plateNumber === plate);
}

/**
 * The date must lie strictly after the given moment. An expiry that cannot be read counts as 0,
 * long past, so such a car is treated as a visitor.
 */
function validInnerCar(store: Store, parkCode: string, plate: string, at: number) {
  const car = store.state.innerCars.find((c) => c.parkCode === parkCode && c.plateNumber === plate);
  return car && parseTime(car.expiredDate, 0) > at ? car : undefined;
}

/** The flat charge of a car whose entry the lot has no record of. */
const NO_ENTRY_FEE = 10;

/** The fee quote of a car at an exit, or the no-entry-record refusal. */
export function quoteFee(store: Store, body: Body): Reply {
  const parkCode = text(body, 'parkCode');
  const plate = text(body, 'carNo');
  // A strict comparison, so a truthy value such as the text "true" does not ask for the flat
  // charge.
  const noPresent = body.noPresentGetFee === true;
  const exit = parseTime(body.exitTime, store.now());
  const car = presentByPlate(store, parkCode, plate);
  if (!car && !noPresent) return fail(BOOTH_CODES.noEntryRecord, '未找到入场记录');
  // An exit time before the recorded entry pulls the entry back to the exit, giving a stay of 0
  // minutes and not a negative one. Without a car both times are the exit.
  const entry = car ? Math.min(car.inTime, exit) : exit;
  const mins = Math.max(0, Math.round((exit - entry) / MINUTE));
  // Validity is judged at the exit time, not now, so the quote fits the moment it is made for.
  const inner = validInnerCar(store, parkCode, plate, exit);
  // The order matters: a valid registered car pays nothing, even when it has no entry record, then
  // a present car pays by its stay, and the flat charge is what remains.
  const charge = inner ? 0 : car ? visitorFee(mins) : NO_ENTRY_FEE;
  // An order counts while it is paid and not yet used. The car-out marks it used, so one payment
  // does not cover the plate's next visit.
  const paid = store.state.boothOrders.some(
    (o) => o.parkCode === parkCode && o.plateNumber === plate && o.paid && !o.used,
  );
  // A car that has paid online owes nothing more at the lane.
  const deduct = !paid && charge >= 20 ? 5 : 0;
  // An unpaid charge of 25 is reduced by 5 to an income of 20, while 15 stays 15. For a paid car
  // the charge is still reported in full, and income alone drops to 0.
  const income = paid ? 0 : charge - deduct;
  return ok({
    income,
    deduct: paid ? 0 : deduct,
    storedHour: 0,
    charge,
    coupon: 0,
    chargeType: inner ? inner.chargeType : (car?.chargeType ?? 'TEMP'),
    chargeMinutes: mins,
    entryTime: formatTime(entry),
    exitTime: formatTime(exit),
    carType: text(body, 'carType') || (car?.carType ?? '小型车'),
    carNo: plate,
    stopMinutes: mins,
    parkCode,
    orderNo: car?.orderNo ?? '',
    deduInfoVos: deduct > 0 ? [{ type: 'DISCOUNT', name: '满20减5', amount: deduct }] : [],
    misc: 0,
  });
}

/**
 * Returns the open shift of an operator at a station and opens one when there is none, so even a
 * plain look at the figures may change the store. An open shift is one without endAt.
 */
function currentShift(store: Store, op: Operator, stationId: number): BoothShift {
  let shift = store.state.boothShifts.find(
    (s) => s.operatorId === op.id && s.stationId === stationId && s.endAt === undefined,
  );
  if (!shift) {
    // A shift opens with the first look at it after a hand-over (or at the seed's start, three hours ago).
    const handedOver = store.state.boothShifts.some(
      (s) => s.operatorId === op.id && s.stationId === stationId,
    );
    shift = {
      operatorId: op.id,
      stationId,
      parkCode: op.parkCode,
      beginAt: handedOver ? store.now() : store.now() - 3 * 60 * MINUTE,
    };
    // The new shift is stored at once; otherwise each look would begin a fresh one and the totals
    // would never build up.
    store.state.boothShifts.push(shift);
  }
  return shift;
}

function shiftSummary(store: Store, shift: BoothShift) {
  const now = store.now();
  // The payment time is parsed back from text, so it may have lost its milliseconds. The 999 ms
  // allowance then keeps a payment made in the second the shift began: for a start at
  // 10:00:00.700, one read back as 10:00:00.000 still counts.
  const taken = store.state.cashRecords.filter(
    (c) =>
      c.operatorId === shift.operatorId &&
      c.stationId === shift.stationId &&
      parseTime(c.paymentTime, 0) >= shift.beginAt - 999,
  );
  // Sums in fen, so the totals are exact.
  const sum = (k: keyof CashRecord) => taken.reduce((a, c) => a + Math.round(Number(c[k]) * 100), 0) / 100;
  const mins = Math.max(0, Math.round((now - shift.beginAt) / MINUTE));
  // The end time is the moment of asking, for an open shift and at the hand-over alike, and
  // dutyTime is measured to that same moment.
  return {
    beginTime: formatTime(shift.beginAt),
    endTime: formatTime(now),
    dutyTime: stayName(mins),
    chargeAmount: sum('chargeAmount'),
    incomeAmount: sum('incomeAmount'),
    deductAmount: sum('deductAmount'),
    couponAmount: sum('couponAmount'),
    thirdAmount: sum('miscAmount'),
  };
}

/**
 * An empty needle matches everything, which is how a blank plate filter leaves a list whole. Case
 * is ignored for the letters of a plate.
 */
function contains(haystack: string, needle: string): boolean {
  return needle === '' || haystack.toUpperCase().includes(needle.toUpperCase());
}

/** Present cars whose plate is like the one read: the same characters in at least all but two places, or the same digits. */
function likePlate(a: string, b: string): boolean {
  // Without this, an empty plate would match very short ones: with lengths 0 and 2, zero equal
  // places are enough for the test below.
  if (a === '' || b === '') return false;
  // Characters are compared place by place, so one missing at the front shifts the rest and leaves
  // few matches. The digit comparison below catches that case.
  const same = [...a].filter((ch, i) => b[i] === ch).length;
  const digits = (s: string) => s.replace(/\D/g, '');
  // 粤B31415 and 粤B31416 agree in 6 of 7 places, and 5 are enough. B31415 and 粤B31415 agree in
  // none, but their digits, 31415, are equal. At least four digits are required so that short
  // remainders do not match by chance.
  return same >= Math.max(a.length, b.length) - 2 || (digits(a).length >= 4 && digits(a) === digits(b));
}

/**
 * What a handler gets besides the body. op comes from the account behind the token, so records
 * should take the operator's id and name from it and not from what the client sent.
 */
interface Ctx {
  store: Store;
  op: Operator;
  token: string;
  req: PlatformRequest;
}

/** Runs a booth handler with the operator of the token and the body's identity checked first. */
function booth(handler: (ctx: Ctx, body: Body) => Reply, opts: { body?: 'object' | 'none' | 'any' } = {}) {
  // The returned function is what the router calls. It works in a fixed order: the account must be
  // a booth, the body must parse, the identity must fit, and then the handler runs. A refusal on
  // the way therefore leaves the store as it was.
  return (req: PlatformRequest, env: { store: Store; account?: Account; session?: { token: string } }) => {
    const op = operatorOf(env.account);
    if (!op) return fail(-1102002, '该账号不是岗亭收费员');
    const token = env.session?.token ?? '';
    let body: Body = {};
    // In the "none" and "any" modes nothing is parsed or compared and the handler gets an empty
    // body. Such a handler must check the lot, station or operator itself from the path, the query
    // or the raw body.
    if ((opts.body ?? 'object') === 'object') {
      const b = jsonBody(req);
      if (!b) return badParam();
      const problem = identityProblem(op, b, env.store, token);
      if (problem) return problem;
      body = b;
    }
    return handler({ store: env.store, op, token, req }, body);
  };
}

/**
 * The routes work on shared lists in the store. An entry adds to presentCars, the quote reads that
 * list, and the car-out takes the car away and writes to cashRecords and boothPasses. Shifts hold
 * no totals of their own but are summed from cashRecords, so a field changed in the car-out record
 * shows in the quote, the lists or the shift figures.
 */
export const boothRoutes: RouteModule = (r) => {
  r.get(
    'mobileBox/listByStationId/:parkCode/:stationId',
    booth(
      ({ store, op, token, req }) => {
        const stationId = num(req.params.stationId);
        if (req.params.parkCode !== op.parkCode) return mismatch('车场');
        // The route runs without a body check, so lot and station are taken from the path and
        // compared here.
        if (!stationAllowed(op, stationId, store, token)) return mismatch('岗亭');
        return ok(store.state.lanes.filter((l) => l.parkCode === op.parkCode && l.stationId === stationId));
      },
      { body: 'none' },
    ),
  );

  r.post(
    'mobileBox/getConfig',
    booth(() =>
      ok({
        dict: { LBX免费原因: [...FREE_RELEASE_REASONS, '其他'] },
        config: { lbxSwitch: '1', firstChar: '粤' },
      }),
    ),
  );

  r.post(
    'mobileBox/isInnerCar',
    booth(({ store }, body) => {
      const plate = text(body, 'plateNumber');
      const car = store.state.innerCars.find(
        (c) => c.parkCode === text(body, 'parkCode') && c.plateNumber === plate,
      );
      if (!car)
        return ok({ isInnerCar: false, garageName: '', expiredDate: '', isValid: false, chargeType: 'TEMP' });
      // A registered car whose date has passed is still reported as registered, with isValid
      // false, so the terminal can tell "expired" from "unknown".
      const valid = parseTime(car.expiredDate, 0) > store.now();
      return ok({
        isInnerCar: true,
        garageName: car.garageName,
        expiredDate: car.expiredDate,
        isValid: valid,
        chargeType: car.chargeType,
      });
    }),
  );

  r.post(
    'mobileBox/in',
    booth(({ store, op }, body) => {
      // The lane decides lot and station for the records below; laneOf has already tied it to the
      // operator.
      const lane = laneOf(store, op, body.channelId);
      if (!lane || lane.direction !== 'IN') return badParam('通道不是本岗亭的入口');
      const plate = text(body, 'plateNumber').trim();
      if (plate === '') return badParam('请输入车牌');
      // Keeps a plate present at most once per lot, which presentByPlate relies on, since it
      // returns the first match.
      if (presentByPlate(store, lane.parkCode, plate)) return fail(BOOTH_CODES.alreadyInside, '该车已在场内');
      const inTime = parseTime(body.entryTime, store.now());
      const station = store.state.stations.find((s) => s.id === lane.stationId);
      const car: PresentCar = {
        id: `E${store.state.presentCars.length}-${inTime}`,
        orderNo: `ORD${lane.parkCode.slice(-3)}${inTime}`,
        plateNumber: plate,
        parkCode: lane.parkCode,
        inTime,
        inChannelId: lane.id,
        inChannelName: lane.name,
        inImage: text(body, 'carImage'),
        carType: text(body, 'carType') || '小型车',
        chargeType: validInnerCar(store, lane.parkCode, plate, inTime)?.chargeType ?? 'TEMP',
      };
      store.state.presentCars.push(car);
      // Passes go in at the front, so the first page of passList shows the latest one recorded.
      store.state.boothPasses.unshift(
        boothPassOf(
          store.state.boothPasses.length + 900_000,
          lane,
          station?.name ?? '',
          car,
          inTime,
          true,
          op.name,
        ),
      );
      return ok(null);
    }),
  );

  r.post(
    'mobileBox/getParkingFee',
    booth(({ store }, body) => quoteFee(store, body)),
  );

  r.post(
    'mobileBox/matchPresentCars',
    booth(({ store }, body) => {
      const plate = text(body, 'plateNumber');
      const cars = store.state.presentCars.filter(
        (c) => c.parkCode === text(body, 'parkCode') && likePlate(c.plateNumber, plate),
      );
      return ok(
        cars.slice(0, 20).map((c) => ({
          id: c.id,
          parkCode: c.parkCode,
          plateNumber: c.plateNumber,
          carType: c.carType,
          chargeType: c.chargeType,
          entryChannelId: c.inChannelId,
          entryChannelName: c.inChannelName,
          entryTime: formatTime(c.inTime),
          entryImage: c.inImage,
          stopMins: Math.max(0, Math.round((store.now() - c.inTime) / MINUTE)),
        })),
      );
    }),
  );

  r.post(
    'mobileBox/v2',
    booth(({ store, op }, body) => {
      const lane = laneOf(store, op, body.channelId);
      if (!lane || lane.direction !== 'OUT') return badParam('通道不是本岗亭的出口');
      // These parts of the body are nested and unchecked, hence the optional access below. The
      // token's value is preferred to the car's plate, but an empty token value is not replaced by
      // it: ?? falls through on null and undefined alone, so the call is then refused.
      const token = body.token as { value?: unknown } | undefined;
      const carBody = body.car as { plateNumber?: unknown; type?: unknown } | undefined;
      const plate = String(token?.value ?? carBody?.plateNumber ?? '').trim();
      if (plate === '') return badParam('请输入车牌');
      // An amount that is missing counts as 0, while text that is no number becomes NaN and
      // refuses the whole car-out, before anything is changed.
      const amounts = ['chargeAmount', 'incomeAmount', 'deductAmount', 'couponAmount', 'miscAmount'].map(
        (k) => num(body[k] ?? 0),
      );
      if (amounts.some((a) => !Number.isFinite(a) || a < 0)) return badParam('金额不正确');
      const [charge, income, deduct, coupon, misc] = amounts as [number, number, number, number, number];
      // The car is fetched before it is released because its entry time, entry lane and type are
      // still needed for the records. A plate without an entry is let out too; its entry is then
      // recorded as equal to its exit.
      const car = presentByPlate(store, lane.parkCode, plate);
      const exit = parseTime(body.passTime, store.now());
      if (car) store.releaseCar(car.id);
      const online = body.paymentType === 'ONLINE';
      // Marks the plate's paid orders at this lot as used, so that quoteFee asks for money again
      // when the car next comes.
      if (online) {
        for (const o of store.state.boothOrders)
          if (o.parkCode === lane.parkCode && o.plateNumber === plate && o.paid) o.used = true;
      }
      const station = store.state.stations.find((s) => s.id === lane.stationId);
      const entryLane = store.state.lanes.find((l) => l.id === car?.inChannelId);
      const freeReason = text(body, 'freeReason');
      // Operator, station and lot come from the token and the lane, not from the body. The record
      // goes in at the front, which gives the cash list its newest-first order, and it is what the
      // shift totals are summed from.
      store.state.cashRecords.unshift(
        cashRecordOf(
          store.state.cashRecords.length + 900_000,
          {
            parkCode: lane.parkCode,
            stationId: lane.stationId,
            stationName: station?.name ?? '',
            operatorId: op.id,
            operatorName: op.name,
          },
          {
            plateNumber: plate,
            carType: String(carBody?.type ?? car?.carType ?? '小型车'),
            chargeType: car?.chargeType ?? 'TEMP',
            entryLane,
          },
          { entry: car?.inTime ?? exit, exit },
          { charge, income, deduct, coupon, misc },
          {
            paymentType: online ? 'ONLINE' : 'CASH',
            paymentChannel: text(body, 'paymentChannel'),
            freeReason,
            notes: text(body, 'notes'),
          },
        ),
      );
      // The same exit is also written to the pass list. A body without "passed" counts as a
      // release; an explicit false records a car that was held.
      store.state.boothPasses.unshift(
        boothPassOf(
          store.state.boothPasses.length + 900_000,
          lane,
          station?.name ?? '',
          {
            plateNumber: plate,
            carType: String(carBody?.type ?? car?.carType ?? '小型车'),
            chargeType: car?.chargeType ?? 'TEMP',
          },
          exit,
          body.passed !== false,
          op.name,
        ),
      );
      return ok(null);
    }),
  );

  r.post(
    'mobileBox/commonFunction',
    booth(({ store, op }, body) => {
      if (body.type !== 'MP_LBX_OPENGATE') return badParam('不支持的指令');
      const lane = laneOf(store, op, body.channelNo);
      if (!lane) return badParam('通道不是本岗亭的');
      // Commands are appended, so the latest is last, unlike the cash and pass lists. The via
      // field tells this way of opening from the open route below.
      store.state.gateCommands.push({
        laneId: lane.id,
        action: 'open',
        operatorId: op.id,
        via: 'MP_LBX_OPENGATE',
        at: store.now(),
      });
      return ok(null);
    }),
  );

  // Registers the same handler twice, once per action, with the action's name in the path and in
  // the stored command.
  for (const action of ['open', 'close'] as const) {
    r.post(
      `mobileBox/${action}/:laneId`,
      booth(
        ({ store, op, req }) => {
          // These calls send no body to check, so the operator is taken from the query. A missing
          // operationId gives NaN and is refused.
          if (num(req.query.get('operationId')) !== op.id) return mismatch('操作员');
          const lane = laneOf(store, op, req.params.laneId);
          if (!lane) return badParam('通道不是本岗亭的');
          store.state.gateCommands.push({
            laneId: lane.id,
            action,
            operatorId: op.id,
            via: action,
            at: store.now(),
          });
          return ok(null);
        },
        { body: 'none' },
      ),
    );
  }

  r.post(
    'mobileBox/plateRecognition',
    booth(({ store }, body) => {
      // Drops a "data:image/jpeg;base64," style prefix if there is one, since it is not part of
      // the encoded bytes.
      const image = text(body, 'image').replace(/^data:[^,]*,/, '');
      const bytes = Buffer.from(image, 'base64');
      // Buffer.from does not throw on text that is not base64 but skips what it cannot decode, so
      // a bad upload shows up here and not as an exception.
      if (!isJpeg(bytes)) return badParam('图片格式不正确');
      // Our own drawings are read exactly; any other photo reads as the plate a test set, or as nothing.
      const plate = readPlatePicture(bytes) ?? store.state.boothSettings.cameraPlate;
      return ok({
        plateNumber: plate,
        url: plate ? mediaUrl(`images/plates/${encodeURIComponent(plate)}.png`) : '',
      });
    }),
  );

  r.post(
    'mobileBox/orders/getProStopOrderNo',
    booth(({ store, op, token }, body) => {
      let extra: Body;
      try {
        const parsed: unknown = JSON.parse(text(body, 'ParkExtreParam'));
        // JSON.parse also accepts null, lists and bare values, and typeof says "object" for the
        // first two, so all of these are ruled out before fields are read.
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return badParam();
        extra = parsed as Body;
      } catch {
        return badParam();
      }
      // The general check sees the outer body alone. The operator, station and lane named inside
      // the JSON text have to be compared here.
      if (num(extra.CreatUserId) !== op.id) return mismatch('操作员');
      if (!stationAllowed(op, num(extra.station), store, token)) return mismatch('岗亭');
      const lane = laneOf(store, op, extra.channel);
      if (!lane) return badParam('通道不是本岗亭的');
      const plate = text(body, 'carno');
      if (plate === '') return badParam('请输入车牌');
      // A blank amount means 0. Anything else that is no number is stored as 0 too, so a bad
      // amount does not stop the order.
      const amount = num(body.ordermoney === '' ? 0 : body.ordermoney);
      // The number of orders so far is appended so that two orders made in the same millisecond
      // get different numbers.
      const orderNo = `PS${store.now()}${store.state.boothOrders.length}`;
      // The order starts unpaid and unused, and quoteFee ignores it until paid is set. The scanned
      // page finds the car by the plate in scanurl.
      store.state.boothOrders.push({
        orderNo,
        parkCode: lane.parkCode,
        plateNumber: plate,
        channelId: lane.id,
        stationId: num(extra.station),
        operatorId: op.id,
        amount: Number.isFinite(amount) ? amount : 0,
        paid: false,
        used: false,
      });
      return ok({
        weixinfastpaysuccess: false,
        orderno: orderNo,
        extre: text(body, 'ParkExtreParam'),
        scanurl: `${ORIGIN}/h5/cpay?plate=${encodeURIComponent(plate)}&orderNo=${encodeURIComponent(orderNo)}`,
        description: text(body, 'orderdesc'),
        ordermoney: Number.isFinite(amount) ? amount : 0,
      });
    }),
  );

  r.get(
    'mobileBox/selectStation/:stationId/:operatorId',
    booth(
      ({ store, op, token, req }) => {
        if (num(req.params.operatorId) !== op.id) return mismatch('操作员');
        const stationId = num(req.params.stationId);
        // Compares with the given stations and not through stationAllowed, which would refuse a
        // move from one chosen station to another.
        if (!op.stationIds.includes(stationId)) return mismatch('岗亭');
        store.state.chosenStations.set(token, stationId);
        return ok(null);
      },
      { body: 'none' },
    ),
  );

  r.post(
    'mobileBox/workShiftList',
    booth(({ store, op }, body) => {
      // The general check skips absent keys, so both are required here; without a station there
      // would be no shift to look up.
      if (!('stationId' in body) || !('operatorId' in body)) return badParam();
      return ok(shiftSummary(store, currentShift(store, op, num(body.stationId))));
    }),
  );

  r.post(
    'mobileBox/workShift',
    booth(({ store, op, token }, body) => {
      if (!('stationId' in body) || !('operatorId' in body)) return badParam();
      const shift = currentShift(store, op, num(body.stationId));
      const summary = shiftSummary(store, shift);
      // Setting endAt closes the shift. The next look finds no open one, sees that the operator
      // has had a shift at this station, and starts a new one at that moment, so its totals begin
      // at zero.
      shift.endAt = store.now();
      // The hand-over ends the booth's work at the station: it chooses again at its next sign-in.
      store.state.chosenStations.delete(token);
      return ok(summary);
    }),
  );

  r.post(
    'mobileBox/resetPassword',
    booth(({ op }, body) => {
      const a = op.account;
      // The checks go from the account to the old password to the new one, and the password is
      // written after the last of them, so a refusal leaves the old one in force.
      if (text(body, 'username') !== a.username || text(body, 'phone') !== a.mobile) return mismatch('账号');
      if (text(body, 'password') !== a.password) return fail(BOOTH_CODES.wrongPassword, '原密码错误');
      const next = text(body, 'newPassword');
      if (next !== text(body, 'repeatPassword')) return badParam('新密码输入不一致');
      if (next.length < 6) return badParam('密码至少6位');
      a.password = next;
      return ok(null);
    }),
  );

  r.get(
    'mobileBox/getParkLot',
    booth(
      ({ store, op, req }) => {
        if (req.query.get('parkCode') !== op.parkCode) return mismatch('车场');
        // parkCode is dropped from each row because the caller has just named the lot.
        return ok(
          store.state.garages.filter((g) => g.parkCode === op.parkCode).map(({ parkCode: _p, ...g }) => g),
        );
      },
      { body: 'none' },
    ),
  );

  r.post(
    'mobileBox/updateParkLot',
    booth(
      ({ store, op, req }) => {
        // The body is a list of rows and not an object, so it is parsed here and the lot is
        // compared row by row.
        let rows: unknown;
        try {
          rows = JSON.parse(req.body);
        } catch {
          return badParam();
        }
        if (!Array.isArray(rows)) return badParam();
        // Pairs of garage id and free spaces, collected while the rows are checked and applied
        // after the last one has passed.
        const updates: Array<[number, number]> = [];
        for (const row of rows as Body[]) {
          if (row === null || typeof row !== 'object') return badParam();
          if (row.parkCode !== op.parkCode) return mismatch('车场');
          const garage = store.state.garages.find(
            (g) => g.parkCode === op.parkCode && g.id === num(row.garageId),
          );
          const idle = num(row.idleCnt);
          // Accepts whole numbers from 0 to 10000. A garageId that belongs to another lot finds no
          // garage and is refused in the same way.
          if (!garage || !Number.isInteger(idle) || idle < 0 || idle > 10000) return badParam('余位数不正确');
          updates.push([garage.id, idle]);
        }
        // All or nothing: one bad row changes no garage.
        for (const [id, idle] of updates) store.state.garages.find((g) => g.id === id)!.idleCnt = idle;
        return ok(null);
      },
      { body: 'any' },
    ),
  );

  r.post(
    'mobileBox/cashList',
    booth(({ store, op }, body) => {
      const stationId = num(body.stationId);
      const chargeType = text(body, 'chargeType');
      const plate = text(body, 'plateNumber');
      // The list covers the operator's own records at one station. Filtering keeps the stored
      // order, so the newest car-outs come first.
      const rows = store.state.cashRecords.filter(
        (c) =>
          c.operatorId === op.id &&
          c.stationId === stationId &&
          (chargeType === '' || c.chargeType === chargeType) &&
          contains(c.plateNumber, plate),
      );
      // A page or size that is missing, unreadable or 0 falls back to 1 and 20, because NaN and 0
      // are both falsy.
      const page = paginator(rows, num(body.page) || 1, num(body.pageSize) || 20);
      // An older service answers with the records alone; the app must end its paging on that.
      if (store.state.boothSettings.unpagedCashList) return ok({ records: page.records });
      return ok({ ...page, searchCount: true });
    }),
  );

  r.post(
    'mobileBox/passList',
    booth(({ store }, body) => {
      const f = {
        plate: text(body, 'plateNumber'),
        carType: text(body, 'carType'),
        lane: text(body, 'channelNo'),
        chargeType: text(body, 'chargeType'),
        begin: text(body, 'beginTime'),
        end: text(body, 'endTime'),
      };
      // A real boolean filters; the empty text the form sends for "both", like any other type,
      // leaves the filter off.
      const passed = typeof body.passed === 'boolean' ? body.passed : undefined;
      // Dates alone ("yyyy-MM-dd") cover the whole day.
      const endOf = (t: string) => (t.length === 10 ? `${t} 23:59:59` : t);
      // Times are compared as text, which works because year-first, zero-padded times sort in time
      // order. A begin date alone sorts before the times of its day, so "2024-05-01" includes
      // "2024-05-01 00:00:00".
      const rows = store.state.boothPasses.filter(
        (p) =>
          p.parkCode === text(body, 'parkCode') &&
          contains(p.plateNumber, f.plate) &&
          (f.carType === '' || p.carType === f.carType) &&
          (f.lane === '' || p.channelId === f.lane) &&
          (f.chargeType === '' || p.chargeType === f.chargeType) &&
          (f.begin === '' || p.passTime >= f.begin) &&
          (f.end === '' || p.passTime <= endOf(f.end)) &&
          (passed === undefined || p.passed === passed),
      );
      // Answers with the bare rows and no page figures, unlike cashList, so the caller has to tell
      // from the rows themselves when to stop paging.
      return ok(paginator(rows, num(body.page) || 1, num(body.pageSize) || 20).records);
    }),
  );
};

/**
 * Splits a topic such as /topic/pass-log-P440300001-101 into the lot and the station. The first
 * group is greedy, so the digits after the last hyphen are the station.
 */
const PASS_TOPIC = /^\/topic\/pass-log-(.+)-(\d+)$/;

/** The booth of a live sign-in token, or undefined. */
function operatorOfToken(store: Store, token: string | undefined): Operator | undefined {
  const { session } = store.session(token);
  const account = session ? store.accountById(session.accountId) : undefined;
  // The list is split before the comparison, so the entry must be exactly "1"; an entry such as
  // "11" does not count.
  if (!account || !account.qx.split(',').includes('1')) return undefined;
  return operatorOf(account);
}

/** The lane socket lets in live booth tokens, and a station's pass topic only to that station's booth. */
export function boothSocketGate(store: Store) {
  return {
    // The token is looked up at each call and no result is kept, so the answer follows the store's
    // sessions as they are at that moment.
    knows: (token: string | undefined) => operatorOfToken(store, token) !== undefined,
    maySubscribe(token: string | undefined, destination: string): boolean {
      const m = PASS_TOPIC.exec(destination);
      // Destinations that are not pass topics are left open here; the restriction concerns the
      // pass topics alone.
      if (!m) return true;
      const op = operatorOfToken(store, token);
      // Uses the same station rule as the HTTP routes: a booth that chose station 102 may not
      // subscribe to the topic of 101, even if it was given both.
      return !!op && m[1] === op.parkCode && stationAllowed(op, Number(m[2]), store, token ?? '');
    },
  };
}
