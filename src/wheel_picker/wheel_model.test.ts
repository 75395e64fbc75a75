/*
 * Checks the rules behind the picker's wheels: the bounds and rows each wheel offers and how a
 * value is pulled into range. Bounds depend on the values of the higher wheels, so clamping runs
 * from year down to minute, and the cases show one correction causing the next. Fixed dates stand
 * in for the current time, which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { MyDate } from './common/date';
import { MyPickerMode } from './types';
import { clampValue, valueOf, wheelBounds, wheelRows, type WheelRange, type WheelValue } from './wheel_model';

/**
 * Months count from 1 here, unlike in the Date constructor, where 5 means June.
 */
const v = (year: number, month: number, day: number, hour = 0, minute = 0): WheelValue => ({
  year,
  month,
  day,
  hour,
  minute,
});

const base = new Date(2024, 5, 15, 10, 20);
/**
 * The end comes before the start because only the start may be left out.
 */
const range = (mode: MyPickerMode, end: Date, start?: Date): WheelRange => ({ base, start, end, mode });

describe('MyDate', () => {
  it.each([
    [new Date(2023, 1, 10), 28],
    [new Date(2024, 1, 10), 29],
    [new Date(2024, 3, 30), 30],
    [new Date(2024, 11, 31), 31],
  ])('days in the month of %s: %i', (d, n) => {
    // Day 0 of the next month is the last day of this one, so February gives 28 or 29 without a
    // leap-year rule.
    expect(MyDate.daysInMonth(d)).toBe(n);
  });

  it('counts both bounds as in range and has no lower bound without a start', () => {
    const s = new Date(2024, 0, 1);
    const e = new Date(2024, 0, 31);
    expect(MyDate.isInRange(s, s, e)).toBe(true);
    expect(MyDate.isInRange(e, s, e)).toBe(true);
    expect(MyDate.isInRange(new Date(2023, 11, 31), s, e)).toBe(false);
    expect(MyDate.isInRange(new Date(1900, 0, 1), undefined, e)).toBe(true);
  });
});

describe('clampValue', () => {
  // Far enough away that month lengths alone limit the days in the cases below.
  const farEnd = new Date(2030, 11, 31, 23, 59);
  it.each([
    ['31 January into February of a common year', v(2023, 2, 31), v(2023, 2, 28)],
    ['31 January into February of a leap year', v(2024, 2, 31), v(2024, 2, 29)],
    ['31 into a 30-day month', v(2024, 4, 31), v(2024, 4, 30)],
    ['a day inside the month stays', v(2024, 3, 31), v(2024, 3, 31)],
  ])('%s', (_n, input, expected) => {
    expect(clampValue(input, range(MyPickerMode.date, farEnd))).toEqual(expected);
  });

  it('keeps the day a real date when the mode has no day wheel', () => {
    // The loop skips the day in month mode; a last step outside it cuts 31 to 29. Without it,
    // building a Date from the value would roll over into March.
    expect(clampValue(v(2024, 2, 31), range(MyPickerMode.month, farEnd))).toEqual(v(2024, 2, 29));
  });

  it('pulls a later month back to the end month, which in turn clamps the day', () => {
    const end = new Date(2024, 5, 15, 10, 20);
    // Month 9 drops to 6, which is now the end's month, so the day limit becomes 15 and not 30.
    expect(clampValue(v(2024, 9, 30), range(MyPickerMode.date, end))).toEqual(v(2024, 6, 15));
  });

  it('pulls a time past the end back to the end, wheel by wheel', () => {
    const end = new Date(2024, 5, 15, 10, 20);
    // Hour 23 falls to 10, and only because it then equals the end's hour is minute 59 cut to 20.
    expect(clampValue(v(2024, 6, 15, 23, 59), range(MyPickerMode.dateTime, end))).toEqual(
      v(2024, 6, 15, 10, 20),
    );
    // Hour 9 lies before the end's hour, so the minute keeps its full range up to 59.
    expect(clampValue(v(2024, 6, 15, 9, 59), range(MyPickerMode.dateTime, end))).toEqual(
      v(2024, 6, 15, 9, 59),
    );
  });

  it('pulls a time before the start up to the start', () => {
    const start = new Date(2024, 4, 16, 8, 30);
    const end = new Date(2024, 5, 15, 10, 20);
    expect(clampValue(v(2024, 5, 16, 8, 0), range(MyPickerMode.dateTime, end, start))).toEqual(
      v(2024, 5, 16, 8, 30),
    );
    // Each raised wheel lands on the start's value and so activates the start's bound for the next
    // one, down to 8:30.
    expect(clampValue(v(2023, 1, 1, 0, 0), range(MyPickerMode.dateTime, end, start))).toEqual(
      v(2024, 5, 16, 8, 30),
    );
  });

  it('leaves the wheels a mode does not show alone', () => {
    const end = new Date(2024, 5, 15, 10, 20);
    // Date mode on the end's day: the time is not a wheel here and keeps the start value's.
    expect(clampValue(v(2024, 6, 15, 23, 5), range(MyPickerMode.date, end))).toEqual(v(2024, 6, 15, 23, 5));
    // Time mode keeps the date as it is.
    expect(clampValue(v(2020, 1, 2, 23, 5), range(MyPickerMode.time, end))).toEqual(v(2020, 1, 2, 23, 5));
  });
});

describe('wheel rows', () => {
  it('without a start, the year wheel begins 100 years before the base year and ends at the end year', () => {
    const rows = wheelRows('year', valueOf(base), range(MyPickerMode.year, base));
    expect(rows[0]).toBe(1924);
    expect(rows[rows.length - 1]).toBe(2024);
  });

  it('with a start 30 days back and the end now, limits the days, the hour and the minute', () => {
    const end = new Date(2024, 5, 15, 10, 20);
    // 30 days before the end: the range spans two months, so the start limits only May and the end
    // only June.
    const start = new Date(2024, 4, 16, 10, 20);
    const r = range(MyPickerMode.dateTime, end, start);
    expect(wheelRows('month', v(2024, 5, 16), r)).toEqual([5, 6]);
    // A wheel's own value does not affect its bounds; only the year and month decide that the days
    // begin at 16.
    expect(wheelRows('day', v(2024, 5, 20), r)[0]).toBe(16);
    expect(wheelRows('day', v(2024, 5, 20), r).at(-1)).toBe(31);
    expect(wheelRows('day', v(2024, 6, 1), r).at(-1)).toBe(15);
    expect(wheelBounds('hour', v(2024, 6, 15, 3), r)).toEqual([0, 10]);
    expect(wheelBounds('minute', v(2024, 6, 15, 10), r)).toEqual([0, 20]);
    expect(wheelBounds('minute', v(2024, 6, 15, 9), r)).toEqual([0, 59]);
    // On the start's day the hours begin at 10 but run to 23, since the end lies on another day.
    expect(wheelBounds('hour', v(2024, 5, 16, 12), r)).toEqual([10, 23]);
  });
});
