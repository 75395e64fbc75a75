/*
 * Pins down the pure rules behind the web camera monitor: the time text of a request, the span and
 * first value of the playback picker, the address filter and the size of the video box. Dates are
 * built from local parts, so the expected values hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  beginTimeText,
  initialPlaybackTime,
  minPlaybackTime,
  monitorPlayerUrl,
  videoBox,
  withDate,
  withTime,
} from './monitor_rules';

describe('the web camera monitor’s replay time', () => {
  it('sends the moment as yyyyMMddHHmmss in local time, and nothing for live video', () => {
    expect(beginTimeText(new Date(2024, 4, 2, 8, 30, 0))).toBe('20240502083000');
    expect(beginTimeText(new Date(2024, 11, 31, 23, 59, 7))).toBe('20241231235907');
    expect(beginTimeText(undefined)).toBe('');
  });

  // JavaScript's Date rolls a day that the month lacks into the next one: 31 March 2023 minus a
  // month is "31 February", three days past the 28th, hence 3 March. January minus one rolls into
  // December of the year before.
  it.each([
    [new Date(2023, 2, 31, 15, 20), new Date(2023, 2, 3)],
    [new Date(2024, 2, 31, 15, 20), new Date(2024, 2, 2)],
    [new Date(2024, 0, 15, 0, 5), new Date(2023, 11, 15)],
    [new Date(2024, 4, 31, 9), new Date(2024, 4, 1)],
  ])('reaches back from %s to the midnight of %s', (now, min) => {
    expect(minPlaybackTime(now)).toEqual(min);
  });

  it('opens on the moment stored last, else now to the second', () => {
    const now = new Date(2024, 4, 15, 10, 20, 33);
    expect(initialPlaybackTime(0, now)).toBe(now);
    const stored = new Date(2024, 4, 2, 8, 30).getTime();
    expect(initialPlaybackTime(stored, now).getTime()).toBe(stored);
  });

  it('changes the date or the time alone, the seconds set to 0', () => {
    const m = new Date(2024, 4, 15, 10, 20, 33);
    expect(withDate(m, new Date(2024, 4, 2, 23, 59, 59))).toEqual(new Date(2024, 4, 2, 10, 20, 0));
    expect(withTime(m, new Date(2000, 0, 1, 8, 30, 45))).toEqual(new Date(2024, 4, 15, 8, 30, 0));
  });

  it('plays https and the platform’s own addresses only', () => {
    expect(monitorPlayerUrl('https://open.example.com/player?id=1')).toBe(
      'https://open.example.com/player?id=1',
    );
    expect(monitorPlayerUrl('http://elsewhere.example.com/player')).toBe('');
    expect(monitorPlayerUrl('javascript:alert(1)')).toBe('');
    expect(monitorPlayerUrl(undefined)).toBe('');
  });

  // Upright, 375 * 0.5625 gives 210.9375. Turned, 16/9 * 375 is about 666.67, just under the long
  // side of 667, so the short side sets the limit and the height comes back to 375.
  it('fits a 16:9 picture across the screen upright and along its long side turned', () => {
    expect(videoBox(375, 667, false)).toEqual({ w: 375, h: 210.9375 });
    const turned = videoBox(375, 667, true);
    expect(turned.w).toBeCloseTo(666.67, 1);
    expect(turned.h).toBeCloseTo(375, 5);
  });
});
