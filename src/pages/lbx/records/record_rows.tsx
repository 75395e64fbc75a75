import type { ReactNode } from 'react';
import { RecordDetailDialog, RecordDetailRows } from '../../../widgets/dialog/record_detail_dialog';
import '../../../zuvo/widgets/button/button.css';
import './records.css';

export interface RecordRowProps {
  /** The cells in column order; the last one of a record row is its "查看" button. */
  cells: ReactNode[];
  /** Absent for the column header. */
  index?: number;
  testId: string;
}

/** A record line's height in design units: its cells never wrap, so every line is this tall. */
export const RECORD_ROW_HEIGHT = 88;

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

/**
 * The small "查看" button of a record row: the kit's filled button, its size and colours set by the
 * stylesheet. A list mounts a dozen rows a frame while it is flung, and inline sizes would have each
 * row's button parse its seven length expressions anew.
 */
export function ViewButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="zv-btn tq-lbx-records-view" onClick={onPressed}>
      查看
    </button>
  );
}

export interface RecordDetailProps {
  rows: [string, ReactNode][];
  testId: string;
  /** Shown above the rows (the pass photos). */
  top?: ReactNode;
}

/** One record in full, on the shared record dialog; "确定" or the back key closes it. */
export function RecordDetail({ rows, testId, top }: RecordDetailProps) {
  return (
    <RecordDetailDialog>
      {top}
      <div className="tq-lbx-records-detail" data-testid={testId}>
        <RecordDetailRows rows={rows} rowClass="tq-lbx-records-detail-row" />
      </div>
    </RecordDetailDialog>
  );
}
