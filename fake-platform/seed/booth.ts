/**
 * What the booth side of the lots holds: the charges the collectors took, the passes of their
 * lanes, the monthly cars a lane checks, the garages' free spaces and the open shifts.
 */
import type { Account } from './accounts';
import type { LaneRecord } from './parks';
import type { PresentCar } from './traffic';
import { DAY, HOUR, MINUTE, formatTime, mediaUrl, pick, prng } from './seed_util';

/** One charge at an exit lane, with the keys of the service's cash list. */
export interface CashRecord {
  /**
   * Built by `cashRecordOf` from the last three characters of the park code and a six-digit
   * running number: park P440300001 and number 1 give "C001000001".
   */
  id: string;
  parkCode: string;
  outId: string;
  code: string;
  plateNumber: string;
  plateColor: string;
  carColor: string;
  carModel: string;
  carBrand: string;
  carType: string;
  isNewEnergy: boolean;
  entryChannelId: string;
  entryTime: string;
  entryNotes: string;
  entryPlateImage: string;
  entryImage: string;
  /**
   * Whole minutes of the stay; `stopMins` is given the same value.
   */
  chargeMins: number;
  chargeAmount: number;
  /**
   * For seeded charges this is the charge less the deduction, or 0 when the car was let out free;
   * `chargeAmount` keeps the full fee in both cases.
   */
  incomeAmount: number;
  couponAmount: number;
  deductAmount: number;
  miscAmount: number;
  chargeType: string;
  tokenType: string;
  tokenValue: string;
  paymentType: string;
  paymentChannel: string;
  paymentTime: string;
  clearingType: string;
  paymentSource: string;
  stationId: number;
  operatorId: number;
  userId: number;
  /**
   * Empty for an ordinary charge; a reason here also makes `cashRecordOf` set `isAbnormal`.
   */
  freeReason: string;
  status: number;
  createdAt: string;
  updatedAt: string;
  isDeleted: boolean;
  isAbnormal: boolean;
  deductionId: number;
  notes: string;
  createUserName: string;
  stopMins: number;
  entryChannelName: string;
  stationName: string;
  operatorName: string;
  userName: string;
}

/** One pass at a booth lane, with the keys of the service's pass list. */
export interface BoothPassRecord {
  id: string;
  outId: string;
  parkCode: string;
  plateNumber: string;
  plateColor: string;
  /**
   * `boothPassOf` treats a lane whose direction is not "OUT" as an entry.
   */
  direction: 'IN' | 'OUT';
  passTime: string;
  channelId: string;
  channelName: string;
  garageId: number;
  garageName: string;
  imageA: string;
  imageB: string;
  plateImage: string;
  tokenType: string;
  tokenValue: string;
  chargeType: string;
  carColor: string;
  carModel: string;
  carBrand: string;
  carType: string;
  userId: number;
  userName: string;
  notes: string;
  createdAt: string;
  createUserName: string;
  updatedAt: string;
  updateUserName: string;
  stationId: number;
  stationName: string;
  /**
   * The pass date as one number, so 17 August 2024 is 20240817.
   */
  dateIndex: number;
  deleted: boolean;
  /**
   * False for a car that was not let through; `boothPassOf` then also fills `notes`.
   */
  passed: boolean;
  newEnergy: boolean;
}

/** A car with a pass of the lot (monthly, fixed or stored value). */
export interface InnerCar {
  parkCode: string;
  plateNumber: string;
  garageName: string;
  chargeType: string;
  /** "yyyy-MM-dd HH:mm:ss"; a car past it pays as a visitor. */
  expiredDate: string;
}

/**
 * Free spaces are counted per garage, and a lot can have several: the seed gives P440300001 two
 * and P440100004 one.
 */
export interface GarageCounter {
  parkCode: string;
  id: number;
  name: string;
  code: string;
  totalCnt: number;
  idleCnt: number;
  checkCnt: number;
}

/** A collector's shift at one station; it ends with the hand-over. */
export interface BoothShift {
  operatorId: number;
  stationId: number;
  parkCode: string;
  beginAt: number;
  endAt?: number;
}

