import { useEffect, useLayoutEffect, useRef } from 'react';
import { Screen } from '../../util/screen';
import type { DatePickerController } from './date_picker_controller';
import { animateScrollLeft, CELL_SIDE, scrollTargetForTap } from './strip_common';

/** The scrolling shared by both strips: taps that bring the neighbours into view and the jump. */
export function useStrip(
  controller: DatePickerController | undefined,
  itemWidth: number,
  count: number,
  selectionIndex: () => number | undefined,
) {
  const listRef = useRef<HTMLDivElement>(null);
  const cancelRef = useRef<() => void>(() => {});
  const indexRef = useRef(selectionIndex);
  indexRef.current = selectionIndex;

  useLayoutEffect(() => {
    if (!controller) return;
    controller.attach({
      jumpToSelection() {
        const el = listRef.current;
        const n = indexRef.current();
        if (!el || n === undefined) return;
        const W = itemWidth + 2 * CELL_SIDE;
        const viewport = el.clientWidth || Screen.width();
        const max = Math.max(0, count * W - viewport);
        cancelRef.current();
        el.scrollLeft = Math.min(max, Math.max(0, n * W));
      },
    });
    return () => controller.attach(null);
  }, [controller, itemWidth, count]);

  const tapFrame = useRef(0);
  useEffect(
    () => () => {
      cancelAnimationFrame(tapFrame.current);
      cancelRef.current();
    },
    [],
  );

  /**
   * Scrolls for a tap on cell i, from the next frame on. Where the strip stands is read in that
   * frame, not in the tap: read in the tap, it would have the browser restyle and lay out the page
   * there and then, in the tap's own task, and again for the frame once the tap has redrawn it.
   */
  const onCellTap = (i: number) => {
    const el = listRef.current;
    if (!el) return;
    cancelAnimationFrame(tapFrame.current);
    tapFrame.current = requestAnimationFrame(() => {
      const W = itemWidth + 2 * CELL_SIDE;
      const x = i * W - el.scrollLeft;
      const target = scrollTargetForTap(i, x, itemWidth, Screen.width());
      if (target === undefined) return;
      cancelRef.current();
      cancelRef.current = animateScrollLeft(el, target, 300);
    });
  };

  return { listRef, onCellTap };
}
