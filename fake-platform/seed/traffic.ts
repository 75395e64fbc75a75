/**
 * What happened at the lots: passes, cars still inside, abnormal releases, shifts and monthly
 * passes. Built around the moment of the reset, from a fixed random seed.
 */
import type { ParkRecord } from './parks';
import { DAY, HOUR, MINUTE, PLATES, formatDate, formatTime, mediaUrl, pick, prng, yuan } from './seed_util';

/**
 * One car passing one lane, inbound or outbound. The three times are epoch milliseconds and the
 * seed gives them the same value, while channelId is the lane's id turned into a number.
 */
export interface PassLogRecord {
  passTime: number;
  garageId: string;
  chargeType: string;
  chargeTypeName: string;
  newEnergy: boolean;
  createUserName: string;
  plateColor: string;
  createdAt: number;
  carColor: string;
  plateImage: string;
  carType: string;
  outId: string;
  id: string;
  passed: boolean;
  imageA: string;
  imageB: string;
  channelId: number;
  direction: string;
  updatedAt: number;
  stationId: string;
  carBrand: string;
  garageName: string;
  updateUserName: string;
  plateNumber: string;
  userId: string;
  deleted: boolean;
  channelName: string;
  parkCode: string;
  tokenType: string;
  tokenValue: string;
  carModel: string;
  notes: string;
}

/** A car inside a lot: it leaves when it is released at an exit. */
export interface PresentCar {
  id: string;
  orderNo: string;
  plateNumber: string;
  parkCode: string;
  inTime: number;
  inChannelId: string;
  inChannelName: string;
  inImage: string;
  carType: string;
  chargeType: string;
}

/**
 * A release without payment at an exit. The time is already text here, unlike the milliseconds of
 * a pass record, and the final sort of the seed relies on that text form.
 */
export interface AbnormalRecord {
  parkCode: string;
  plateNumber: string;
  exitTime: string;
  parkMins: number;
  exitNotes: string;
  exitImage: string;
  operatorName: string;
  channelName: string;
  freeReason: string;
}

/**
 * One finished duty at a booth. Money is kept as text with two decimals, and stationId is a number
 * although PARK_LANES holds the same ids as strings.
 */
export interface WorkShiftRecord {
  id: string;
  operatorId: string;
  stationId: number;
  stationName: string;
  operatorName: string;
  operatorNickname: string;
  chargeAmount: string;
  incomeAmount: string;
  couponAmount: string;
  deductAmount: string;
  miscAmount: string;
  deductQty: string;
  beginTime: string;
  endTime: string;
  outId: string;
  parkCode: string;
}

/**
 * A monthly pass, with its dates cut to the day and monthlyCars holding one or two plates joined
 * by a comma.
 */
export interface MonthlyCarRecord {
  id: string;
  name: string;
  parkcode: string;
  mobile: string;
  parkname: string;
  recentlyExpired: string;
  expired: string;
  monthlyCars: string;
}

export interface Traffic {
  passLogs: PassLogRecord[];
  presentCars: PresentCar[];
  abnormals: AbnormalRecord[];
  workShifts: WorkShiftRecord[];
  monthlyCars: MonthlyCarRecord[];
}

/** The lanes each lot's records name; the first lot's match its booth lanes. */
export const PARK_LANES: Record<
  string,
  Array<{ id: string; name: string; direction: 'IN' | 'OUT'; stationId: string }>
> = {
  P440300001: [
    { id: '1001', name: '东门入口', direction: 'IN', stationId: '101' },
    { id: '1002', name: '东门出口', direction: 'OUT', stationId: '101' },
    { id: '1003', name: '西门入口', direction: 'IN', stationId: '102' },
    { id: '1004', name: '西门出口', direction: 'OUT', stationId: '102' },
  ],
  P440300002: [
    { id: '3001', name: '南入口', direction: 'IN', stationId: '301' },
    { id: '3002', name: '南出口', direction: 'OUT', stationId: '301' },
  ],
  P440300003: [
    { id: '4001', name: 'B1入口', direction: 'IN', stationId: '401' },
    { id: '4002', name: 'B1出口', direction: 'OUT', stationId: '401' },
    { id: '4003', name: 'B2入口', direction: 'IN', stationId: '402' },
    { id: '4004', name: 'B2出口', direction: 'OUT', stationId: '402' },
  ],
  P440100004: [
    { id: '2001', name: '北门入口', direction: 'IN', stationId: '201' },
    { id: '2002', name: '北门出口', direction: 'OUT', stationId: '201' },
  ],
};

/**
 * Repeating an entry weights the even draw of pick: TEMP fills three of six places, so about half
 * of the cars are temporary ones.
 */
