import type { ReactNode } from 'react';
import { Colours, usp, ur, uw } from '../../../zuvo/res';
import { DESIGN_WIDTH, useScreen } from '../../../zuvo/util/screen';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { BasicDialog } from '../../../zuvo/widgets/dialog/basic_dialog';
import { DialogButton } from '../../../zuvo/widgets/dialog/dialog_button';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import './records.css';

export interface RecordRowProps {
  /** The cells in column order; the last one of a record row is its "查看" button. */
  cells: ReactNode[];
  /** Absent for the column header. */
  index?: number;
  testId: string;
}

/** One line of a record list, or its header; rows at even positions are tinted. */
export function RecordRow({ cells, index, testId }: RecordRowProps) {
  const kind = index === undefined ? ' head' : index % 2 === 0 ? ' tint' : '';
  return (
    <div className={`tq-lbx-records-row${kind}`} data-testid={testId}>
      {cells.map((c, i) => (
        <span key={i}>{c}</span>
      ))}
    </div>
  );
}

/** The small "查看" button of a record row. */
export function ViewButton({ onPressed }: { onPressed: () => void }) {
  return (
    <SolidButton
      text="查看"
      width={uw(110)}
      height={uw(52)}
      fontSize={usp(24)}
      radius={ur(8)}
      onPressed={onPressed}
    />
  );
}

export interface RecordDetailProps {
  rows: [string, ReactNode][];
  testId: string;
  /** Shown above the rows (the pass photos). */
  top?: ReactNode;
}

/** One record in full, on the dialog frame the screen's width less 80 wide; "确定" or the back key closes it. */
export function RecordDetail({ rows, testId, top }: RecordDetailProps) {
  const screen = useScreen();
  const close = useDialogClose();
  // The screen's width less 80, in the design units the dialog frame takes.
  const width = DESIGN_WIDTH * Math.max(0, 1 - 80 / screen.width);
  return (
    <BasicDialog canPop width={width}>
      {top}
      <div className="tq-lbx-records-detail" data-testid={testId}>
        {rows.map(([label, value]) => (
          <div key={label} className="tq-lbx-records-detail-row">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      <DialogButton text="确定" textColor={Colours.primary} onTap={() => close()} />
    </BasicDialog>
  );
}
