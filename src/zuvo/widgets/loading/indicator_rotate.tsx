import type { CSSProperties, ReactNode } from 'react';
import './loading.css';

export interface LoadingIndicatorRotateProps {
  /** Milliseconds per run from `begin` to `end`. */
  duration: number;
  /** Turns at the start of a run. */
  begin: number;
  /** Turns at the end of a run. */
  end: number;
  children: ReactNode;
}

/** Turns its child from `begin` to `end` turns, at constant speed, over and over. */
export function LoadingIndicatorRotate({
  duration,
  begin,
  end,
  children,
}: LoadingIndicatorRotateProps): ReactNode {
  const style = {
    animationDuration: `${duration}ms`,
    '--zv-rot-begin': `${begin}turn`,
    '--zv-rot-end': `${end}turn`,
  } as CSSProperties;
  return (
    <span className="zv-rotate" style={style}>
      {children}
    </span>
  );
}