/** A pay-code order for a car at an exit; paid once the driver has paid online. */
export interface BoothOrder {
  orderNo: string;
  parkCode: string;
  plateNumber: string;
  channelId: string;
  stationId: number;
  operatorId: number;
  amount: number;
  paid: boolean;
  /** Set once the car went out on this payment: the paid amount is not asked for again. */
  used: boolean;
}

/** A barrier command a booth sent, newest last. */
export interface GateCommand {
  laneId: string;
  action: 'open' | 'close';
  operatorId: number;
  /** How it was sent: the plain open or close, or the release command after a car out. */
  via: 'open' | 'close' | 'MP_LBX_OPENGATE';
  at: number;
}

export interface BoothSettings {
  /** The cash list's reply leaves out its paging figures (an older service does). */
  unpagedCashList: boolean;
  /** What recognition reads from a photo that is not one of the platform's own drawings. */
  cameraPlate: string;
}

/**
 * `seedBooth` fills the cash, pass, pass-holder and garage lists. Orders, gate commands, shifts
 * and chosen stations start empty and gain entries only while the platform runs.
 */
export interface BoothSeed {
  boothOrders: BoothOrder[];
  gateCommands: GateCommand[];
  boothSettings: BoothSettings;
  /** The station each booth session chose, by token. */
  chosenStations: Map<string, number>;
  cashRecords: CashRecord[];
  boothPasses: BoothPassRecord[];
  innerCars: InnerCar[];
  garages: GarageCounter[];
  boothShifts: BoothShift[];
}

export const FREE_RELEASE_REASONS = ['军警车辆', '救护车', '设备故障', '业主访客'];
/**
 * Repeats weight the choice: "TEMP" holds three of the six places. It is also the one kind that
 * `seedBooth` charges a fee for.
 */
const CHARGE_KINDS = ['TEMP', 'TEMP', 'TEMP', 'FIXNOLIMIT', 'FIX', 'CHARGE'];
const CAR_TYPES = ['小型车', '小型车', '小型车', '大型车', '新能源车'];
const PLATE_AREA = ['粤B', '粤B', '粤B', '粤A', '湘A', '赣C'];

/** The visitor tariff: the first 30 minutes are free, then 5 yuan per started hour, at most 50 a day. */
export function visitorFee(stayMins: number): number {
  // Exactly 30 minutes is still free; 31 minutes already costs a full started hour, 5 yuan.
  if (stayMins <= 30) return 0;
  // Days are blocks of 24 hours counted from the entry, not calendar days.
  const days = Math.floor(stayMins / (24 * 60));
  const rest = stayMins % (24 * 60);
  // The cap applies to each block separately, and the free half hour is not granted again after
  // the first day. A stay of 130 minutes starts 3 hours and costs 15; 1500 minutes is one day plus
  // 60 minutes, 50 + 5 = 55. The cap is reached at 541 minutes, when the tenth hour starts.
  return days * 50 + Math.min(50, Math.ceil(rest / 60) * 5);
}

/**
 * Two characters of area and five digits make seven characters, so a generated plate never meets
 * the eight-character test that marks new-energy cars. The digits are drawn before the area;
 * swapping the two changes the seeded plates.
 */
function plateOf(rand: () => number): string {
  const digits = String(10000 + Math.floor(rand() * 89999));
  return `${pick(rand, PLATE_AREA)}${digits}`;
}

/**
 * Only assembles the record: the amounts are copied as given, so the caller must make income,
 * deduction and charge agree. The caller also supplies `n`, which has to be unique because `id`,
 * `outId` and `code` are built from it. Without an entry lane, the entry lane's id, name and image
 * stay empty.
 */
