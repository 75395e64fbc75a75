/*
 * Maps a tab name to its inline SVG drawing. The caller chooses colour and size, and the picture
 * is hidden from screen readers, so a tab's name has to come from elsewhere.
 */
import type { ReactNode } from 'react';

/** The three tab pictures, drawn in the colour of their state (selected or not). */
export type TabIconName = 'work' | 'discovery' | 'user';

/**
 * Drawn on a 24 by 24 grid without own colours, so the fill of the surrounding `svg` applies. The
 * even-odd rule cuts the compass needle out of its disc and fills the hub again.
 */
const PATHS: Record<TabIconName, ReactNode> = {
  work: (
    <>
      <rect x="3" y="3" width="8" height="8" rx="2" />
      <rect x="13" y="3" width="8" height="8" rx="2" />
      <rect x="3" y="13" width="8" height="8" rx="2" />
      <rect x="13" y="13" width="8" height="8" rx="4" />
    </>
  ),
  discovery: (
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.6 5.4-6.3 2.9-2.9 6.3 6.3-2.9 2.9-6.3ZM12 10.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8Z"
    />
  ),
  user: (
    <>
      <circle cx="12" cy="7.5" r="4.5" />
      <path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5v1H3v-1Z" />
    </>
  ),
};

export function TabIcon({ name, color, size }: { name: TabIconName; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {PATHS[name]}
    </svg>
  );
}
