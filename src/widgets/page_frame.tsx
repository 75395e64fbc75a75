import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../zuvo/res';

export interface PageFrameProps {
  appBar: ReactNode;
  children: ReactNode;
  /** The page's background; the theme's page grey by default. */
  background?: string;
  testId?: string;
  /** The body scrolls (default) or lays out its own scrolling. */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
}

/** A page of the app: its header on top and the body filling the rest of the frame. */
export function PageFrame({
  appBar,
  children,
  background = argb(0xfff7f7f7),
  testId,
  scroll = true,
  bodyStyle,
}: PageFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background }}
    >
      {appBar}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: scroll ? 'auto' : 'hidden',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