export function cashRecordOf(
  n: number,
  at: { parkCode: string; stationId: number; stationName: string; operatorId: number; operatorName: string },
  car: { plateNumber: string; carType: string; chargeType: string; entryLane?: LaneRecord },
  times: { entry: number; exit: number },
  amounts: { charge: number; income: number; deduct: number; coupon: number; misc: number },
  how: { paymentType: string; paymentChannel: string; freeReason: string; notes: string },
): CashRecord {
  // Rounded to the nearest minute, so 90 seconds count as 2; an exit before the entry gives 0
  // instead of a negative stay.
  const mins = Math.max(0, Math.round((times.exit - times.entry) / MINUTE));
  // One text serves as payment, creation and update time, so the three agree in a new record.
  const exit = formatTime(times.exit);
  return {
    id: `C${at.parkCode.slice(-3)}${String(n).padStart(6, '0')}`,
    parkCode: at.parkCode,
    outId: `OUT${n}`,
    code: `CH${times.exit}${n}`,
    plateNumber: car.plateNumber,
    plateColor: car.plateNumber.length === 8 ? '绿色' : '蓝色',
    carColor: '',
    carModel: '',
    carBrand: '',
    carType: car.carType,
    isNewEnergy: car.plateNumber.length === 8,
    entryChannelId: car.entryLane?.id ?? '',
    entryTime: formatTime(times.entry),
    entryNotes: '',
    entryPlateImage: '',
    entryImage: car.entryLane ? mediaUrl(`images/pass/${car.entryLane.id}-${n % 8}.png`) : '',
    chargeMins: mins,
    chargeAmount: amounts.charge,
    incomeAmount: amounts.income,
    couponAmount: amounts.coupon,
    deductAmount: amounts.deduct,
    miscAmount: amounts.misc,
    chargeType: car.chargeType,
    tokenType: 'LPN',
    tokenValue: car.plateNumber,
    paymentType: how.paymentType,
    paymentChannel: how.paymentChannel,
    paymentTime: exit,
    clearingType: 'NORMAL',
    paymentSource: 'LBX',
    stationId: at.stationId,
    operatorId: at.operatorId,
    userId: 0,
    freeReason: how.freeReason,
    status: 1,
    createdAt: exit,
    updatedAt: exit,
    isDeleted: false,
    isAbnormal: how.freeReason !== '',
    deductionId: 0,
    notes: how.notes,
    createUserName: at.operatorName,
    stopMins: mins,
    entryChannelName: car.entryLane?.name ?? '',
    stationName: at.stationName,
    operatorName: at.operatorName,
    userName: '',
  };
}

/**
 * Park, direction, garage id and station id come from the lane, so they cannot disagree with it;
 * only the station's name is passed separately.
 */
export function boothPassOf(
  n: number,
  lane: LaneRecord,
  stationName: string,
  car: { plateNumber: string; carType: string; chargeType: string },
  time: number,
  passed: boolean,
  by: string,
): BoothPassRecord {
  // `dateIndex` is cut from the first ten characters of this text, so it relies on `formatTime`
  // starting with "yyyy-MM-dd".
  const t = formatTime(time);
  // The two images are three apart in a cycle of eight, so they always differ: `n` = 6 gives
  // pictures 6 and 1.
  return {
    id: `P${lane.parkCode.slice(-3)}${String(n).padStart(6, '0')}`,
    outId: `PL${n}`,
    parkCode: lane.parkCode,
    plateNumber: car.plateNumber,
    plateColor: car.plateNumber.length === 8 ? '绿色' : '蓝色',
    direction: lane.direction === 'OUT' ? 'OUT' : 'IN',
    passTime: t,
    channelId: lane.id,
    channelName: lane.name,
    garageId: lane.garageId,
    garageName: '地面停车场',
    imageA: mediaUrl(`images/pass/${lane.id}-${n % 8}.png`),
    imageB: mediaUrl(`images/pass/${lane.id}-${(n + 3) % 8}.png`),
    plateImage: '',
    tokenType: 'LPN',
    tokenValue: car.plateNumber,
    chargeType: car.chargeType,
    carColor: '',
    carModel: '',
    carBrand: '',
    carType: car.carType,
    userId: 0,
    userName: '',
    notes: passed ? '' : '未放行',
    createdAt: t,
    createUserName: by,
    updatedAt: t,
    updateUserName: by,
    stationId: lane.stationId,
    stationName,
    dateIndex: Number(t.slice(0, 10).replace(/-/g, '')),
    deleted: false,
    passed,
    newEnergy: car.plateNumber.length === 8,
  };
}

