/*
 * Checks the timeline's arithmetic without drawing it: which rulers are accepted, how offsets,
 * minutes and clock text convert into each other, and how the long ticks are labelled.
 */
import { describe, expect, it } from 'vitest';
import {
  offsetOfValue,
  rulerLabel,
  SCALE_COUNT_ERROR,
  subScaleCountOf,
  timeOfMinutes,
  timeText,
  VALUE_RANGE_ERROR,
  valueAtOffset,
} from './play_progress_math';

const DAY = { value: 0, minValue: 0, maxValue: 1440, step: 1, subScaleCountPerScale: 30 };

describe('the playback timeline', () => {
  it('is a day of 1440 sub-scales; other rulers are refused with their reason', () => {
    expect(subScaleCountOf(DAY)).toBe(1440);
    // 1440 is 48 * 30, but 1445 leaves a remainder of 5, so the last long scale would be
    // incomplete.
    expect(() => subScaleCountOf({ ...DAY, maxValue: 1445 })).toThrow(SCALE_COUNT_ERROR);
    expect(() => subScaleCountOf({ ...DAY, value: 1441 })).toThrow(VALUE_RANGE_ERROR);
    expect(() => subScaleCountOf({ ...DAY, value: -1 })).toThrow(VALUE_RANGE_ERROR);
  });

  it.each([
    [0, 0, '00:00:00'],
    [452.5, 90.5, '01:30:30'],
    [7200, 1440, '24:00:00'],
    [5, 1, '00:01:00'],
    // A third of a second is cut, never rounded up into the next second.
    [4.99, 0.998, '00:00:59'],
  ])('at offset %s the cursor stands on %s minutes, %s', (offset, value, text) => {
    // Both directions are checked, to nine decimals because the divisions are in floating point.
    // In the last row 4.99 / 5 = 0.998 minutes is 59.88 s, which reads 59.
    expect(valueAtOffset(offset, 0, 5, 1)).toBeCloseTo(value, 9);
    expect(offsetOfValue(value, 0, 5, 1)).toBeCloseTo(offset, 9);
    expect(timeText(timeOfMinutes(value))).toBe(text);
  });

  it('labels every half hour from 00:00 to 24:00', () => {
    // 48 half hours have 49 ends, so k runs from 0 to 48, and 48 * 30 = 1440 minutes must read
    // 24:00 instead of wrapping to 00:00.
    const labels = Array.from({ length: 49 }, (_, k) => rulerLabel(k));
    expect(labels.slice(0, 3)).toEqual(['00:00', '00:30', '01:00']);
    expect(labels.slice(-2)).toEqual(['23:30', '24:00']);
  });
});
