import type { ReactNode } from 'react';
import { Colours } from '../../zuvo/res';
import { DESIGN_WIDTH, useScreen } from '../../zuvo/util/screen';
import { BasicDialog } from '../../zuvo/widgets/dialog/basic_dialog';
import { DialogButton } from '../../zuvo/widgets/dialog/dialog_button';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';

/**
 * One record in full (a pass, a charge): its content on the dialog frame the screen's width less 80
 * wide, then "确定"; "确定" or the back key closes it.
 */
export function RecordDetailDialog({ children }: { children: ReactNode }) {
  const screen = useScreen();
  const close = useDialogClose();
  // The screen's width less 80, in the design units the dialog frame takes.
  const width = DESIGN_WIDTH * Math.max(0, 1 - 80 / screen.width);
  return (
    <BasicDialog canPop width={width}>
      {children}
      <DialogButton text="确定" textColor={Colours.primary} onTap={() => close()} />
    </BasicDialog>
  );
}

/** A record's label and value lines, each a `rowClass` line of the label then the value. */
export function RecordDetailRows({ rows, rowClass }: { rows: [string, ReactNode][]; rowClass: string }) {
  return rows.map(([label, value]) => (
    <div key={label} className={rowClass}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  ));
}
