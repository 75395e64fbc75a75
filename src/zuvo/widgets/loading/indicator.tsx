import type { ReactNode } from 'react';
import { px } from '../../res/units';
import { LoadingIndicator1 } from './indicator_1';
import './loading.css';

export interface IndicatorProps {
  /** Logical pixels or a CSS length. */
  size: number | string;
  color: string;
}

/** The small spinner used wherever something loads inside a page. */
export function Indicator({ size, color }: IndicatorProps): ReactNode {
  const s = px(size);
  return (
    <span className="zv-indicator" role="progressbar" aria-busy="true" style={{ width: s, height: s }}>
      <LoadingIndicator1 size={size} color={color} />
    </span>
  );
}
