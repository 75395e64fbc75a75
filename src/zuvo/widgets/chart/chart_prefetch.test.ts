import { render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const charts = vi.hoisted(() => ({
  made: [] as {
    dom: HTMLElement;
    setOption: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
    sleepWhenStill: ReturnType<typeof vi.fn>;
  }[],
  loaded: 0,
  registered: [] as object[][],
  /** The message a drawing fails with, as on a canvas without a 2D context; none when it draws. */
  drawFault: undefined as string | undefined,
}));

vi.mock('./echarts_parts', () => ({ chartPartGroups: [[{ part: 'line' }], [{ part: 'pie' }]] }));

vi.mock('./echarts_setup', () => {
  charts.loaded++;
  return {
    use: (parts: object[]) => charts.registered.push(parts),
    init: (dom: HTMLElement) => {
      const c = {
        dom,
        setOption: vi.fn(() => {
          if (charts.drawFault) throw new TypeError(charts.drawFault);
        }),
        resize: vi.fn(),
        dispose: vi.fn(),
        sleepWhenStill: vi.fn(),
      };
      charts.made.push(c);
      return c;
    },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.resetModules();
  charts.made.length = 0;
  charts.registered.length = 0;
  charts.drawFault = undefined;
});

type IdleCb = (deadline: IdleDeadline) => void;

/** An idle period of the browser with that much time left in it. */
const period = (ms: number): IdleDeadline => ({ didTimeout: false, timeRemaining: () => ms });
/** What the browser gives when no frame is due: up to 50 ms. */
const LONG = period(49.9);

/** Lets the tasks the library's loading takes run. */
async function someTasks(): Promise<void> {
  for (let k = 0; k < 20; k++) await new Promise((r) => setTimeout(r, 0));
}

/** Runs the waiting idle callbacks one by one, as the browser would, and says how many ran. */
async function runIdle(idle: Array<IdleCb>): Promise<number> {
  let ran = 0;
  // Each step asks for the next idle period only once it has run.
  for (let i = 0; i < 40; i++) {
    // The library loads over several tasks before its warm-up asks for the next idle period.
    for (let k = 0; k < 20 && idle.length === 0; k++) await new Promise((r) => setTimeout(r, 0));
    const cb = idle.shift();
    if (!cb) break;
    cb(LONG);
    ran++;
  }
  return ran;
}

describe('the chart library in idle time', () => {
  it('loads only when the page is idle, once, and draws every kind off screen piece by piece', async () => {
    const idle: Array<IdleCb> = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCb) => idle.push(cb));
    const { prefetchChartsWhenIdle } = await import('./chart_prefetch');

    prefetchChartsWhenIdle();
    prefetchChartsWhenIdle();
    expect(idle).toHaveLength(1);
    await Promise.resolve();
    expect(charts.loaded).toBe(0);

    expect(await runIdle(idle)).toBeGreaterThan(5);
    expect(charts.loaded).toBe(1);
    // Every group of chart kinds and components is registered, one call (and task) each.
    expect(charts.registered).toEqual([[{ part: 'line' }], [{ part: 'pie' }]]);
    expect(charts.made).toHaveLength(1);
    const [chart] = charts.made;
    expect(chart.dom.isConnected).toBe(false);
    // Unseen, it keeps no frame loop going between its pieces.
    expect(chart.sleepWhenStill.mock.invocationCallOrder[0]).toBeLessThan(
      chart.setOption.mock.invocationCallOrder[0],
    );
    const types = chart.setOption.mock.calls.flatMap(([o]) =>
      ((o as { series?: { type: string }[] }).series ?? []).map((s) => s.type),
    );
    expect(types).toEqual(['line', 'pie']);
    // Never the whole line option in one go: that is the stall this avoids.
    for (const [o] of chart.setOption.mock.calls.slice(0, -1))
      expect(Object.keys(o as object).length).toBeLessThan(4);
    expect(chart.dispose).toHaveBeenCalledOnce();

    prefetchChartsWhenIdle();
    expect(idle).toHaveLength(0);
  });

  it('ends the warm-up quietly when the chart cannot draw, and throws the chart away', async () => {
    const idle: Array<IdleCb> = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCb) => idle.push(cb));
    charts.drawFault = "Cannot set properties of null (setting 'dpr')";
    const { prefetchChartsWhenIdle } = await import('./chart_prefetch');
    prefetchChartsWhenIdle();
    // A step that threw would escape the idle callback here and fail the run.
    await runIdle(idle);
    expect(idle).toHaveLength(0);
    const [chart] = charts.made;
    expect(chart.setOption).toHaveBeenCalledOnce();
    expect(chart.dispose).toHaveBeenCalledOnce();
  });

  it('starts a piece only in an idle period with no frame due, and asks again after a short one', async () => {
    const idle: Array<IdleCb> = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCb) => idle.push(cb));
    const { prefetchChartsWhenIdle } = await import('./chart_prefetch');
    prefetchChartsWhenIdle();
    // Periods between the frames of a scrolling list: nothing is loaded, each asks for the next.
    for (const ms of [16, 9, 0.5]) {
      idle.shift()!(period(ms));
      await someTasks();
      expect(charts.registered).toHaveLength(0);
      expect(idle).toHaveLength(1);
    }
    idle.shift()!(LONG);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(charts.registered).not.toHaveLength(0);
    // The library is in; the first piece of the warm-up waits for an idle period of its own.
    expect(idle).toHaveLength(1);
    idle.shift()!(period(12));
    await someTasks();
    expect(charts.made).toHaveLength(0);
    idle.shift()!(LONG);
    expect(charts.made).toHaveLength(1);
    await runIdle(idle);
    expect(charts.made[0].dispose).toHaveBeenCalledOnce();
  });

  it.each([
    ['a scroll of a list inside the page', 'scroll'],
    ['a touch', 'touchstart'],
    ['a key', 'keydown'],
  ])('waits for the page to be left alone after %s before it starts a piece', async (_what, type) => {
    const idle: Array<IdleCb> = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCb) => idle.push(cb));
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    const { prefetchChartsWhenIdle, INPUT_QUIET_MS } = await import('./chart_prefetch');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      prefetchChartsWhenIdle();
      const list = document.body.appendChild(document.createElement('div'));
      list.dispatchEvent(new Event(type, { bubbles: type !== 'scroll' }));
      list.remove();
      // A long idle period right after it is passed up, and none is asked for until the page is quiet.
      idle.shift()!(LONG);
      expect(idle).toHaveLength(0);
      vi.advanceTimersByTime(INPUT_QUIET_MS - 10);
      expect(idle).toHaveLength(0);
      vi.advanceTimersByTime(10);
      expect(idle).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
    expect(charts.registered).toHaveLength(0);
    expect(await runIdle(idle)).toBeGreaterThan(5);
    expect(charts.made[0].dispose).toHaveBeenCalledOnce();
    // Once the warm-up is over, the page's input is none of its business.
    expect(add.mock.calls.map(([t]) => t)).toContain(type);
    expect(remove.mock.calls).toEqual(add.mock.calls);
  });

  it('runs the rest of the warm-up a task each once a chart is waiting, and draws the chart after it', async () => {
    const idle: Array<IdleCb> = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCb) => idle.push(cb));
    const { prefetchChartsWhenIdle } = await import('./chart_prefetch');
    const { ChartLineView } = await import('./chart_line');
    prefetchChartsWhenIdle();
    // Not one idle period comes: the page is busy opening a report.
    const lineData = { categories: ['1日'], series: [{ name: '临停', data: [1] }] };
    render(createElement(ChartLineView, { lineData, height: 280 }));
    await waitFor(() => expect(charts.made[1]?.setOption).toHaveBeenCalled());
    const [warm, shown] = charts.made;
    expect(warm.dom.isConnected).toBe(false);
    expect(shown.dom.isConnected).toBe(true);
    // The warm-up drew everything and was thrown away before the report's chart drew.
    expect(warm.setOption.mock.calls.length).toBeGreaterThan(5);
    expect(warm.dispose.mock.invocationCallOrder[0]).toBeLessThan(
      shown.setOption.mock.invocationCallOrder[0],
    );
  });
});
