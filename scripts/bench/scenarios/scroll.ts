import { frameRows, longTasksIn, taskRows, type Row } from '../figures';
import type { DrivenPage } from '../page';

/** How far a finger's fling moves the list each frame (a long list may be flung further). */
const STEP_PX = 48;
const FRAME_MS = 1000 / 60;
/** How far a finger moves before the browser takes it for a scroll. */
const TOUCH_SLOP_PX = 40;
/** A finger still for longer than this has stopped: lifted, it does not fling the list. */
const HOLD_MS = 60;

/**
 * How a walk scrolls: `frame`, a write of `scrollTop` a step each frame; `finger`, a finger's
 * swipes sent as touch input (see `swipeToEnd`).
 */
export type ScrollWalk = 'frame' | 'finger';

/**
 * Scrolls the list inside `scroller` to its end, a step each frame, waiting at the bottom while
 * the next page loads, until the list's end text shows. Its rows: frames while scrolling and the
 * long tasks between the first step and the end.
 *
 * With `frame`, the step is a write of `scrollTop` in a frame callback, and the browser lays the
 * page out for such a write whatever is read before it: the layout of the rows drawn since the last
 * frame runs there instead of in the frame's own rendering (the same work, moved). What the page
 * changes in its own frame callbacks after that step is laid out a second time in that frame, which
 * a finger's scroll (moved by the compositor, laid out once a frame) would not cost; and each step
 * ends with a `scrollend` event, which a swipe sends once. With `finger` the list is scrolled as a
 * phone scrolls it (see `swipeToEnd`).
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
  walk: ScrollWalk = 'frame',
): Promise<Row[]> {
  await b.waitForSelector(scroller);
  const from = await b.now();
  await b.startFrames();
  const steps =
    walk === 'finger'
      ? await swipeToEnd(b, scroller, endText, timeoutMs, stepPx)
      : await b.evaluate(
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

const sleepUntil = (t: number) => new Promise((r) => setTimeout(r, Math.max(0, t - performance.now())));

/**
 * Scrolls the list to its end as a finger does, in swipes sent as touch input: the finger goes down
 * low in the list, moves up `stepPx` every 1/60 s (the frame walk's speed) over most of the list's
 * height, is held still for a moment and lifted, so that the list stops there rather than flinging
 * on; then the walk reads where the list stands (waiting at its end while the next page loads) and
 * swipes again. The browser scrolls the list on its compositor as it does for a finger: the page
 * lays itself out once a frame, hears one `scrollend` a swipe, and its touch listeners run for each
 * move, as on a phone. (`Input.synthesizeScrollGesture` with a touch source sends only the touch's
 * start and end in this headless browser, and does not scroll.) Its count is the finger's moves.
 */
async function swipeToEnd(
  b: DrivenPage,
  scroller: string,
  endText: string,
  timeoutMs: number,
  stepPx: number,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let moves = 0;
  for (;;) {
    // Where the list stands; at its end, once the next page has come (or the end text shows).
    const at = await b.evaluate(
      ([selector, text, waitMs]) =>
        new Promise<{ done: boolean; x: number; top: number; room: number; height: number }>((resolve) => {
          const until = performance.now() + waitMs;
          const look = () => {
            const el = document.querySelector(selector) as HTMLElement | null;
            if (!el) throw new Error(`no ${selector}`);
            const room = el.scrollHeight - el.clientHeight - el.scrollTop;
            const done = room <= 2 && (el.textContent ?? '').includes(text);
            if (room <= 2 && !done && performance.now() < until) return requestAnimationFrame(look);
            const r = el.getBoundingClientRect();
            resolve({ done, x: r.left + r.width / 2, top: r.top, room, height: r.height });
          };
          look();
        }),
      [scroller, endText, Math.max(0, deadline - Date.now())] as const,
    );
    if (at.done) return moves;
    if (Date.now() > deadline || at.room <= 2) throw new Error(`the list did not end within ${timeoutMs} ms`);
    const x = Math.round(at.x);
    const from = at.top + at.height * 0.9;
    const distance = Math.min(at.room, at.height * 0.8) + TOUCH_SLOP_PX;
    await b.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    const t0 = performance.now();
    for (let k = 1, moved = 0; moved < distance; k++) {
      await sleepUntil(t0 + k * FRAME_MS);
      moved = Math.min(distance, k * stepPx);
      await b.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - moved }] });
      moves++;
    }
    // Held still before it is lifted, so that the list stops there instead of flinging on.
    await sleepUntil(performance.now() + HOLD_MS);
    await b.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
