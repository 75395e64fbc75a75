import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { formatDecimal } from '../../../util/money';
import { Colours } from '../../../zuvo/res';
import { TqUtils } from '../../../util/tq_utils';
import { DESIGN_WIDTH, useScreen } from '../../../zuvo/util/screen';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import { BasicDialog } from '../../../zuvo/widgets/dialog/basic_dialog';
import { DialogButton } from '../../../zuvo/widgets/dialog/dialog_button';
import { chargeTypeName } from '../charge_type';
import './cash.css';

/** The label and value lines of one charge's details. */
export function chargeDetailRows(r: LbxCashListRecords): [string, string][] {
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

export interface LbxChargeItemDetailViewProps {
  item: LbxCashListRecords;
}

/** One charge in full; "确定" or the back key closes it. */
export function LbxChargeItemDetailView({ item }: LbxChargeItemDetailViewProps) {
  const screen = useScreen();
  const close = useDialogClose();
  // The screen's width less 80, in the design units the dialog frame takes.
  const width = DESIGN_WIDTH * Math.max(0, 1 - 80 / screen.width);
  return (
    <BasicDialog canPop width={width}>
      <div className="tq-lbx-cash-detail" data-testid="lbx-cash-detail">
        {chargeDetailRows(item).map(([label, value]) => (
          <div key={label} className="tq-lbx-cash-detail-row">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      <DialogButton text="确定" textColor={Colours.primary} onTap={() => close()} />
    </BasicDialog>
  );
}
