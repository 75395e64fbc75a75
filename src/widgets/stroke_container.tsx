/*
 * Draws a bordered box whose optional sizes become inline styles, while the rest of its look comes
 * from the stylesheet.
 */
import type { ReactNode } from 'react';
import { px } from '../zuvo/res';
import './stroke_container.css';

export interface StrokeContainerProps {
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  /** CSS paddings and margins. */
  padding?: string;
  margin?: string;
  /**
   * Colour only; width and style are fixed, so "#78ADF8" gives "1px solid #78ADF8".
   */
  borderColor: string;
  children?: ReactNode;
}

/** A white box with a thin coloured border, its child centred. */
export function StrokeContainer({
  width,
  height,
  radius,
  padding,
  margin,
  borderColor,
  children,
}: StrokeContainerProps) {
  // The checks compare with undefined, so a radius of 0 is still applied.
  return (
    <div
      className="tq-stroke-box"
      style={{
        width: width === undefined ? undefined : px(width),
        height: height === undefined ? undefined : px(height),
        borderRadius: radius === undefined ? undefined : px(radius),
        padding,
        margin,
        border: `1px solid ${borderColor}`,
      }}
    >
      {children}
    </div>
  );
}
