import { render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const charts = vi.hoisted(() => ({
  made: [] as { dom: HTMLElement; setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[],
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
      };
      charts.made.push(c);
      return c;
    },
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  charts.made.length = 0;
  charts.registered.length = 0;
  charts.drawFault = undefined;
});

/** Runs the waiting idle callbacks one by one, as the browser would, and says how many ran. */
async function runIdle(idle: Array<() => void>): Promise<number> {
  let ran = 0;
  // Each step asks for the next idle period only once it has run.
  for (let i = 0; i < 40; i++) {
    // The library loads over several tasks before its warm-up asks for the next idle period.
    for (let k = 0; k < 20 && idle.length === 0; k++) await new Promise((r) => setTimeout(r, 0));
    const cb = idle.shift();
    if (!cb) break;
    cb();
    ran++;
  }
  return ran;
}

describe('the chart library in idle time', () => {
  it('loads only when the page is idle, once, and draws every kind off screen piece by piece', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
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
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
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

  it('runs the rest of the warm-up a task each once a chart is waiting, and draws the chart after it', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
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
