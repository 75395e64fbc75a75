/*
 * Checks the order in which `SlicedChart` spreads one drawing over tasks: the model at once, the
 * shapes after a frame, the paint in a later task. A fake library chart writes each call into a
 * log, and the tests move time on by hand with `frame` and `task`, comparing the log between
 * steps. Newer options, resizes, disposal, the library painting by itself and failing steps each
 * cut that sequence short or start it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlicedChart, type LibraryChart } from './sliced_chart';

/** A stand-in for the library's chart that logs what it is asked to do. */
function libraryChart(dom = document.body) {
  // One log serves the chart and its drawing engine, so the order of calls across both can be
  // compared.
  const log: string[] = [];
  let rendered: (() => void) | undefined;
  const zr = {
    animation: { stop: () => log.push('hold') },
    flush: () => log.push('paint'),
    wakeUp: () => log.push('wake'),
    setSleepAfterStill: (frames: number) => log.push(`sleep after ${frames} still frames`),
  };
  // `fault` is read at each `resize`, so a test can set it after the chart is made and have the
  // shapes step throw while `setOption` still works.
  const chart: LibraryChart & { fault?: Error } = {
    setOption: (option, opts) => log.push(`model ${JSON.stringify(option)} ${JSON.stringify(opts)}`),
    resize: (size) => {
      if (chart.fault) throw chart.fault;
      // A resize without a size is how the shapes are made, so it is logged under a name of its
      // own, apart from a real change of size.
      log.push(size ? `resize ${size.width}x${size.height}` : 'shapes');
    },
    getZr: () => zr,
    getDom: () => dom,
    // Keeps the handler given last, whatever the event; `paintedByItself` calls it as if the
    // library had just painted.
    on: (_event, handler) => (rendered = handler),
    dispose: () => log.push('dispose'),
  };
  return { chart, log, paintedByItself: () => rendered?.() };
}

let frames: Array<() => void> = [];

/** Lets the browser draw one frame, and the tasks it leads to run. */
async function frame() {
  // The list is swapped before the callbacks run, so a frame asked for by one of them waits for
  // the next `frame()`, as in a browser.
  const due = frames;
  frames = [];
  for (const f of due) f();
  await task();
}

const task = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  frames = [];
  // Callbacks are held until `frame()` is called, so no frame passes during a plain `task()`.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a chart drawn over several tasks', () => {
  it('builds the model at once, the shapes after the next frame and paints in the task after', async () => {
    const { chart, log } = libraryChart();
    const c = new SlicedChart(chart);
    c.setOption({ a: 1 }, true);
    // `setOption` has already built the model when it returns; `lazyUpdate` leaves the drawing for
    // later, and the hold stops the library's frame loop.
    expect(log).toEqual(['model {"a":1} {"notMerge":true,"lazyUpdate":true}', 'hold']);
    // Tasks come and go, but no frame: nothing more is drawn.
    await task();
    await task();
    expect(log).toHaveLength(2);
    await frame();
    expect(log.slice(2)).toEqual(['shapes', 'hold']);
    await task();
    expect(log.slice(4)).toEqual(['paint', 'wake']);
    await frame();
    await task();
    // Another frame and task add nothing: an option costs two entries for the model, two for the
    // shapes and two for the paint.
    expect(log).toHaveLength(6);
  });

  it.each([
    [
      'a newer option draws only the newer one',
      (c: SlicedChart) => c.setOption({ b: 2 }),
      ['model {"b":2} {"lazyUpdate":true}', 'hold', 'shapes', 'hold', 'paint', 'wake'],
    ],
    ['a disposed chart draws no more', (c: SlicedChart) => c.dispose(), ['dispose']],
    [
      'a resize makes the shapes as it resizes, and the canvas is painted after',
      (c: SlicedChart) => c.resize({ width: 300, height: 200 }),
      ['resize 300x200'],
    ],
  ])('%s', async (_name, then, after) => {
    const { chart, log } = libraryChart();
    const c = new SlicedChart(chart);
    c.setOption({ a: 1 }, true);
    then(c);
    for (let i = 0; i < 3; i++) await frame();
    // The first two entries belong to the first option's model and are left out. After the resize
    // neither shapes nor paint is logged: the resize has made the shapes, and the pending steps
    // are dropped.
    expect(log.slice(2)).toEqual(after);
  });

  it('makes the shapes of a chart off the page in the next task, without waiting for a frame', async () => {
    // An element outside the page; `document.body`, used by default, is in it. No `frame()` is
    // called here, so a draw that waited for one would stop after the model.
    const { chart, log } = libraryChart(document.createElement('div'));
    new SlicedChart(chart).setOption({ a: 1 }, true);
    await task();
    await task();
    expect(log.slice(2)).toEqual(['shapes', 'hold', 'paint', 'wake']);
  });

  it('leaves the drawing to the library where it painted by itself first', async () => {
    const { chart, log, paintedByItself } = libraryChart();
    const c = new SlicedChart(chart);
    c.setOption({ a: 1 }, true);
    // Comes before the frame, so both the shapes and the paint are dropped and the log stays at
    // the model's two entries.
    paintedByItself();
    await frame();
    await frame();
    expect(log).toHaveLength(2);

    // Painted by itself between the shapes and the paint: no second paint.
    c.setOption({ a: 2 }, true);
    await frame();
    paintedByItself();
    await task();
    expect(log.slice(2)).toEqual(['model {"a":2} {"notMerge":true,"lazyUpdate":true}', 'hold', 'shapes', 'hold']);
  });

  it('tells a waiting caller when the option is on the canvas, or that it never will be', async () => {
    const { chart } = libraryChart();
    const c = new SlicedChart(chart);
    // With no option set there is nothing to wait for, so the promise resolves instead of hanging.
    await expect(c.whenDrawn()).resolves.toBeUndefined();
    c.setOption({ a: 1 }, true);
    let drawn = false;
    void c.whenDrawn().then(() => (drawn = true));
    // One frame gets as far as the shapes; the paint needs the next task, and only then may the
    // caller be told.
    await frame();
    expect(drawn).toBe(false);
    await task();
    expect(drawn).toBe(true);

    c.setOption({ a: 2 }, true);
    // Taken while the draw is pending: disposal has to settle it too, or a page letting its charts
    // in one by one would wait for good.
    const disposed = c.whenDrawn();
    c.dispose();
    await expect(disposed).resolves.toBeUndefined();
  });

  it('ends a draw whose step fails: a waiting caller is told, else the fault is reported', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { chart, log } = libraryChart();
    chart.fault = new TypeError("Cannot set properties of null (setting 'dpr')");
    const c = new SlicedChart(chart);
    c.setOption({ a: 1 }, true);
    // Both outcomes become a value, so the rejection is handled from the start and the very error
    // thrown can be compared.
    const told = c.whenDrawn().then(
      () => 'drawn',
      (e: unknown) => e,
    );
    await frame();
    expect(await told).toBe(chart.fault);
    expect(errors).not.toHaveBeenCalled();

    // The same chart takes a new option after a failed draw, and its shapes step fails again, this
    // time with no `whenDrawn` promise asked for.
    c.setOption({ a: 2 }, true);
    await frame();
    await task();
    // Nobody waits: the fault is reported instead of thrown into the page.
    expect(errors).toHaveBeenCalledWith('The chart could not be drawn', chart.fault);
    // Neither draw went on to paint.
    expect(log.filter((l) => l === 'paint')).toEqual([]);
  });
});