const CHARGE_TYPES = [
  ['TEMP', '临时车'],
  ['TEMP', '临时车'],
  ['TEMP', '临时车'],
  ['FIXNOLIMIT', '月租车'],
  ['FIX', '固定车'],
  ['CHARGE', '储值车'],
] as const;
const BRANDS = ['比亚迪', '丰田', '大众', '本田', '特斯拉', '日产', '别克', '宝马'];
const COLORS = ['白色', '黑色', '银色', '灰色', '蓝色', '红色'];
const OPERATORS = ['李晓峰', '陈志华', '刘芳', '周强'];
const FREE_REASONS = ['军警车辆', '救护车', '设备故障', '业主访客', '其他'];
const OWNERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '黄磊', '周敏', '吴军', '徐丽'];

/**
 * Draws everything from one random stream, so the order and number of the rand calls are part of
 * the result: one more draw in the middle changes all the values after it. Times hang on now and
 * move with it.
 */
export function seedTraffic(now: number, parks: ParkRecord[]): Traffic {
  const rand = prng(20240601);
  const passLogs: PassLogRecord[] = [];
  const presentCars: PresentCar[] = [];
  const abnormals: AbnormalRecord[] = [];
  // Both counters run on across the lots, which keeps the ids unique in the whole seed and not
  // just within one park.
  let passId = 880000;
  let carId = 1;

  for (const park of parks) {
    // A park needs at least one entrance in PARK_LANES, because each car gets an entry record from
    // a picked IN lane. Exits may be missing; cars that do not stay then have no exit record.
    const lanes = PARK_LANES[park.parkCode] ?? [];
    const ins = lanes.filter((l) => l.direction === 'IN');
    const outs = lanes.filter((l) => l.direction === 'OUT');
    const cars = 24;
    for (let i = 0; i < cars; i++) {
      // The first car of each lot has a fixed plate, and as 0 % 4 is 0 it also stays, so 粤B12345
      // can be found inside every lot seeded here.
      const plate = i === 0 ? '粤B12345' : pick(rand, PLATES);
      const [chargeType, chargeTypeName] = pick(rand, CHARGE_TYPES);
      const inLane = pick(rand, ins);
      // Entries lie from ten minutes to about three days and ten minutes back. The ten minutes
      // leave room for an exit that is later than the entry and still in the past.
      const inTime = now - Math.floor(rand() * 3 * DAY) - 10 * MINUTE;
      const stays = i % 4 === 0; // a quarter are still inside
      // 粤B12345 has seven characters and 粤BD12345 has eight, so the length alone tells a
      // new-energy plate, which also decides the green or blue plate colour.
      const newEnergy = plate.length === 8;
      // Builds a pass record for either direction, and has side effects: each call takes one
      // passId and two random draws. Field order matters, since the id line raises the counter
      // halfway. With passId 880000 the plate picture is 880000 % 6 = 4 and outId is OUT880000,
      // but imageA already uses 880001 % 8 = 1 and imageB 880004 % 8 = 4.
      const base = (direction: 'IN' | 'OUT', lane: (typeof lanes)[number], t: number): PassLogRecord => ({
        passTime: t,
        garageId: `${park.parkCode}-G1`,
        chargeType,
        chargeTypeName,
        newEnergy,
        createUserName: 'system',
        plateColor: newEnergy ? '绿色' : '蓝色',
        createdAt: t,
        carColor: pick(rand, COLORS),
        plateImage: mediaUrl(`images/plate/${passId % 6}.png`),
        carType: '小型车',
        outId: `OUT${passId}`,
        id: String(passId++),
        passed: true,
        imageA: mediaUrl(`images/pass/${lane.id}-${passId % 8}.png`),
        imageB: mediaUrl(`images/pass/${lane.id}-${(passId + 3) % 8}.png`),
        channelId: Number(lane.id),
        direction,
        updatedAt: t,
        stationId: lane.stationId,
        carBrand: pick(rand, BRANDS),
        garageName: '地面停车区',
        updateUserName: 'system',
        plateNumber: plate,
        userId: '',
        deleted: false,
        channelName: lane.name,
        parkCode: park.parkCode,
        tokenType: 'PLATE',
        tokenValue: plate,
        carModel: '',
        notes: '',
      });
      passLogs.push(base('IN', inLane, inTime));
      if (stays) {
        presentCars.push({
          id: String(carId++),
          orderNo: `ORD${park.parkCode.slice(-3)}${inTime}`,
          plateNumber: plate,
          parkCode: park.parkCode,
          inTime,
          inChannelId: inLane.id,
          inChannelName: inLane.name,
          inImage: mediaUrl(`images/pass/${inLane.id}-${i % 8}.png`),
          carType: '小型车',
          chargeType,
        });
      } else if (outs.length > 0) {
        const outLane = pick(rand, outs);
        // A stay is 20 minutes to 6 hours 20 minutes, cut off a minute before now so that no exit
        // lies in the future. A car that came 10 minutes ago and drew 20 minutes leaves one minute
        // ago, after 9 minutes.
        const outTime = Math.min(now - MINUTE, inTime + Math.floor(20 * MINUTE + rand() * 6 * HOUR));
        const out = base('OUT', outLane, outTime);
        // Picks cars 3, 10 and 17 of a lot, none of which stays inside. Cars 3 and 17 also meet i
        // % 14 === 3 and lose their plate in the abnormal record, while their pass record keeps
        // it.
        if (i % 7 === 3) {
          const reason = pick(rand, FREE_REASONS);
          out.notes = `免费放行：${reason}`;
          abnormals.push({
            parkCode: park.parkCode,
            plateNumber: i % 14 === 3 ? '' : plate,
            exitTime: formatTime(outTime),
            parkMins: Math.round((outTime - inTime) / MINUTE),
            exitNotes: reason === '其他' ? '车主无法支付，经理批准' : '',
            exitImage: out.imageA,
            operatorName: pick(rand, OPERATORS),
            channelName: outLane.name,
            freeReason: reason,
          });
        }
        passLogs.push(out);
      }
    }
  }
  // Newest first over all lots together; until here the records are grouped by park.
  passLogs.sort((a, b) => b.passTime - a.passTime);
  // Comparing text gives time order because the format has a fixed width and runs from year down
  // to second.
  abnormals.sort((a, b) => (a.exitTime < b.exitTime ? 1 : -1));

  const workShifts: WorkShiftRecord[] = [];
  let shiftId = 7000;
  // The ids are the stationId values of PARK_LANES as numbers, so a changed booth has to be
  // changed in both places.
  const stations = [
    {
      id: 101,
      name: '东门岗亭',
      parkCode: 'P440300001',
      operatorId: '501',
      operatorName: 'lixf',
      nickname: '李晓峰',
    },
    {
      id: 102,
      name: '西门岗亭',
      parkCode: 'P440300001',
      operatorId: '503',
      operatorName: 'liuf',
      nickname: '刘芳',
    },
    {
      id: 201,
      name: '北门岗亭',
      parkCode: 'P440100004',
      operatorId: '502',
      operatorName: 'chenzh',
      nickname: '陈志华',
    },
  ];
  for (let d = 1; d <= 6; d++) {
    for (const st of stations) {
      // Each shift lasts eight hours and ends exactly d days before now, so the latest one ended a
      // day ago and none is still open.
      const begin = now - d * DAY - 8 * HOUR;
      // Income is at least 300 while coupon and deduct reach at most 40 and 60, so the charged
      // rest cannot fall below 200.
      const income = yuan(300 + rand() * 900);
      const coupon = yuan(rand() * 40);
      const deduct = yuan(rand() * 60);
      // The difference is rounded again before it becomes text. The outId is read after shiftId++,
      // so the first shift has id 7000 and outId WS7001.
      workShifts.push({
        id: String(shiftId++),
        operatorId: st.operatorId,
        stationId: st.id,
        stationName: st.name,
        operatorName: st.operatorName,
        operatorNickname: st.nickname,
        chargeAmount: yuan(income - coupon - deduct).toFixed(2),
        incomeAmount: income.toFixed(2),
        couponAmount: coupon.toFixed(2),
        deductAmount: deduct.toFixed(2),
        miscAmount: '0.00',
        deductQty: String(Math.floor(rand() * 5)),
        beginTime: formatTime(begin),
        endTime: formatTime(begin + 8 * HOUR),
        outId: `WS${shiftId}`,
        parkCode: st.parkCode,
      });
    }
  }

  const monthlyCars: MonthlyCarRecord[] = [];
  let monthlyId = 9100;
  for (const park of parks) {
    for (let i = 0; i < 12; i++) {
      // Steps of nine days starting 27 days back, plus up to a day: passes 0 to 2 have expired,
      // pass 3 ends within the next day and pass 11 ends in 72 to 73 days.
      const expires = now + Math.floor((i - 3) * 9 * DAY + rand() * DAY);
      const plates = [pick(rand, PLATES)];
      // Passes 0, 5 and 10 of a park get a second draw, which may give the same plate again.
      if (i % 5 === 0) plates.push(pick(rand, PLATES));
      // The length of the park code shifts the owner list; for a ten-character code the shift is
      // 0, and pass 10 wraps round to the first name. The number after 139 stays between 10000000
      // and 99999998, so it has eight digits.
      monthlyCars.push({
        id: String(monthlyId++),
        name: OWNERS[(i + park.parkCode.length) % OWNERS.length]!,
        parkcode: park.parkCode,
        mobile: `139${String(10000000 + Math.floor(rand() * 89999999)).slice(0, 8)}`,
        parkname: park.parkName,
        recentlyExpired: formatDate(expires),
        expired: formatDate(expires),
        monthlyCars: plates.join(','),
      });
    }
  }

  return { passLogs, presentCars, abnormals, workShifts, monthlyCars };
}
