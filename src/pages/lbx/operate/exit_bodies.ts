import type { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import type { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import type { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { addMoney } from '../../../util/money';
import { DEFAULT_CAR_TYPE } from './lane_ui';

/** The exit form's record: the car that leaves and how its fee is to be asked. */
export interface ExitRecord {
  plateNumber: string;
  carImage: string;
  carType: string;
  exitTime: string;
  isInnerCar: boolean;
  expiredDate: string;
  noPresentGetFee: boolean;
}

export function emptyExitRecord(): ExitRecord {
  return {
    plateNumber: '',
    carImage: '',
    carType: DEFAULT_CAR_TYPE,
    exitTime: '',
    isInnerCar: false,
    expiredDate: '',
    noPresentGetFee: false,
  };
}

/** The parking fee of a quote: income + coupon + deduct, in exact decimals; 0 without a quote. */
export function getTotalMoney(quote: LbxFeeEntity | undefined): number {
  if (!quote) return 0;
  return addMoney(addMoney(quote.income ?? 0, quote.coupon ?? 0), quote.deduct ?? 0);
}

/** The "DeduId" of every deduction of the quote, in order. */
export function deductionIds(quote: LbxFeeEntity | undefined): unknown[] {
  return (quote?.deduInfoVos ?? []).map((d) =>
    d !== null && typeof d === 'object' ? (d as Record<string, unknown>).DeduId : undefined,
  );
}

/** Who releases the car and where: always the stored sign-in, never a form. */
export interface ExitContext {
  lane: LbxChannelEntity | undefined;
  operator: LbxUserEntity | undefined;
  station: LbxStationEntity | undefined;
  /** A new order number for a quote that carries none. */
  newOrderNo: () => string;
}

export interface CarOutOptions {
  freeOut?: boolean;
  freeReason?: string;
  /** The online payment's order: its "payType" becomes the payment channel. */
  order?: { carNo?: string; payType?: string };
  orderOut?: boolean;
}

/** What a quote value becomes in a body: null when the quote lacks it. */
function q<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/**
 * The body of the release ("/mobileBox/v2"): a cash release by default, a free one with a reason
 * (nothing taken, marked abnormal), or an online one (paid elsewhere, nothing taken here). A free
 * release wins over an online one.
 */
export function getCarOutParams(
  record: ExitRecord,
  quote: LbxFeeEntity | undefined,
  ctx: ExitContext,
  opts: CarOutOptions = {},
): Record<string, unknown> {
  const name = ctx.operator?.name ?? '';
  const notes = `移动岗亭,操作员:${name}`;
  const total = getTotalMoney(quote);
  const online = !opts.freeOut && opts.orderOut === true;
  const reason = opts.freeReason ?? '';
  const body: Record<string, unknown> = {
    car: {
      brand: '',
      chargeType: quote?.chargeType ?? '临停车',
      color: '',
      model: '',
      newEnergy: record.plateNumber.length === 8,
      plateColor: '',
      plateNumber: q(quote?.carNo),
      type: record.carType,
      userId: 0,
    },
    carImage: record.carImage,
    channelId: q(ctx.lane?.id),
    chargeAmount: online ? 0 : total,
    chargeMins: q(quote?.chargeMinutes),
    couponAmount: online ? 0 : q(quote?.coupon),
    createUserName: name,
    deductAmount: online ? 0 : q(quote?.deduct),
    deductionIds: deductionIds(quote),
    incomeAmount: online || opts.freeOut ? 0 : q(quote?.income),
    isAbnormal: opts.freeOut === true,
    miscAmount: online ? 0 : q(quote?.misc),
    notes: opts.freeOut ? `${reason},${notes}` : notes,
    operatorId: q(ctx.operator?.id),
    orderNo: quote?.orderNo || ctx.newOrderNo(),
    parkMins: q(quote?.stopMinutes),
    passTime: q(quote?.exitTime),
    passed: true,
    payed: !opts.freeOut,
    paymentChannel: online ? (opts.order?.payType ?? '') : '现金',
    paymentTime: q(quote?.exitTime),
    paymentType: online ? 'ONLINE' : 'CASH',
    plateImage: record.carImage,
    saveOrderFlag: true,
    stationId: q(ctx.station?.id),
    storedHour: q(quote?.storedHour),
    token: { type: 'LPN', value: record.plateNumber },
  };
  if (opts.freeOut) body.freeReason = reason;
  return body;
}

/** The pay-code order's body ("/mobileBox/orders/getProStopOrderNo"), without its "ParkExtreParam". */
export function payOrderRecord(
  record: ExitRecord,
  quote: LbxFeeEntity | undefined,
  lane: LbxChannelEntity | undefined,
  merchantUrl: string,
): Record<string, unknown> {
  return {
    parkcode: lane?.parkCode ?? '',
    carno: record.plateNumber,
    totalmoney: getTotalMoney(quote),
    ordermoney: quote?.income ?? '',
    TrdDeduInfos: deductionIds(quote),
    entertime: quote?.entryTime ?? '',
    exittime: quote?.exitTime ?? '',
    paymenttype: 1,
    orderdesc: '移动岗亭',
    isscan: true,
    merchantUrl,
    openid: 1,
  };
}

/** The pay-by-scan page of the H5 site for a plate, shown when the order gives no address. */
export function payByScanUrl(baseMpUrl: string, plate: string): string {
  return `${baseMpUrl}cpay?plate=${encodeURIComponent(plate)}`;
}
