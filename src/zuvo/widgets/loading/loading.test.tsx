import { describe, expect, it } from 'vitest';
import { InfiniteProgress } from './infinite_progress';
import { advanceSpinnerPhase, barAlpha } from './indicator_2';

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
