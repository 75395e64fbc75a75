import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../res/styles';
import { usp } from '../../res/units';

export interface PriceTextSpanProps {
  text: string;
  style?: CSSProperties;
}

/** A money amount with a currency sign at two thirds of the amount's size. */
export function PriceTextSpan({ text, style }: PriceTextSpanProps): ReactNode {
  const size = style?.fontSize ?? usp(24);
  const sizeText = typeof size === 'number' ? `${size}px` : String(size);
  return (
    <span style={style}>
      <span style={{ ...style, fontSize: `calc(${sizeText} * 2 / 3)` }}>¥</span>
      <span style={TextStyles.size(10)}> </span>
      {text}
    </span>
  );
}
