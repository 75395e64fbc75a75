import { argb, Colours, TextStyles } from '../../../zuvo/res';
import './reports.css';

export interface CountCell {
  content?: string;
  label?: string;
}

/** A row of equal cells under a light rule: each a large blue figure over its grey caption. */
export function BottomCountContainer({ cells }: { cells: readonly CountCell[] }) {
  return (
    <div className="tq-report-counts">
      {cells.map((c, i) => (
        <div key={i} className="tq-report-count" data-testid="count-cell">
          <span style={{ ...TextStyles.sizeNumBold(40), color: Colours.primary }}>{c.content ?? ''}</span>
          <span style={{ ...TextStyles.size(24), color: argb(0xff8e8e8e) }}>{c.label ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
