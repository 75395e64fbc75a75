import type { ReactNode } from 'react';
import { argb } from '../zuvo/res';
import './statistics_item_view.css';

export interface StatisticsItemViewProps {
  /** Missing: "*****" in grey. */
  value?: unknown;
  caption: string;
  valueColor: string;
}

const GREY = argb(0xffababab);
const MISSING_TEXT = '*****';

/** A value over its caption, taking its share of a row (the work bench's panels, the reports). */
export function StatisticsItemView({ value, caption, valueColor }: StatisticsItemViewProps): ReactNode {
  const missing = value === undefined || value === null;
  return (
    <div data-testid="statistics-item" className="tq-figure-cell">
      <div
        data-testid="statistics-value"
        className="tq-figure-cell-value"
        style={{ color: missing ? GREY : valueColor }}
      >
        {missing ? MISSING_TEXT : String(value)}
      </div>
      <div className="tq-figure-cell-caption">{caption}</div>
    </div>
  );
}
