/**
 * The tests' handle on the booth side: long record lists for the bench, a station of many lanes,
 * the older cash-list reply, what the camera photo reads as, the platform's own plate pictures and
 * an online payment made by the driver.
 */
import { boothPassOf, cashRecordOf } from '../seed';
import type { BoothOrder, LaneRecord } from '../seed';
import { MINUTE } from '../seed/seed_util';
import type { Store } from '../store/store';
import { drawPlatePicture } from '../util/plate_picture';
import type { PlatformControl } from './control';

export interface BoothEnlargement {
  /** The station whose lists grow and whose lanes multiply; 101 by default. */
  stationId?: number;
  /** The station's cash records grow to this many (copies of its own, each older). */
  cashRecords?: number;
  /** The station's lot's pass records grow to this many. */
  passRecords?: number;
  /** The station gets this many lanes, entries and exits in turn. */
  lanes?: number;
}

export function enlargeBooth(store: Store, e: BoothEnlargement) {
  const s = store.state;
  const stationId = e.stationId ?? 101;
  const station = s.stations.find((st) => st.id === stationId);
  if (!station) throw new Error(`no station ${stationId}`);
  const own = s.cashRecords.filter((c) => c.stationId === stationId);
  let n = 1_000_000;
  for (let i = 0; own.length > 0 && own.length + i < (e.cashRecords ?? 0); i++) {
    const c = own[i % own.length]!;
    const exit = new Date(c.paymentTime.replace(' ', 'T')).getTime() - (i + 1) * 11 * MINUTE;
    s.cashRecords.push(
      cashRecordOf(
        n++,
        {
          parkCode: c.parkCode,
          stationId,
          stationName: c.stationName,
          operatorId: c.operatorId,
          operatorName: c.operatorName,
        },
        { plateNumber: c.plateNumber, carType: c.carType, chargeType: c.chargeType },
        { entry: exit - c.chargeMins * MINUTE, exit },
        {
          charge: c.chargeAmount,
          income: c.incomeAmount,
          deduct: c.deductAmount,
          coupon: c.couponAmount,
          misc: c.miscAmount,
        },
        {
          paymentType: c.paymentType,
          paymentChannel: c.paymentChannel,
          freeReason: c.freeReason,
          notes: c.notes,
        },
      ),
    );
  }
  const stationLanes = () => s.lanes.filter((l) => l.stationId === stationId);
  for (let k = stationLanes().length; k < (e.lanes ?? 0); k++) {
    const base = stationLanes()[k % 2]!;
    const direction = k % 2 === 0 ? 'IN' : 'OUT';
    const lane: LaneRecord = {
      ...base,
      id: `${stationId}${String(k + 1).padStart(2, '0')}`,
      name: `${Math.floor(k / 2) + 1}号${direction === 'IN' ? '入口' : '出口'}`,
      outId: `CH${stationId}${k + 1}`,
      direction,
    };
    s.lanes.push(lane);
  }
  const passes = s.boothPasses.filter((p) => p.parkCode === station.parkCode);
  const lanes = stationLanes();
  for (let i = 0; passes.length > 0 && passes.length + i < (e.passRecords ?? 0); i++) {
    const p = passes[i % passes.length]!;
    const t = new Date(p.passTime.replace(' ', 'T')).getTime() - (i + 1) * 7 * MINUTE;
    s.boothPasses.push(
      boothPassOf(n++, lanes[i % lanes.length]!, station.name, p, t, p.passed, p.createUserName),
    );
  }
  return {
    cashRecords: s.cashRecords.filter((c) => c.stationId === stationId).length,
    passRecords: s.boothPasses.filter((p) => p.parkCode === station.parkCode).length,
    lanes: stationLanes().length,
  };
}

/** The driver pays the car's open pay-code order online; the booth hears of it on its pass topic. */
export function payOnline(
  store: Store,
  control: PlatformControl,
  plate: string,
): { order?: BoothOrder; delivered: number } {
  const order = [...store.state.boothOrders].reverse().find((o) => o.plateNumber === plate && !o.paid);
  if (!order) return { delivered: 0 };
  order.paid = true;
  const lane = store.state.lanes.find((l) => l.id === order.channelId);
  const delivered = control.pushPassEvent(
    { parkCode: order.parkCode, stationId: order.stationId },
    {
      event: {
        ChannelId: order.channelId,
        ChannelType: lane?.direction ?? 'OUT',
        Carno: plate,
        IsPayed: true,
        PayedAmount: order.amount,
        parkExtreParam: JSON.stringify({ orderNo: order.orderNo, payType: 'WEIXIN' }),
      },
    },
  );
  return { order, delivered };
}

export function platePictureBase64(plate: string): string {
  return drawPlatePicture(plate).toString('base64');
}
