import type { VirtualItem } from '@tanstack/react-virtual';
import { renderHook } from '@testing-library/react';
import type { Key } from 'react';
import { describe, expect, it } from 'vitest';
import { useRowSlots } from './row_slots';

const ROW = 100;

/** Rows `from`..`to` of a list whose row i holds record `r{i}` (or `keyOf(i)`). */
function rows(from: number, to: number, keyOf = (i: number): Key => `r${i}`): VirtualItem[] {
  const out: VirtualItem[] = [];
  for (let i = from; i <= to; i++) {
    out.push({ key: keyOf(i), index: i, start: i * ROW, end: (i + 1) * ROW, size: ROW, lane: 0 });
  }
  return out;
}

function slotsOf(list: { slot: number; item: VirtualItem; spare: boolean }[]) {
  return Object.fromEntries(list.map((s) => [s.item.key, s.spare ? `${s.slot} spare` : s.slot]));
}

function setup(spares: number) {
  let keyOf = (i: number): Key => `r${i}`;
  const hook = renderHook(
    ({ wanted, top }: { wanted: VirtualItem[]; top: number }) =>
      useRowSlots(wanted, spares, { top, bottom: top + 2 * ROW }, (i) => keyOf(i)),
    { initialProps: { wanted: rows(0, 3), top: 0 } },
  );
  return {
    ...hook,
    refill(next: (i: number) => Key) {
      keyOf = next;
    },
  };
}

describe('useRowSlots', () => {
  it('gives a row coming in the element of one that left, keeping spares off screen and in element order', () => {
    const { result, rerender } = setup(1);
    expect(slotsOf(result.current)).toEqual({ r0: 0, r1: 1, r2: 2, r3: 3 });
    // Scrolled down a row: r0 left, nothing came in yet; it stays drawn as a spare.
    rerender({ wanted: rows(1, 3), top: ROW });
    expect(slotsOf(result.current)).toEqual({ r0: '0 spare', r1: 1, r2: 2, r3: 3 });
    // r4 comes in and fills r0's element; the elements keep their order.
    rerender({ wanted: rows(1, 4), top: ROW });
    expect(slotsOf(result.current)).toEqual({ r1: 1, r2: 2, r3: 3, r4: 0 });
    expect(result.current.map((s) => s.slot)).toEqual([0, 1, 2, 3]);
    // Two rows left at once: only one spare is kept (the nearest), the farthest gives its element first.
    rerender({ wanted: rows(3, 4), top: 3 * ROW });
    expect(slotsOf(result.current)).toEqual({ r2: '2 spare', r3: 3, r4: 0 });
  });

  it('keeps the element of a row scrolled back to, and drops a spare that would come on screen', () => {
    const { result, rerender } = setup(2);
    rerender({ wanted: rows(2, 3), top: 2 * ROW });
    expect(slotsOf(result.current)).toEqual({ r0: '0 spare', r1: '1 spare', r2: 2, r3: 3 });
    rerender({ wanted: rows(1, 3), top: ROW });
    expect(slotsOf(result.current)).toEqual({ r0: '0 spare', r1: 1, r2: 2, r3: 3 });
    // A jump: the screen now covers where the spare r0 is drawn, so it goes.
    rerender({ wanted: rows(2, 3), top: -ROW });
    expect(slotsOf(result.current)).toEqual({ r1: '1 spare', r2: 2, r3: 3 });
  });

  it('after a refresh hands nothing on: the new records get new elements in their order', () => {
    const { result, rerender, refill } = setup(2);
    refill((i) => `n${i}`);
    rerender({ wanted: rows(0, 2, (i) => `n${i}`), top: 0 });
    expect(slotsOf(result.current)).toEqual({ n0: 4, n1: 5, n2: 6 });
  });
});
