import type { ReactNode } from 'react';
import { argb, TextStyles } from '../../../../zuvo/res';
import { LOCKED_TEXT } from '../work_bench';

export interface StatisticsItemViewProps {
  /** Missing: "*****" in grey. */
  value?: unknown;
  caption: string;
  valueColor: string;
}

const GREY = argb(0xffababab);

/** A value over its caption, taking its share of a row. */
export function StatisticsItemView({ value, caption, valueColor }: StatisticsItemViewProps): ReactNode {
  const missing = value === undefined || value === null;
  return (
    <div
      data-testid="statistics-item"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-testid="statistics-value"
        style={{
          ...TextStyles.sizeNumBold(44),
          color: missing ? GREY : valueColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {missing ? LOCKED_TEXT : String(value)}
      </div>
      <div style={TextStyles.sizeColor(24, argb(0xff777777))}>{caption}</div>
    </div>
  );
}
