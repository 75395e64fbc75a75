import { afterEach, describe, expect, it, vi } from 'vitest';

const charts = vi.hoisted(() => ({
  made: [] as { dom: HTMLElement; setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[],
  loaded: 0,
}));

vi.mock('./echarts_setup', () => {
  charts.loaded++;
  return {
    init: (dom: HTMLElement) => {
      const c = { dom, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
      charts.made.push(c);
      return c;
    },
  };
});

afterEach(() => vi.unstubAllGlobals());

describe('the chart library in idle time', () => {
  it('loads only when the page is idle, once, and draws every kind off screen piece by piece', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const { prefetchChartsWhenIdle } = await import('./chart_prefetch');
    const runIdle = async (): Promise<number> => {
      let ran = 0;
      // Each step asks for the next idle period only once it has run.
      for (let i = 0; i < 20; i++) {
        await new Promise((r) => setTimeout(r, 0));
        const cb = idle.shift();
        if (!cb) break;
        cb();
        ran++;
      }
      return ran;
    };

    prefetchChartsWhenIdle();
    prefetchChartsWhenIdle();
    expect(idle).toHaveLength(1);
    await Promise.resolve();
    expect(charts.loaded).toBe(0);

    expect(await runIdle()).toBeGreaterThan(5);
    expect(charts.loaded).toBe(1);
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
});
