/*
 * Checks date parsing and formatting, the strict timestamp reader and the throttle against fixed
 * inputs. Expected instants are built as local or UTC milliseconds, so they follow the time zone
 * of the machine running them. Tests that need a known clock or passing time use fake timers, and
 * an afterEach puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, formatDate, parseDateTime } from './date_util';
import { FormatError, TimeUtil } from './time_util';
import { Throttle } from './throttle';

/**
 * Takes months from 1, so local(2023, 5, 1) is 1 May. Unfit for years 0 to 99, which the Date
 * constructor maps to 1900 to 1999.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateUtil.formatDateStr', () => {
  // A single S gives tenths, so .250 becomes 2, while SSS keeps all three digits. A date without a
  // time formats as midnight.
  it.each([
    ['2023-05-01 08:03:09', 'yyyy-MM-dd HH:mm', '2023-05-01 08:03'],
    ['2023-05-01 08:03:09', 'yyyy-MM-dd', '2023-05-01'],
    ['2023-05-01T08:03:09.250', 'yy/M/d H:m:s.SSS', '23/5/1 8:3:9.250'],
    ['2023-05-01T08:03:09.250', 'S', '2'],
    ['2023-12-31', 'yyyy年MM月dd日 HH:mm:ss', '2023年12月31日 00:00:00'],
    ['2024-02-29 23:59', 'MM-dd HH:mm', '02-29 23:59'],
  ])('%s with "%s" gives %s', (text, pattern, out) => {
    expect(DateUtil.formatDateStr(text, pattern)).toBe(out);
  });

  // Date would roll 30 February 2023 over to 2 March; here such a day must give empty text.
  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['words', '昨天'],
    ['a day that does not exist', '2023-02-30 10:00:00'],
    ['a month that does not exist', '2023-13-01'],
    ['an hour that does not exist', '2023-05-01 24:00:00'],
    ['a date in another order', '05/01/2023'],
    ['trailing rubbish', '2023-05-01 10:00:00abc'],
  ])('gives the empty text for %s', (_label, text) => {
    expect(DateUtil.formatDateStr(text, 'yyyy-MM-dd')).toBe('');
  });
});

describe('parseDateTime', () => {
  // Text without an offset is local time. Otherwise the offset is taken off: 12:00 at +08:00 is
  // 04:00 UTC, and at -0130 it is 13:30 UTC.
  it.each([
    ['2023-05-01', local(2023, 5, 1)],
    ['2023-05-01 08:03', local(2023, 5, 1, 8, 3)],
    ['2023-05-01T08:03:09.5', local(2023, 5, 1, 8, 3, 9, 500)],
    ['2023-05-01T12:00:00Z', Date.UTC(2023, 4, 1, 12)],
    ['2023-05-01T12:00:00+08:00', Date.UTC(2023, 4, 1, 4)],
    ['2023-05-01 12:00:00-0130', Date.UTC(2023, 4, 1, 13, 30)],
  ])('%s', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms);
  });

  it('formats years below 100 with four digits and not as 19xx', () => {
    expect(formatDate(parseDateTime('0099-03-04')!, 'yyyy-MM-dd')).toBe('0099-03-04');
  });
});

describe('DateUtil.getNowDateMs', () => {
  afterEach(() => vi.useRealTimers());
  it('is the current time in milliseconds', () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2024, 6, 1, 10));
    expect(DateUtil.getNowDateMs()).toBe(local(2024, 6, 1, 10));
  });
});

describe('TimeUtil.String2timeStamp', () => {
  it.each([
    ['2024-03-10 00:00:00', local(2024, 3, 10)],
    ['2024-03-10 23:59:59', local(2024, 3, 10, 23, 59, 59)],
  ])('%s', (text, ms) => {
    expect(TimeUtil.String2timeStamp(text)).toBe(ms);
  });

  // Unlike parseDateTime, this reader refuses a bare date, and it throws.
  it.each(['2024-03-10', '2024-02-30 00:00:00', 'abc', '2024-03-10 25:00:00'])('refuses %s', (text) => {
    expect(() => TimeUtil.String2timeStamp(text)).toThrow(FormatError);
  });
});

describe('Throttle', () => {
  afterEach(() => vi.useRealTimers());
  // The calls fall at 0, 200 and 400 ms and each restarts the wait, so nothing has run at 899 and
  // the single run comes at 900. The last call shows that a later burst runs again.
  it('runs once, one duration after the last call of a burst', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const t = new Throttle(run, 500);
    t.call();
    vi.advanceTimersByTime(200);
    t.call();
    vi.advanceTimersByTime(200);
    t.call();
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    t.call();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