/** Named cars the booth pages are tried with: one inside at each booth lot, two with a pass. */
export function boothPresentCars(now: number, lanes: LaneRecord[]): PresentCar[] {
  // Plate, entry lane id and how long ago the car came in. 粤B31416 and 粤A66881 must match the
  // plates in the `innerCars` of `seedBooth`: the first has a pass that ran out, the second a
  // valid one. 粤BD27182 has eight characters and so stands for the new-energy case.
  const named: Array<[string, string, number]> = [
    ['粤B31415', '1001', 2 * HOUR + 10 * MINUTE],
    ['粤B31416', '1003', 50 * MINUTE],
    ['粤BD27182', '1001', 5 * HOUR],
    ['粤A66881', '2001', 3 * HOUR + 5 * MINUTE],
  ];
  return named.map(([plate, laneId, ago], i) => {
    // The lane ids above must exist in `lanes`; the `!` only quiets the type checker, and a
    // missing lane would throw at `lane.parkCode`.
    const lane = lanes.find((l) => l.id === laneId)!;
    // The order number is made from the entry time alone, so two cars in this list with the same
    // time since entry would share one.
    return {
      id: `B${i + 1}`,
      orderNo: `ORDB${now - ago}`,
      plateNumber: plate,
      parkCode: lane.parkCode,
      inTime: now - ago,
      inChannelId: lane.id,
      inChannelName: lane.name,
      inImage: mediaUrl(`images/pass/${lane.id}-${i % 8}.png`),
      carType: plate.length === 8 ? '新能源车' : '小型车',
      chargeType: 'TEMP',
    };
  });
}

/**
 * Charges are made per station and passes per park, all from one random sequence. Times are
 * counted back from `now`, so the lists look recent whenever the platform is seeded.
 */
