import type { ReactNode } from 'react';
import { px } from '../../res/units';

export interface TabViewProps {
  text: string;
  /** Logical pixels or a CSS length. */
  width: number | string;
  height: number | string;
}

/** A tab label: a box of the given width with the text centred; the tab bar's label style applies. */
export function TabView({ text, width, height }: TabViewProps): ReactNode {
  return (
    <div style={{ height: px(height), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width: px(width),
          textAlign: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    </div>
  );
}
