/*
 * Draws a box whose background runs from the first colour at the top to the last at the bottom,
 * with its child placed by the same flex settings as the standard card.
 */
import type { ReactNode } from 'react';
import { px } from '../../res/units';
import { alignmentStyle, type Alignment } from './alignment';
import './container.css';

export interface GradientContainerProps {
  colors: string[];
  /** Logical pixels or a CSS length. */
  radius: number | string;
  children?: ReactNode;
  height?: number | string;
  padding?: string;
  alignment?: Alignment;
}

/** A box with a top-to-bottom linear gradient. */
export function GradientContainer({
  colors,
  radius,
  children,
  height,
  padding,
  alignment,
}: GradientContainerProps): ReactNode {
  // A CSS gradient needs at least two stops, so a single colour is doubled: ['red'] becomes 'red,
  // red', a plain fill.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <div
      className="zv-corner"
      style={{
        ...(alignment ? alignmentStyle(alignment) : {}),
        background: `linear-gradient(to bottom, ${stops.join(', ')})`,
        borderRadius: px(radius),
        height: height === undefined ? undefined : px(height),
        padding,
      }}
    >
      {children}
    </div>
  );
}
