import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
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

/**
 * True below a view that already is the screen's main landmark (the home shell's tab pages): a page
 * frame there keeps its body a plain box, as a main landmark may not hold another.
 */
export const InsideMainLandmark = createContext(false);

/** A page of the app: its header on top and the body, the page's main landmark, filling the rest. */
export function PageFrame({
  appBar,
  children,
  background = argb(0xfff7f7f7),
  testId,
  scroll = true,
  bodyStyle,
}: PageFrameProps) {
  const Body = useContext(InsideMainLandmark) ? 'div' : 'main';
  return (
    <div data-testid={testId} className="tq-page-frame" style={{ background }}>
      {appBar}
      <Body
        className={scroll ? 'tq-page-frame-body' : 'tq-page-frame-body tq-page-frame-body-fixed'}
        style={bodyStyle}
      >
        {children}
      </Body>
    </div>
  );
}
