import { frameRows, longTasksIn, taskRows, type Row } from '../figures';
import type { DrivenPage } from '../page';

/** How far a finger's fling moves the list each frame (a long list may be flung further). */
const STEP_PX = 48;

/**
 * Scrolls the list inside `scroller` to its end, a step each frame, waiting at the bottom while
 * the next page loads, until the list's end text shows. Its rows: frames while scrolling and the
 * long tasks between the first step and the end.
 *
 * The step is a write of `scrollTop` in a frame callback, and the browser lays the page out for
 * such a write whatever is read before it: the layout of the rows drawn since the last frame runs
 * there instead of in the frame's own rendering (the same work, moved). What the page changes in
 * its own frame callbacks after that step is laid out a second time in that frame, which a
 * finger's scroll (moved by the compositor, laid out once a frame) would not cost; and each step
 * ends with a `scrollend` event, which a fling sends once. Only input sent through the compositor
 * would avoid both, and it would no longer step the list a set distance each frame.
 *
 * A phone has no mouse, so the walks open their lists by touch (`tap`) and the page never learns a
 * mouse position. Once it has one (a `click`, or a mouse parked anywhere, even outside the
 * viewport), the browser hit-tests at that point after every scroll step to update what is hovered:
 * 0.3-4 ms a frame at 4x with the mouse over the page's corner, about 0.2 ms outside it, none
 * after a tap.
 */
export async function scrollToEnd(
  b: DrivenPage,
  screen: string,
  scroller: string,
  endText: string,
  timeoutMs = 90_000,
  stepPx = STEP_PX,
): Promise<Row[]> {
  await b.waitForSelector(scroller);
  const from = await b.now();
  await b.startFrames();
  const steps = await b.evaluate(
    async ([selector, text, step, timeout]) => {
      const deadline = performance.now() + timeout;
      let n = 0;
      for (;;) {
        const el = document.querySelector(selector) as HTMLElement | null;
        if (!el) throw new Error(`no ${selector}`);
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        if (atEnd && (el.textContent ?? '').includes(text)) return n;
        if (performance.now() > deadline) throw new Error(`the list did not end within ${timeout} ms`);
        if (!atEnd) {
          el.scrollTop += step;
          n++;
        }
        await new Promise((r) => requestAnimationFrame(r));
      }
    },
    [scroller, endText, stepPx, timeoutMs] as const,
  );
  const frames = await b.stopFrames();
  const to = await b.now();
  const p = await b.probe();
  return [
    { screen, metric: 'scroll steps', value: steps, unit: 'count' },
    { screen, metric: 'scrolling', value: to - from, unit: 'ms' },
    ...frameRows(screen, frames),
    ...taskRows(screen, longTasksIn(p, { from, to }), { count: 0 }),
  ];
}
