import type { ReactElement } from 'react';
import { Colours } from './colours';
import { px, uh, uw } from './units';

export interface LineOptions {
  color?: string;
  /** The vertical space the divider takes (CSS length or logical pixels); default w(2). */
  height?: number | string;
}

export interface VLineOptions {
  color?: string;
  /** Thickness of the vertical line in logical pixels; default 0.6. */
  width?: number;
}

/** Spacing boxes and dividers. */
export const Gaps = {
  /** An empty box x design units high. */
  v(x: number): ReactElement {
    return <div aria-hidden style={{ height: uh(x), flexShrink: 0 }} />;
  },
  /** An empty box x design units wide. */
  h(x: number): ReactElement {
    return <div aria-hidden style={{ width: uw(x), flexShrink: 0, display: 'inline-block' }} />;
  },
  /** An empty box x logical pixels high (callers pass the bottom safe inset). */
  vSize(x: number | string): ReactElement {
    return <div aria-hidden style={{ height: px(x), flexShrink: 0 }} />;
  },
  /** A full-width hairline centred in its height. */
  line({ color = Colours.lineGrey, height = uw(2) }: LineOptions = {}): ReactElement {
    return (
      <div
        role="separator"
        style={{ height: px(height), width: '100%', display: 'flex', alignItems: 'center', flexShrink: 0 }}
      >
        <div style={{ height: 1, width: '100%', background: color }} />
      </div>
    );
  },
  /** A box of the given height holding a vertical line of `width` thickness. */
  vLine(height: number | string, { color = Colours.divider, width = 0.6 }: VLineOptions = {}): ReactElement {
    return (
      <div
        role="separator"
        aria-orientation="vertical"
        style={{ height: px(height), width, display: 'inline-block', flexShrink: 0, background: color }}
      />
    );
  },
} as const;
