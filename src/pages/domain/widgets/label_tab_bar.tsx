import { useEffect, useRef, type ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { usw, uw } from '../../../zuvo/res/units';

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
    // Keep the selected tab in view, centred where the row allows.
    const row = rowRef.current;
    const tab = row?.children[selected] as HTMLElement | undefined;
    if (!row || !tab) return;
    const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', background: Colours.white }}>
      <div
        ref={rowRef}
        role="tablist"
        style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {labels.map((label, i) => {
          const on = i === selected;
          return (
            <button
              key={`${i}-${label}`}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => onTap(i)}
              style={{
                position: 'relative',
                flex: `0 0 ${usw(1 / 6)}`,
                width: usw(1 / 6),
                height: 46,
                border: 0,
                background: 'none',
                padding: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...(on ? TextStyles.sizeBold(28) : TextStyles.size(28)),
                color: on ? Colours.primary : Colours.text,
              }}
            >
              {label}
              {on && (
                <span
                  aria-hidden
                  data-testid="tab-indicator"
                  style={{
                    position: 'absolute',
                    left: `calc(50% - ${uw(32)})`,
                    bottom: 0,
                    width: uw(64),
                    height: uw(6),
                    borderRadius: uw(3),
                    background: Colours.primary,
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
      {more && (
        <button
          type="button"
          onClick={more.onTap}
          style={{
            width: usw(1 / 6),
            flexShrink: 0,
            border: 0,
            background: 'none',
            paddingBottom: 4,
            ...TextStyles.size(28),
            color: Colours.text,
          }}
        >
          {more.text}
        </button>
      )}
    </div>
  );
}
