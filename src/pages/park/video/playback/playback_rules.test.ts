/*
 * Checks the date arithmetic of the recorded video page: day labels, stepping within the range,
 * turning a timeline position into a time range, and reading the clock text. All moments are
 * local, and the current time is passed in, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayBounds, dayLabel, nextDay, previousDay, readOsdTime, seekRange } from './playback_rules';

/**
 * Takes the month as 1 to 12, unlike the Date constructor.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const NOW = at(2024, 5, 15, 10, 20, 30);

describe('the recorded video page', () => {
  it('names the day: today, another day with its weekday, none yet', () => {
    expect(dayLabel(NOW, NOW)).toBe('今天');
    expect(dayLabel(at(2024, 5, 13, 23), NOW)).toBe('05-13 周一');
    expect(dayLabel(at(2024, 5, 12), NOW)).toBe('05-12 周日');
    expect(dayLabel(undefined, NOW)).toBe('无效日期');
  });

  it('steps a day at a time between the earliest and the latest day only', () => {
    const earliest = NOW - 30 * 86_400_000;
    expect(nextDay(NOW, NOW)).toBeUndefined();
    // An hour after the earliest moment is still the same date, and stepping stops by date, not by
    // milliseconds.
    expect(previousDay(earliest + 3600_000, earliest)).toBeUndefined();
    expect(previousDay(NOW, earliest)).toBe(NOW - 86_400_000);
    expect(nextDay(NOW - 86_400_000, NOW)).toBe(NOW);
  });

  // 90.5 minutes are 1 hour, 30 minutes and 30 seconds. 1440 would be 24:00:00, past the day's
  // last second, so it is held at 23:59:59 and start equals end.
  it.each([
    ['minute 90.5', 90.5, at(2024, 5, 13, 1, 30, 30)],
    ['the end of the ruler, kept at the last second', 1440, at(2024, 5, 13, 23, 59, 59)],
    ['the start of the ruler', 0, at(2024, 5, 13)],
  ])('a drag let go at %s plays from there to the end of the day', (_name, position, start) => {
    const r = seekRange(at(2024, 5, 13, 17), position);
    expect(r).toEqual({ startTime: start, endTime: at(2024, 5, 13, 23, 59, 59) });
    expect(r.startTime).toBeLessThanOrEqual(r.endTime);
  });

  it('reads the on-screen time with a blank or a T, and nothing else', () => {
    expect(readOsdTime('2024-05-13 08:30:05')).toBe(at(2024, 5, 13, 8, 30, 5));
    expect(readOsdTime('2024-05-13T08:30:05')).toBe(at(2024, 5, 13, 8, 30, 5));
    expect(readOsdTime('')).toBeUndefined();
    expect(readOsdTime('13/05/2024')).toBeUndefined();
    expect(dayBounds(at(2024, 5, 13, 8))).toEqual({
      start: at(2024, 5, 13),
      end: at(2024, 5, 13, 23, 59, 59),
    });
  });
});
