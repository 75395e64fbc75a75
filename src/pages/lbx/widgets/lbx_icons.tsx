/*
 * Draws the terminal's pictures as inline SVG: `LbxIcon` looks up the shapes for a name and puts
 * them in an `svg` element that sets their colour and size.
 */
import type { ReactNode } from 'react';

/** The terminal's pictures: its menu entries, the station tile and the operator's head. */
export type LbxIconName = 'station' | 'menuLbx' | 'menuCash' | 'menuFlow' | 'menuParkLot' | 'head';

/**
 * The shapes are laid out on a 24 by 24 grid, matching the `viewBox` below. Those without a `fill`
 * of their own inherit the caller's colour, and `fillOpacity` gives lighter tones of it; the #fff
 * and #000 details stay the same whatever colour is passed. The `Record` type makes a name without
 * shapes a compile error.
 */
const PATHS: Record<LbxIconName, ReactNode> = {
  station: (
    <>
      <path d="M4 10 12 4l8 6v1H4v-1Z" />
      <rect x="5.5" y="12" width="13" height="7" rx="1" fillOpacity="0.85" />
      <rect x="8" y="14" width="8" height="3" rx="0.5" fill="#000" fillOpacity="0.2" />
      <rect x="3" y="19.5" width="18" height="1.5" rx="0.75" />
    </>
  ),
  menuLbx: (
    <>
      <rect x="3" y="4" width="4" height="16" rx="1" />
      <rect x="7" y="9" width="14" height="2.5" rx="1.25" />
      <rect x="9" y="14" width="10" height="6" rx="1.5" fillOpacity="0.6" />
    </>
  ),
  menuCash: (
    <>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" fill="#fff" />
      <rect x="5" y="8.5" width="2" height="2" rx="1" fill="#fff" />
      <rect x="17" y="13.5" width="2" height="2" rx="1" fill="#fff" />
    </>
  ),
  menuFlow: (
    <>
      <path d="M4 8h12.5l-3-3 1.4-1.4L20.3 9l-5.4 5.4-1.4-1.4 3-3H4V8Z" />
      <path d="M20 16H7.5l3 3-1.4 1.4L3.7 15l5.4-5.4 1.4 1.4-3 3H20v2Z" fillOpacity="0.6" />
    </>
  ),
  menuParkLot: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="4" />
      <path d="M9 7h4a3.5 3.5 0 0 1 0 7h-2v3H9V7Zm2 2v3h2a1.5 1.5 0 0 0 0-3h-2Z" fill="#fff" />
    </>
  ),
  head: (
    <>
      <circle cx="12" cy="12" r="11" fillOpacity="0.18" />
      <circle cx="12" cy="9.5" r="4" />
      <path d="M4.8 19.2C6.2 16 8.9 14.5 12 14.5s5.8 1.5 7.2 4.7A10 10 0 0 1 12 22a10 10 0 0 1-7.2-2.8Z" />
    </>
  ),
};

/**
 * `size` sets both width and height, so the picture stays square. It is hidden from screen
 * readers, so any meaning must come from text beside it.
 */
export function LbxIcon({ name, color, size }: { name: LbxIconName; color: string; size: number | string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {PATHS[name]}
    </svg>
  );
}
