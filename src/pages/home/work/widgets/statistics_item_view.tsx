/*
 * Draws one figure of a row, its value above its caption, with a grey placeholder text when the
 * value is undefined or null.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../../zuvo/res';
import { LOCKED_TEXT } from '../work_bench';
import './work_panels.css';

export interface StatisticsItemViewProps {
  /** Missing: "*****" in grey. */
  value?: unknown;
  caption: string;
  valueColor: string;
}

const GREY = argb(0xffababab);

/** A value over its caption, taking its share of a row. */
export function StatisticsItemView({ value, caption, valueColor }: StatisticsItemViewProps): ReactNode {
  // Only null and undefined count as missing, so 0 and an empty text are still written in
  // valueColor.
  const missing = value === undefined || value === null;
  return (
    <div data-testid="statistics-item" className="tq-work-figure">
      <div
        data-testid="statistics-value"
        className="tq-work-figure-value"
        style={{ color: missing ? GREY : valueColor }}
      >
        {missing ? LOCKED_TEXT : String(value)}
      </div>
      <div className="tq-work-figure-caption">{caption}</div>
    </div>
  );
}
