import { memo } from 'react';
import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { formatDecimal } from '../../../util/money';
import { TqUtils } from '../../../util/tq_utils';
import { usp, ur, uw } from '../../../zuvo/res';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import './cash.css';

export interface LbxChargeItemViewProps {
  /** Absent for the column header above the list. */
  item?: LbxCashListRecords;
  index: number;
  onOpen?: (item: LbxCashListRecords) => void;
}

/** One charge in a line: plate, duration, amount due and "查看"; even rows are tinted. */
export const LbxChargeItemView = memo(function LbxChargeItemView({
  item,
  index,
  onOpen,
}: LbxChargeItemViewProps) {
  if (!item) {
    return (
      <div className="tq-lbx-cash-row head" data-testid="lbx-cash-head">
        <span>车牌号</span>
        <span>缴费时长</span>
        <span>应收金额</span>
        <span>详情</span>
      </div>
    );
  }
  return (
    <div className={`tq-lbx-cash-row${index % 2 === 0 ? ' tint' : ''}`} data-testid="lbx-cash-item">
      <span>{item.plateNumber || '无车牌'}</span>
      <span>{TqUtils.formatParkingTime(Number(item.chargeMins ?? 0))}</span>
      <span>{formatDecimal(item.chargeAmount)}</span>
      <span>
        <SolidButton
          text="查看"
          width={uw(110)}
          height={uw(52)}
          fontSize={usp(24)}
          radius={ur(8)}
          onPressed={() => onOpen?.(item)}
        />
      </span>
    </div>
  );
});
