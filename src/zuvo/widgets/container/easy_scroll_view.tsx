import type { ReactNode, Ref } from 'react';
import './container.css';

export interface EasyScrollViewProps {
  children: ReactNode;
  padding?: string;
  /** The scrolling element, for pages that scroll it themselves. */
  scrollRef?: Ref<HTMLDivElement>;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  /** Stays below the scrolled column, inside the bottom safe area. */
  bottomView?: ReactNode;
}

const CROSS = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** The usual page body: a vertically scrolling column, optionally with a fixed view below it. */
export function EasyScrollView({
  children,
  padding,
  scrollRef,
  crossAxisAlignment = 'start',
  bottomView,
}: EasyScrollViewProps): ReactNode {
  const standalone = bottomView === undefined;
  const body = (
    <div
      ref={scrollRef}
      className="zv-easy-scroll-body"
      style={{ padding, alignItems: CROSS[crossAxisAlignment], height: standalone ? '100%' : undefined }}
    >
      {children}
    </div>
  );
  if (standalone) return body;
  return (
    <div className="zv-easy-scroll">
      {body}
      <div className="zv-easy-scroll-bottom">{bottomView}</div>
    </div>
  );
}
