/*
 * Draws a named icon as an inline svg with a single path looked up in a constant table. The path
 * data and the viewBox share one coordinate square, so the size prop scales the shape without
 * touching the data.
 */
import type { ReactNode } from 'react';

/** The player's icons, drawn on a 24-unit square in the current text colour. */
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  soundOn:
    'M4 9v6h4l5 5V4L8 9zM16.5 12a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z',
  soundOff:
    'M4 9v6h4l5 5V4L8 9zM16.6 12l2.9 2.9-1.1 1.1-2.9-2.9-2.9 2.9-1.1-1.1 2.9-2.9-2.9-2.9 1.1-1.1 2.9 2.9 2.9-2.9 1.1 1.1z',
  fullEnter: 'M4 4h6v2H6v4H4zM14 4h6v6h-2V6h-4zM4 14h2v4h4v2H4zM18 14h2v6h-6v-2h4z',
  fullLeave: 'M8 4h2v6H4V8h4zM14 4h2v4h4v2h-6zM4 14h6v6H8v-4H4zM14 14h6v2h-4v4h-2z',
  capture:
    'M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9z',
  record: 'M3 6h12a1 1 0 0 1 1 1v3.5l5-3.5v10l-5-3.5V17a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  stop: 'M6 6h12v12H6z',
  replay: 'M12 5V1L7 6l5 5V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z',
  video: 'M3 6h12a1 1 0 0 1 1 1v3.5l5-3.5v10l-5-3.5V17a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  back: 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  prev: 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  next: 'M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4L16 12z',
} as const;

/**
 * Derived from the table's keys: a new entry there is at once a valid name, and a name without an
 * entry fails to compile.
 */
export type PlayerIconName = keyof typeof PATHS;

export function PlayerIcon({
  name,
  size,
  color,
}: {
  name: PlayerIconName;
  size: number | string;
  color?: string;
}): ReactNode {
  // A number is taken as pixels, so 32 becomes "32px", while a string passes unchanged and may be
  // any CSS length, such as a calc() expression.
  const side = typeof size === 'number' ? `${size}px` : size;
  // The svg is hidden from assistive technology, so a button holding only an icon needs its own
  // aria-label. Without a color the path takes the text colour around it.
  return (
    <svg
      viewBox="0 0 24 24"
      width={side}
      height={side}
      aria-hidden="true"
      data-icon={name}
      style={{ flexShrink: 0 }}
    >
      <path d={PATHS[name]} fill={color ?? 'currentColor'} />
    </svg>
  );
}
