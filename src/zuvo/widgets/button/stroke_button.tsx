import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { px, uw } from '../../res/units';
import './button.css';

export interface StrokeButtonProps {
  text: string;
  /** Logical pixels or a CSS length (callers pass scaled values). */
  height: number | string;
  onPressed?: () => void;
  width?: number | string;
  /** Default: the height. */
  radius?: number | string;
  borderColor?: string;
  /** A style without a colour is drawn in the primary blue. */
  textStyle?: CSSProperties;
  padding?: string;
  textAlign?: 'left' | 'center' | 'right';
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** An outlined button with a transparent inside. */
export function StrokeButton({
  text,
  height,
  onPressed,
  width,
  radius,
  borderColor = Colours.primary,
  textStyle,
  padding,
  textAlign = 'center',
}: StrokeButtonProps): ReactNode {
  const h = px(height);
  const style: CSSProperties | undefined =
    textStyle === undefined ? undefined : { ...textStyle, color: textStyle.color ?? Colours.primary };
  return (
    <button
      type="button"
      className="zv-btn"
      onClick={onPressed}
      style={{
        width: width === undefined ? '100%' : px(width),
        height: h,
        borderRadius: radius === undefined ? h : px(radius),
        border: `${uw(2)} solid ${borderColor}`,
        background: 'transparent',
        color: 'inherit',
        padding,
        justifyContent: JUSTIFY[textAlign],
      }}
    >
      <span className="zv-btn-label" style={style}>
        {text}
      </span>
    </button>
  );
}