export function seedBooth(
  now: number,
  accounts: Account[],
  stations: Array<{ id: number; name: string; parkCode: string }>,
  lanes: LaneRecord[],
): BoothSeed {
  // The starting value is fixed and both loops draw from the same sequence, so an added, removed
  // or reordered draw changes the values that come after it.
  const rand = prng(20240817);
  const cashRecords: CashRecord[] = [];
  const boothPasses: BoothPassRecord[] = [];
  // Enough for more than two pages of 20 at the first station, fewer elsewhere.
  const perStation: Record<number, number> = { 101: 45, 102: 12, 201: 30 };
  // The number runs on from the charges into the passes. With stations 101, 102 and 201 present,
  // the seed accounts get 45 + 12 + 30 = 87 charges, so the first pass is number 88.
  let n = 1;
  for (const account of accounts) {
    const b = account.booth;
    if (!b) continue;
    for (const stationId of b.stationIds) {
      const station = stations.find((s) => s.id === stationId);
      // Two seed accounts collect at station 201. The one listed first gets its charges, and this
      // test keeps the second from adding another 30, so the order of the accounts decides whose
      // name they carry.
      if (!station || cashRecords.some((c) => c.stationId === stationId)) continue;
      // The first entry lane found is used for all of the station's charges; with none, `ins[0]`
      // is undefined and the entry lane fields stay empty.
      const ins = lanes.filter((l) => l.stationId === stationId && l.direction === 'IN');
      // A station missing from `perStation` gets 10 charges.
      for (let i = 0; i < (perStation[stationId] ?? 10); i++) {
        // The random part is at most 19 minutes, less than the 37-minute step, so the charges stay
        // newest first within a station: the first lies 37 to 56 minutes back, the second 74 to
        // 93.
        const exit = now - (i + 1) * 37 * MINUTE - Math.floor(rand() * 20) * MINUTE;
        // Stays run from 20 to 419 minutes, so some fall in the free half hour and the highest fee
        // is 7 started hours, 35 yuan.
        const entry = exit - (20 + Math.floor(rand() * 400)) * MINUTE;
        const chargeType = pick(rand, CHARGE_KINDS);
        const charge = chargeType === 'TEMP' ? visitorFee(Math.round((exit - entry) / MINUTE)) : 0;
        // Only fees from 10 yuan up can get the deduction, which leaves at least 5 to pay. For
        // smaller fees `rand` is not called at all, so the fee also affects how far the sequence
        // advances.
        const deduct = charge >= 10 && rand() < 0.2 ? 5 : 0;
        const free = charge > 0 && rand() < 0.1;
        // A fee of 15 with a deduction of 5 brings in 10. When the car is released free the income
        // is 0, while the charge and any deduction are still recorded.
        cashRecords.push(
          cashRecordOf(
            n++,
            {
              parkCode: b.parkCode,
              stationId,
              stationName: station.name,
              operatorId: b.operatorId,
              operatorName: account.name,
            },
            { plateNumber: plateOf(rand), carType: pick(rand, CAR_TYPES), chargeType, entryLane: ins[0] },
            { entry, exit },
            { charge, income: free ? 0 : charge - deduct, deduct, coupon: 0, misc: 0 },
            {
              paymentType: 'CASH',
              paymentChannel: '现金',
              freeReason: free ? pick(rand, FREE_RELEASE_REASONS) : '',
              notes: `移动岗亭,操作员:${account.name}`,
            },
          ),
        );
      }
    }
  }
  // Several accounts can share a booth park, as two seed accounts do with P440100004; the set
  // gives each park its 50 passes once.
  for (const parkCode of new Set(accounts.flatMap((a) => (a.booth ? [a.booth.parkCode] : [])))) {
    const parkLanes = lanes.filter((l) => l.parkCode === parkCode);
    for (let i = 0; i < 50; i++) {
      // Passes go round the park's lanes in turn, entries and exits alike. Each booth park needs
      // at least one lane, since with none the index is not a number and `lane` is undefined.
      const lane = parkLanes[i % parkLanes.length]!;
      const station = stations.find((s) => s.id === lane.stationId);
      // Steps of exactly 23 minutes keep the list newest first and reach back 1150 minutes, about
      // 19 hours. Roughly one pass in twelve is marked as not let through.
      boothPasses.push(
        boothPassOf(
          n++,
          lane,
          station?.name ?? '',
          {
            plateNumber: plateOf(rand),
            carType: pick(rand, CAR_TYPES),
            chargeType: pick(rand, CHARGE_KINDS),
          },
          now - (i + 1) * 23 * MINUTE,
          rand() > 0.08,
          '系统',
        ),
      );
    }
  }
  const expiry = (ms: number) => formatTime(ms);
  // The arrays and the map are created anew on each call, so two seeds share no state. The passes
  // cover both outcomes of an expiry check: 粤B88888 and 粤A66881 run on for 90 and 30 days, 粤B31416
  // ended 3 days ago.
  return {
    cashRecords,
    boothPasses,
    innerCars: [
      {
        parkCode: 'P440300001',
        plateNumber: '粤B88888',
        garageName: '地面停车场',
        chargeType: 'FIXNOLIMIT',
        expiredDate: expiry(now + 90 * DAY),
      },
      {
        parkCode: 'P440300001',
        plateNumber: '粤B31416',
        garageName: '地面停车场',
        chargeType: 'FIXNOLIMIT',
        expiredDate: expiry(now - 3 * DAY),
      },
      {
        parkCode: 'P440100004',
        plateNumber: '粤A66881',
        garageName: '北区车库',
        chargeType: 'FIX',
        expiredDate: expiry(now + 30 * DAY),
      },
    ],
    garages: [
      {
        parkCode: 'P440300001',
        id: 11,
        name: '地面停车场',
        code: 'G11',
        totalCnt: 320,
        idleCnt: 118,
        checkCnt: 0,
      },
      {
        parkCode: 'P440300001',
        id: 12,
        name: '地下一层',
        code: 'G12',
        totalCnt: 260,
        idleCnt: 42,
        checkCnt: 0,
      },
      {
        parkCode: 'P440100004',
        id: 41,
        name: '北区车库',
        code: 'G41',
        totalCnt: 180,
        idleCnt: 27,
        checkCnt: 0,
      },
    ],
    boothShifts: [],
    boothOrders: [],
    gateCommands: [],
    boothSettings: { unpagedCashList: false, cameraPlate: '' },
    chosenStations: new Map(),
  };
}
