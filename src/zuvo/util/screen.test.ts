import { h, r, screenAdapter, sp, w } from './screen';

describe('screen adapter', () => {
  it.each([
    // a phone: the frame is the window
    [375, 667, 375, 0.5, 667 / 1334],
    // a tablet or desktop: a phone-wide frame, the full height
    [1280, 800, 480, 0.64, 800 / 1334],
  ])('a %ix%i window gives a %i px frame and its factors', (ww, wh, frame, su, sh) => {
    screenAdapter.update(ww, wh);
    expect(screenAdapter.width).toBe(frame);
    expect(w(750)).toBeCloseTo(frame);
    expect(w(100)).toBeCloseTo(100 * su);
    expect(h(1334)).toBeCloseTo(wh);
    expect(r(100)).toBeCloseTo(100 * Math.min(su, sh));
    // text follows the width only
    expect(sp(28)).toBeCloseTo(28 * su);
    const style = document.documentElement.style;
    expect(parseFloat(style.getPropertyValue('--u'))).toBeCloseTo(su);
    expect(parseFloat(style.getPropertyValue('--uh'))).toBeCloseTo(sh);
    expect(parseFloat(style.getPropertyValue('--ur'))).toBeCloseTo(Math.min(su, sh));
  });
});
