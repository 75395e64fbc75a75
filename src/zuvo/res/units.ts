/**
 * Design units of the 750 × 1334 design screen as CSS lengths. The screen adapter puts its factors on
 * the document root as CSS variables, so a size written here follows the frame when it resizes
 * without a re-render. Code that needs plain numbers uses `w()/h()/r()/sp()` of the adapter instead.
 */

/** Width factor: frame width / 750. */
export const UNIT_WIDTH_VAR = '--u';
/** Height factor: frame height / 1334. */
export const UNIT_HEIGHT_VAR = '--uh';
/** The smaller of the two factors, used for corner radii. */
export const UNIT_MIN_VAR = '--ur';
/** Font factor (falls back to the width factor). */
export const UNIT_FONT_VAR = '--usp';

const num = (x: number): string => String(Math.round(x * 1000) / 1000);

/** x design units scaled by the width factor. */
export function uw(x: number): string {
  return `calc(var(${UNIT_WIDTH_VAR}, 0.5px) * ${num(x)})`;
}

/** x design units scaled by the height factor. */
export function uh(x: number): string {
  return `calc(var(${UNIT_HEIGHT_VAR}, var(${UNIT_WIDTH_VAR}, 0.5px)) * ${num(x)})`;
}

/** x design units scaled by the smaller factor. */
export function ur(x: number): string {
  return `calc(var(${UNIT_MIN_VAR}, var(${UNIT_WIDTH_VAR}, 0.5px)) * ${num(x)})`;
}

/** Design font size x scaled by the font factor. */
export function usp(x: number): string {
  return `calc(var(${UNIT_FONT_VAR}, var(${UNIT_WIDTH_VAR}, 0.5px)) * ${num(x)})`;
}

/** k times the frame width. */
export function usw(k: number): string {
  return `calc(var(${UNIT_WIDTH_VAR}, 0.5px) * ${num(750 * k)})`;
}

/** A logical-pixel length, or a CSS length given as text, as a CSS value. */
export function px(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}
