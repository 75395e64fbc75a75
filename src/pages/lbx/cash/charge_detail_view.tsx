/*
 * Turns one charge record into label and value pairs and hands them to `RecordDetail`, which shows
 * them in the dialog.
 */
import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { formatDecimal } from '../../../util/money';
import { TqUtils } from '../../../util/tq_utils';
import { chargeTypeName } from '../charge_type';
import { RecordDetail } from '../records/record_rows';

/** The label and value lines of one charge's details. */
export function chargeDetailRows(r: LbxCashListRecords): [string, string][] {
  // `??` replaces only null and undefined, so an empty plate or channel name stays blank, while a
  // missing duration is formatted as 0 minutes.
  return [
    ['车牌号', r.plateNumber ?? ''],
    ['入场时间', r.entryTime ?? ''],
    ['入场通道', r.entryChannelName ?? '未找到入场通道'],
    ['缴费时间', r.paymentTime ?? ''],
    ['缴费时长', TqUtils.formatParkingTime(Number(r.chargeMins ?? 0))],
    ['缴费类型', chargeTypeName(r.chargeType)],
    ['应收金额', `${formatDecimal(r.chargeAmount)}元`],
    ['抵扣金额', `${formatDecimal(r.deductAmount)}元`],
    ['实收金额', `${formatDecimal(r.incomeAmount)}元`],
    ['车辆类型', r.carType ?? ''],
  ];
}

/** One charge in full; "确定" or the back key closes it. */
export function LbxChargeItemDetailView({ item }: { item: LbxCashListRecords }) {
  return <RecordDetail testId="lbx-cash-detail" rows={chargeDetailRows(item)} />;
}
