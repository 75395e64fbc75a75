import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlicedChart, type LibraryChart } from './sliced_chart';

/** A stand-in for the library's chart that logs what it is asked to do. */
function libraryChart() {
  const log: string[] = [];
  let rendered: (() => void) | undefined;
  const zr = {
    animation: { stop: () => log.push('hold') },
    flush: () => log.push('paint'),
    wakeUp: () => log.push('wake'),
  };
  const chart: LibraryChart & { fault?: Error } = {
    setOption: (option, opts) => log.push(`model ${JSON.stringify(option)} ${JSON.stringify(opts)}`),
    resize: (size) => {
      if (chart.fault) throw chart.fault;
      log.push(size ? `resize ${size.width}x${size.height}` : 'shapes');
    },
    getZr: () => zr,
    on: (_event, handler) => (rendered = handler),
    dispose: () => log.push('dispose'),
  };
  return { chart, log, paintedByItself: () => rendered?.() };
}

let frames: Array<() => void> = [];

/** Lets the browser draw one frame, and the tasks it leads to run. */
async function frame() {
  const due = frames;
  frames = [];
  for (const f of due) f();
  await task();
}

const task = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  frames = [];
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
    expect(log.slice(2)).toEqual(after);
  });

  it('leaves the drawing to the library where it painted by itself first', async () => {
    const { chart, log, paintedByItself } = libraryChart();
    const c = new SlicedChart(chart);
    c.setOption({ a: 1 }, true);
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

  it('reports a step that fails instead of throwing it into the page', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { chart, log } = libraryChart();
    chart.fault = new TypeError("Cannot set properties of null (setting 'dpr')");
    const c = new SlicedChart(chart);
    c.setOption({ a: 1 }, true);
    await frame();
    await task();
    expect(errors).toHaveBeenCalledWith('The chart could not be drawn', chart.fault);
    // The canvas is still painted as far as the library can.
    expect(log.slice(2)).toEqual(['hold', 'paint', 'wake']);
  });
});
