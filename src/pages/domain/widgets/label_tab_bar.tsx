import { useEffect, useRef, type ReactNode } from 'react';
import './label_tab_bar.css';

export interface LabelTabBarProps {
  labels: string[];
  selected: number;
  onTap: (index: number) => void;
  /** The "更多>" entry at the right end (discovery tab only). */
  more?: { text: string; onTap: () => void };
}

/** The scrolling row of article labels with the rounded underline under the selected one. */
export function LabelTabBar({ labels, selected, onTap, more }: LabelTabBarProps): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Keep the selected tab in view, centred where the row allows. The tab's place is read in the
    // next frame, where the browser lays the page out anyway: read in the tap's own task, it would
    // force a layout of everything the tap has just changed.
    const frame = requestAnimationFrame(() => {
      const row = rowRef.current;
      const tab = row?.children[selected] as HTMLElement | undefined;
      if (!row || !tab) return;
      const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
      if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected]);

  return (
    <div className="tq-label-bar">
      <div ref={rowRef} role="tablist" className="tq-label-row">
        {labels.map((label, i) => {
          const on = i === selected;
          return (
            <button
              key={`${i}-${label}`}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => onTap(i)}
              className={on ? 'tq-label-tab tq-label-tab-on' : 'tq-label-tab'}
            >
              {label}
              {on && <span aria-hidden data-testid="tab-indicator" className="tq-label-indicator" />}
            </button>
          );
        })}
      </div>
      {more && (
        <button type="button" onClick={more.onTap} className="tq-label-more">
          {more.text}
        </button>
      )}
    </div>
  );
}
