import type { CSSProperties } from 'react';

/** Space on each side of a cell, in logical pixels. */
export const CELL_SIDE = 3;

/** Month and weekday names as the "zh_cn" date patterns "MMM" and "E" give them. */
const WEEKDAYS_ZH = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function shortMonthZh(d: Date): string {
  return `${d.getMonth() + 1}月`;
}

export function shortWeekdayZh(d: Date): string {
  return WEEKDAYS_ZH[d.getDay()];
}

/** Local midnight of day `i` after the start's calendar day; steps by calendar days, not by 24 hours. */
export function dayCell(start: Date, i: number): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
}

/** The first of the month `i` months after the start's month. */
export function monthCell(start: Date, i: number): Date {
  return new Date(start.getFullYear(), start.getMonth() + i, 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Whole calendar days from a's day to b's day (whatever the clock changes in between). */
export function calendarDaysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

export function monthsBetween(a: Date, b: Date): number {
  return 12 * (b.getFullYear() - a.getFullYear()) + (b.getMonth() - a.getMonth());
}

/** The style of a selected text: only the size, weight, letter spacing and family are kept, in white. */
export function selectedTextStyle(style: CSSProperties | undefined): CSSProperties {
  return {
    fontSize: style?.fontSize,
    fontWeight: style?.fontWeight,
    letterSpacing: style?.letterSpacing,
    fontFamily: style?.fontFamily,
    color: '#ffffff',
  };
}

/** Scrolls an element horizontally to `to` over `ms` at constant speed; returns a cancel. */
export function animateScrollLeft(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollLeft;
  let start = -1;
  let frame = 0;
  const step = (now: number) => {
    if (start < 0) start = now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * t;
    frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}

/**
 * Where the list goes after a tap on cell i whose left edge is at x on screen: the previous cell to
 * the left edge when the cell is near it, the next cell into view when it is near the right edge,
 * otherwise nowhere (undefined).
 */
export function scrollTargetForTap(
  i: number,
  x: number,
  itemWidth: number,
  screenWidth: number,
): number | undefined {
  const W = itemWidth + 2 * CELL_SIDE;
  if (x < itemWidth) return Math.max(0, (i - 1) * W);
  if (screenWidth < x + 2 * itemWidth) return Math.max(0, (i + 2) * W - screenWidth);
  return undefined;
}
