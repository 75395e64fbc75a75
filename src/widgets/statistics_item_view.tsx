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
/** The text shown for a figure the user may not see (or that is missing). */
export const LOCKED_TEXT = '*****';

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
        {missing ? LOCKED_TEXT : String(value)}
      </div>
      <div className="tq-figure-cell-caption">{caption}</div>
    </div>
  );
}
