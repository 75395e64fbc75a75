/*
 * Shows the payee's bank details and the order number as a table, and copies them as one text on
 * confirm. The copied text comes from `bankTransferText`, not from the table.
 */
import type { PayInfoEntity } from '../../../../entity/pay_info_entity';
import { Utils } from '../../../../zuvo/util/utils';
import { BaseDialog } from '../../../../zuvo/widgets/dialog/base_dialog';
import { bankTransferText } from './order_rules';

export interface BankInfoDialogProps {
  /**
   * Fills the remark row; when undefined, that row stays blank in the table and in the copy.
   */
  orderNo: string | undefined;
  info: PayInfoEntity;
}

/** "请复制信息转账": where the manager transfers the order's amount to, with one tap to copy it all. */
export function BankInfoDialog({ orderNo, info }: BankInfoDialogProps) {
  // These labels and their order are repeated in `bankTransferText`, so change both together.
  // Labels also serve as React keys and must stay distinct.
  const rows: Array<[string, string | undefined]> = [
    ['收款人户名', info.bankAccount],
    ['银行卡号', info.bankNo],
    ['开户银行', info.bankName],
    ['银联号（非必填）', info.unionPayNo],
    ['用途/备注/摘要栏', orderNo],
  ];
  return (
    <BaseDialog
      title="请复制信息转账"
      canPop
      cancelText="取消"
      confirmText="复制信息"
      onConfirm={() => void Utils.copyData(bankTransferText(info, orderNo))}
      content={
        <table className="tq-saas-bank-table">
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>{value ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  );
}
