import { memo } from 'react';
import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { formatDecimal } from '../../../util/money';
import { TqUtils } from '../../../util/tq_utils';
import { RecordRow, ViewButton } from '../records/record_rows';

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
  if (!item) return <RecordRow testId="lbx-cash-head" cells={['车牌号', '缴费时长', '应收金额', '详情']} />;
  return (
    <RecordRow
      testId="lbx-cash-item"
      index={index}
      cells={[
        item.plateNumber || '无车牌',
        TqUtils.formatParkingTime(Number(item.chargeMins ?? 0)),
        formatDecimal(item.chargeAmount),
        <ViewButton key="open" onPressed={() => onOpen?.(item)} />,
      ]}
    />
  );
});
