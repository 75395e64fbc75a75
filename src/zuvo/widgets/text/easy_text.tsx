import type { CSSProperties, ReactNode } from 'react';
import './text.css';

export interface EasyTextProps {
  text: string;
  style?: CSSProperties;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  /** Default 1; overflow always ends in an ellipsis. */
  maxLines?: number;
}

/** A single text of at most `maxLines` lines. */
export function EasyText({ text, style, textAlign = 'left', maxLines = 1 }: EasyTextProps): ReactNode {
  const one = maxLines <= 1;
  return (
    <div
      className={one ? 'zv-text zv-text-one' : 'zv-text zv-text-multi'}
      style={{ textAlign, ...(one ? {} : { WebkitLineClamp: maxLines }), ...style }}
    >
      {text}
    </div>
  );
}
