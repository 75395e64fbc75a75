/**
 * Pass events as the message service pushes them to a booth: one lane, one car, all 68 keys.
 * A test names what matters (the lane, the plate, the direction); the rest is filled in as the
 * service would, from the lane and the cars in the lot.
 */
import { randomUUID } from 'node:crypto';
import { formatTime, mediaUrl } from '../seed';
import type { Store } from '../store/store';

const TOPIC = /^\/topic\/pass-log-(.+)-(\d+)$/;

export function buildPassEvent(
  store: Store,
  topic: string,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const m = TOPIC.exec(topic);
  const parkCode = m?.[1] ?? '';
  const stationId = m ? Number(m[2]) : NaN;
  const lanes = store.state.lanes.filter((l) => l.parkCode === parkCode && l.stationId === stationId);
  const wantDir = typeof fields.ChannelType === 'string' ? fields.ChannelType : undefined;
  const lane =
    lanes.find((l) => l.id === String(fields.ChannelId ?? '')) ??
    lanes.find((l) => l.direction === (wantDir ?? 'IN')) ??
    lanes[0];
  const direction = wantDir ?? lane?.direction ?? 'IN';
  const now = store.now();
  const present = store.presentCarsAt(parkCode);
  // An exit is a car that is inside; an entry is one that is not.
  const car = direction === 'OUT' ? present[0] : undefined;
  const plate =
    typeof fields.Carno === 'string'
      ? fields.Carno
      : (car?.plateNumber ??
        ['粤B8K2Q7', '粤BD90217', '湘A6P318'].find((p) => !present.some((c) => c.plateNumber === p)) ??
        '粤B8K2Q7');
  const inTime = car ? car.inTime : now;
  const stayMins = Math.max(0, Math.round((now - inTime) / 60_000));
  const image = mediaUrl(`images/pass/${lane?.id ?? '0'}-${now % 8}.png`);
  const t = formatTime(now);
  const tIn = formatTime(inTime);
  const rest = 120;

  const event: Record<string, unknown> = {
    ChannelId: lane?.id ?? '',
    OrderNo: car?.orderNo ?? `ORD${now}`,
    Carno: plate,
    carNo: '',
    payType: '',
    LicenceType: '',
    Licence: '',
    WSID: randomUUID(),
    DeviceId: 60000 + Number(lane?.id ?? 0),
    ChannelType: direction,
    GarageId: lane?.garageId ?? 0,
    UserId: 0,
    UserType: 'TEMP',
    EventTime: t,
    IsOffline: false,
    Color: '蓝色',
    CarType: '小型车',
    Pass: false,
    Task: 1,
    IsPayed: false,
    LockCode: '',
    LastUploadTime: t,
    InTime: tIn,
    InChannelId: direction === 'IN' ? (lane?.id ?? '') : (car?.inChannelId ?? ''),
    InChannelName: direction === 'IN' ? (lane?.name ?? '') : (car?.inChannelName ?? ''),
    InCarImage: direction === 'IN' ? image : (car?.inImage ?? ''),
    InLocalCarImage: '',
    OutChannelName: direction === 'OUT' ? (lane?.name ?? '') : '',
    OutChannelId: direction === 'OUT' ? (lane?.id ?? '') : '',
    OutCarImage: direction === 'OUT' ? image : '',
    OutTime: direction === 'OUT' ? t : '',
    ChargeAmount: 0,
    IncomeAmount: 0,
    DeductAmount: 0,
    DeductionId: 0,
    PayedAmount: 0,
    ChargeMins: stayMins,
    StayMins: stayMins,
    RestLotCount: rest,
    SpecialNotes: '',
    OperatorId: '',
    CreatTtime: t,
    StayMinsName: `${Math.floor(stayMins / 60)}小时${stayMins % 60}分钟`,
    ChargeMinsName: `${Math.floor(stayMins / 60)}小时${stayMins % 60}分钟`,
    NoEnterLog: direction === 'OUT' && !car,
    saveOrderFlag: false,
    IsOutConfirm: direction === 'OUT',
    IsOutDevConfirm: false,
    IsNobodyEnter: false,
    IsChannelPay: false,
    isOpenGateCapture: false,
    IsNeedPOPComfirm: true,
    InTime_Date: tIn.slice(0, 10),
    InTime_Time: tIn.slice(11),
    OutTime_Date: direction === 'OUT' ? t.slice(0, 10) : '',
    OutTime_Time: direction === 'OUT' ? t.slice(11) : '',
    Notes: '',
    emerency: false,
    restlot_200222: rest,
    restlot_200162: 0,
    restlot_200118: 0,
    restlot_200114: 0,
    restlot_200101: 0,
    restlot_200100: 0,
    innerCarCharge: '',
    evasionMoney: 0,
    parkExtreParam: '',
    tempParkOrderId: '',
  };
  // What the test gave wins, keys it adds included (to try keys the app must ignore).
  return { ...event, ...fields };
}
