import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../zuvo/res';
import './page_frame.css';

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
    <div data-testid={testId} className="tq-page-frame" style={{ background }}>
      {appBar}
      <div
        className={scroll ? 'tq-page-frame-body' : 'tq-page-frame-body tq-page-frame-body-fixed'}
        style={bodyStyle}
      >
        {children}
      </div>
    </div>
  );
}
