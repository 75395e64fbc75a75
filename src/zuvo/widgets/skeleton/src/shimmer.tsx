import type { CSSProperties, ReactNode } from 'react';
import { SkeletonDirection } from './skeleton_direction';
import '../skeleton.css';

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  direction: SkeletonDirection;
  /** Milliseconds of one sweep. */
  period: number;
  children: ReactNode;
}

/** Paints the skeleton bars inside it with a gradient that sweeps once per period, without end. */
export function Shimmer({ baseColor, highlightColor, direction, period, children }: ShimmerProps): ReactNode {
  const style = {
    '--zv-shimmer-base': baseColor,
    '--zv-shimmer-highlight': highlightColor,
    '--zv-shimmer-period': `${period}ms`,
  } as CSSProperties;
  return (
    <div
      className={direction === SkeletonDirection.rtl ? 'zv-shimmer zv-shimmer-rtl' : 'zv-shimmer'}
      style={style}
    >
      {children}
    </div>
  );
}
