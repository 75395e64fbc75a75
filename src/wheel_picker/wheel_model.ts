import { MyDate } from './common/date';
import { MODE_WHEELS, MyPickerMode, type WheelKind } from './types';

/** The wheels' selection, as calendar values (month 1–12, day 1–31). */
export interface WheelValue {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface WheelRange {
  /** The local time the picker was opened at; the year wheel counts from its year. */
  base: Date;
  start?: Date;
  end: Date;
  mode: MyPickerMode;
}

/** The year wheel reaches this many years either side of the base year. */
export const YEAR_SPAN = 100;

export function valueOf(d: Date): WheelValue {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

export function dateOf(v: WheelValue): Date {
  return new Date(v.year, v.month - 1, v.day, v.hour, v.minute);
}

function daysOf(year: number, month: number): number {
  return MyDate.daysInMonth(new Date(year, month - 1, 1));
}

/**
 * The lowest and highest value a wheel allows, given the values of the wheels above it: the range's
 * bound where every higher value equals the bound's, else the wheel's own limits.
 */
export function wheelBounds(kind: WheelKind, v: WheelValue, range: WheelRange): [number, number] {
  const { start, end, base } = range;
  const s = start ? valueOf(start) : undefined;
  const e = valueOf(end);
  switch (kind) {
    case 'year': {
      const lo = Math.max(base.getFullYear() - YEAR_SPAN, s ? s.year : -Infinity);
      const hi = Math.min(base.getFullYear() + YEAR_SPAN, e.year);
      return [lo, hi];
    }
    case 'month':
      return [s && v.year === s.year ? s.month : 1, v.year === e.year ? e.month : 12];
    case 'day': {
      const days = daysOf(v.year, v.month);
      const atEnd = v.year === e.year && v.month === e.month;
      const atStart = s !== undefined && v.year === s.year && v.month === s.month;
      return [atStart ? s.day : 1, Math.min(days, atEnd ? e.day : days)];
    }
    case 'hour': {
      const atEnd = v.year === e.year && v.month === e.month && v.day === e.day;
      const atStart = s !== undefined && v.year === s.year && v.month === s.month && v.day === s.day;
      return [atStart ? s.hour : 0, atEnd ? e.hour : 23];
    }
    case 'minute': {
      const atEnd = v.year === e.year && v.month === e.month && v.day === e.day && v.hour === e.hour;
      const atStart =
        s !== undefined && v.year === s.year && v.month === s.month && v.day === s.day && v.hour === s.hour;
      return [atStart ? s.minute : 0, atEnd ? e.minute : 59];
    }
  }
}

const ORDER: readonly WheelKind[] = ['year', 'month', 'day', 'hour', 'minute'];

/**
 * Pulls every shown wheel into the range, from the highest wheel down, so that a change of a higher
 * wheel cascades to the lower ones. A day beyond the month's last (31 January → February) becomes
 * that last day. Wheels that the mode does not show keep their values, except that the day always
 * fits its month, so the value is a real date.
 */
export function clampValue(v: WheelValue, range: WheelRange): WheelValue {
  const shown = MODE_WHEELS[range.mode];
  const out = { ...v };
  for (const kind of ORDER) {
    if (!shown.includes(kind)) continue;
    const [lo, hi] = wheelBounds(kind, out, range);
    if (hi < lo) continue;
    out[kind] = Math.min(hi, Math.max(lo, out[kind]));
  }
  out.day = Math.min(out.day, daysOf(out.year, out.month));
  return out;
}

/** The value cut to the mode's smallest wheel, as a number that orders like the value. */
function rankAt(v: WheelValue, wheels: readonly WheelKind[]): number {
  const parts: number[] = [];
  for (const kind of ORDER) {
    if (!wheels.includes(kind)) break;
    parts.push(v[kind]);
  }
  return parts.reduce((acc, p) => acc * 100 + p, 0);
}

/**
 * The picker's start value: a value past the end (at the precision of the mode's wheels) starts on
 * the end, one before the start on the start, so that the wheels open on the nearest allowed value;
 * then every wheel is pulled into the range as a turn would.
 */
export function clampStartValue(v: WheelValue, range: WheelRange): WheelValue {
  const shown = MODE_WHEELS[range.mode];
  let out = { ...v };
  // The time wheels alone cannot move the date, so only the field rule applies to them.
  if (shown.includes('year')) {
    const take = (bound: Date) => {
      const b = valueOf(bound);
      for (const kind of shown) out[kind] = b[kind];
    };
    if (rankAt(out, shown) > rankAt(valueOf(range.end), shown)) take(range.end);
    else if (range.start && rankAt(out, shown) < rankAt(valueOf(range.start), shown)) take(range.start);
    out = { ...out };
  }
  return clampValue(out, range);
}

/** The rows a wheel shows for the values above it. */
export function wheelRows(kind: WheelKind, v: WheelValue, range: WheelRange): number[] {
  const [lo, hi] = wheelBounds(kind, v, range);
  const rows: number[] = [];
  for (let x = lo; x <= hi; x++) rows.push(x);
  return rows;
}

export function wheelLabel(kind: WheelKind, n: number): string {
  switch (kind) {
    case 'year':
      return `${n}年`;
    case 'month':
      return `${n}月`;
    case 'day':
      return `${n}日`;
    case 'hour':
      return `${String(n).padStart(2, '0')}时`;
    case 'minute':
      return `${String(n).padStart(2, '0')}分`;
  }
}

export function sameValue(a: WheelValue, b: WheelValue): boolean {
  return (
    a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute
  );
}
