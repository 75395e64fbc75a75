import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface IndicatorGeometry {
  /** Line length in logical pixels. */
  width: number;
  /** Line thickness in logical pixels. */
  thickness: number;
  insets?: EdgeInsets;
}

/** The indicator's rectangle for a tab: centred under the tab, resting on its bottom (also the clip). */
export function indicatorRectOf(
  tab: Rect,
  { width, thickness, insets = NO_INSETS }: IndicatorGeometry,
): Rect {
  const inner: Rect = {
    left: tab.left + insets.left,
    top: tab.top + insets.top,
    right: tab.right - insets.right,
    bottom: tab.bottom - insets.bottom,
  };
  const left = (inner.left + inner.right) / 2 - width / 2;
  return { left, right: left + width, bottom: inner.bottom, top: inner.bottom - thickness };
}

export interface RoundUnderlineTabIndicatorProps extends IndicatorGeometry {
  /** The selected tab's rectangle, relative to the tab bar. */
  tab: Rect;
  color?: string;
  cap?: 'round' | 'butt' | 'square';
}

/** The selected-tab marker: a short rounded line under the middle of the tab. */
export function RoundUnderlineTabIndicator({
  tab,
  width,
  thickness,
  insets,
  color = Colours.primary,
  cap = 'round',
}: RoundUnderlineTabIndicatorProps): ReactNode {
  const rect = indicatorRectOf(tab, { width, thickness, insets });
  return (
    <span
      aria-hidden
      data-testid="tab-indicator"
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
        background: color,
        borderRadius: cap === 'round' ? thickness / 2 : 0,
        transition: 'left 0.2s, width 0.2s',
        pointerEvents: 'none',
      }}
    />
  );
}
