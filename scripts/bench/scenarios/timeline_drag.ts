import { frameRows, longTasksIn, taskRows } from '../figures';
import { drive, drivenPair, MANAGER, openWorkBench } from './scenario';

/** Two seconds of a finger dragging the day's ruler, a step each frame, then letting go. */
const DRAG_FRAMES = 120;
const STEP_PX = 12;

/**
 * The recorded video's timeline dragged under its cursor while the picture plays. The page is
 * opened by its route (in the build with the end-to-end hooks), as the device list would open it.
 */
export const [timelineDrag, timelineDragPlaywright] = drivenPair({
  name: 'timeline-drag',
  summary: 'the recorded video’s 24-hour timeline dragged for two seconds',
  build: 'kit',
  walk: (bench, driver) =>
    drive(bench, driver, 'kit', { signedInAs: MANAGER }, async (b) => {
      // The work bench under the page draws its charts first; they are not the timeline's.
      await openWorkBench(b, 4000);
      await b.evaluate(() => void window.__tqTest!.open('/pages/device/video/playback/bench/D80000001_1'));
      await b.waitForSelector('[data-testid=ys-player][data-status=onPlaying]', 20_000);
      await b.settle();
      const scroller = '[data-testid=play-progress-scroll]';
      const from = await b.now();
      await b.startFrames();
      await b.evaluate(
        async ([selector, frames, step]) => {
          const el = document.querySelector(selector) as HTMLElement;
          el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
          for (let i = 0; i < frames; i++) {
            el.scrollLeft += step;
            await new Promise((r) => requestAnimationFrame(r));
          }
          window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
        },
        [scroller, DRAG_FRAMES, STEP_PX] as const,
      );
      const frames = await b.stopFrames();
      const to = await b.now();
      const p = await b.probe();
      const screen = 'timeline drag';
      return [...frameRows(screen, frames), ...taskRows(screen, longTasksIn(p, { from, to }), { count: 0 })];
    }),
});
