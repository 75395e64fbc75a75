import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteProgress } from './infinite_progress';
import { advanceSpinnerPhase, barAlpha, LoadingIndicator2 } from './indicator_2';

describe('bar spinner', () => {
  it.each([
    [0, 0],
    [200, 45],
    [400, 90],
    [600, 45],
    [800, 0],
    [1000, 45],
  ])('the engine sweeps 0 → 90 → 0: %i ms gives %i', (t, value) => {
    expect(InfiniteProgress.valueAt(t, 400)).toBeCloseTo(value);
  });

  it('moves the opacity of the bars between the bounds, bar by bar', () => {
    expect(barAlpha(90, 0, 77, 255)).toBe(255);
    expect(barAlpha(0, 0, 77, 255)).toBe(77);
    // Bar 4 is 90° behind bar 0.
    expect(barAlpha(90, 4, 77, 255)).toBe(77);
  });

  it('shares one phase between spinners: each advances it by its own move', () => {
    const p0 = advanceSpinnerPhase(0);
    // Two engines reporting alternately: 10, then back to 0 (a second spinner at its start).
    const p1 = advanceSpinnerPhase(10);
    const p2 = advanceSpinnerPhase(0);
    expect(p1 - p0).toBeCloseTo(10);
    expect(p2 - p1).toBeCloseTo(10);
  });
});

describe('bar spinner on element animations', () => {
  const calls: {
    el: Element;
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    anim: { startTime: number | null; cancel: () => void };
  }[] = [];
  const realAnimate = Element.prototype.animate;
  beforeEach(() => {
    calls.length = 0;
    Element.prototype.animate = function animate(this: Element, keyframes, options) {
      const anim = { startTime: null as number | null, cancel: vi.fn() };
      calls.push({
        el: this,
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        anim,
      });
      return anim as unknown as Animation;
    } as typeof Element.prototype.animate;
  });
  afterEach(() => {
    Element.prototype.animate = realAnimate;
  });

  it('turns the eight bars as one, a place per step, and shows at every step what the drawn spinner shows', () => {
    const { container, unmount } = render(
      <LoadingIndicator2 size={60} minAlpha={77} maxAlpha={255} duration={400} />,
    );
    expect(calls).toHaveLength(1);
    const [{ el, keyframes, options, anim }] = calls;
    const bars = Array.from(el.children) as HTMLElement[];
    expect(bars).toHaveLength(8);
    expect(el.closest('[role=progressbar]')).toBe(container.querySelector('[role=progressbar]'));
    // A whole turn per cycle of the band (two sweeps of the engine), in eight steps from the
    // document timeline's origin, so every spinner stands at the same step.
    expect(keyframes).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }]);
    expect(options).toMatchObject({ duration: 800, iterations: Infinity, easing: 'steps(8, end)' });
    expect(anim.startTime).toBe(0);
    // Turned k places, the bar standing at place j is bar j - k: it must show the opacity the
    // drawn spinner gives bar j k eighths of a cycle (22.5° of the band each) later.
    const opacity = bars.map((b) => Number(b.style.opacity));
    for (let k = 0; k < 8; k++) {
      for (let j = 0; j < 8; j++) {
        expect(opacity[(j - k + 8) % 8]).toBeCloseTo(barAlpha(22.5 * k, j, 77, 255) / 255, 6);
      }
    }
    unmount();
    expect(anim.cancel).toHaveBeenCalledTimes(1);
  });
});
