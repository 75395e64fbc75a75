/*
 * Follows charts through a page that hides and shows its report area, with the chart library
 * replaced by a fake that records its calls. A view leaving a named place puts its chart on the
 * scope's shelf, and the next view there takes it back. The tests therefore count how many charts
 * were made, drawn, resized and disposed over a series of rerenders. The shelf disposes in later
 * tasks, so several checks first let timers run.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartPlace, ChartShelfScope } from './chart_shelf';
import { EChartsView } from './echarts_view';

/**
 * Hoisted because the mock factories below run before this module's ordinary constants exist.
 */
const charts = vi.hoisted(() => {
  const made: {
    dom: HTMLElement;
    setOption: ReturnType<typeof vi.fn>;
    resize: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  }[] = [];
  return {
    made,
    init: (dom: HTMLElement) => {
      const c = { dom, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
      dom.appendChild(document.createElement('canvas'));
      made.push(c);
      return c;
    },
  };
});

vi.mock('./echarts_setup', () => ({ init: charts.init, use: () => undefined }));
vi.mock('./echarts_parts', () => ({ chartPartGroups: [] }));

beforeEach(() => {
  // Emptied in place: the fake's init keeps pushing to this same array, so a new one would stay
  // empty.
  charts.made.length = 0;
});

/**
 * Lets n timer tasks pass inside act, enough for a disposal queued with setTimeout to show itself.
 */
const nextTasks = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** A page whose report area is either its spinner or one chart in the place "flows". */
function Page({ option, shown, height = 250 }: { option: object; shown: boolean; height?: number }) {
  // The scope stays mounted in both states, so its shelf outlives the view that is swapped for the
  // spinner.
  return (
    <ChartShelfScope>
      {shown ? (
        <ChartPlace name="flows">
          <EChartsView option={option} width={300} height={height} />
        </ChartPlace>
      ) : (
        <div data-testid="spinner" />
      )}
    </ChartShelfScope>
  );
}

describe('a page that keeps its charts', () => {
  it('draws the next view in the same place into the living chart, moved into that view', async () => {
    const first = { series: [{ data: [1] }] };
    const { rerender } = render(<Page option={first} shown />);
    // The first drawing has to be waited for, as the library is loaded asynchronously.
    await waitFor(() => expect(charts.made[0]?.setOption).toHaveBeenCalled());
    const [chart] = charts.made;

    rerender(<Page option={first} shown={false} />);
    await nextTasks(3);
    expect(chart.dispose).not.toHaveBeenCalled();
    expect(chart.dom.isConnected).toBe(false);

    const second = { series: [{ data: [2] }] };
    rerender(<Page option={second} shown height={280} />);
    // Nothing is awaited after the rerender: the kept chart must be back in the view by the time
    // it returns.
    expect(charts.made).toHaveLength(1);
    expect(screen.getByTestId('echarts-view').contains(chart.dom)).toBe(true);
    // The height went from 250 to 280 while the chart was aside, which calls for exactly one
    // resize.
    expect(chart.resize).toHaveBeenCalledTimes(1);
    expect(chart.resize).toHaveBeenLastCalledWith({ width: 300, height: 280 });
    // Drawn once, at once, with the new figures.
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    // The true replaces the old option instead of merging into it, so nothing of the previous
    // figures can linger.
    expect(chart.setOption).toHaveBeenLastCalledWith(expect.objectContaining(second), true);
  });

  it('gives a chart no option that says what it already shows, in its view or taken back', async () => {
    // Builds a new object on each call, so equal figures never share an identity and only a
    // comparison by content can skip the drawing.
    const build = (n: number) => ({ series: [{ type: 'line', data: [n, 2] }] });
    const { rerender } = render(<Page option={build(1)} shown />);
    await waitFor(() => expect(charts.made[0]?.setOption).toHaveBeenCalled());
    const [chart] = charts.made;

    // A new reply with the same figures, in the view and then in the next view of the place.
    rerender(<Page option={build(1)} shown />);
    rerender(<Page option={build(1)} shown={false} />);
    await nextTasks(3);
    rerender(<Page option={build(1)} shown />);
    await nextTasks(3);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('echarts-view').contains(chart.dom)).toBe(true);

    // One changed figure, 1 to 3, is enough to draw again.
    rerender(<Page option={build(3)} shown />);
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    expect(chart.setOption).toHaveBeenLastCalledWith(expect.objectContaining(build(3)), true);
  });

  it('disposes the charts nobody took back once the page goes, each in a task of its own', async () => {
    const option = { series: [] };
    const { rerender, unmount } = render(
      <ChartShelfScope>
        {['a', 'b'].map((name) => (
          <ChartPlace key={name} name={name}>
            <EChartsView option={option} width={300} height={250} />
          </ChartPlace>
        ))}
      </ChartShelfScope>,
    );
    // Both charts must have drawn before their dispose is replaced and the page goes.
    await waitFor(() => expect(charts.made.map((c) => c.setOption.mock.calls.length)).toEqual([1, 1]));
    // What a task had disposed when it ended: its microtasks run before the next task starts.
    const perTask: number[] = [];
    let disposed = 0;
    for (const c of charts.made)
      c.dispose.mockImplementation(() => {
        disposed += 1;
        // Records the running total once the disposing code has finished. Two disposals in one
        // task would record 2 and 2, while one per task gives 1 and 2.
        queueMicrotask(() => perTask.push(disposed));
      });
    // The views go first and leave their charts on the shelf; the unmount then closes the shelf
    // with both still on it.
    rerender(<ChartShelfScope>{null}</ChartShelfScope>);
    unmount();
    // Closing only queues the work, so nothing is disposed yet in the task that removes the page.
    expect(disposed).toBe(0);
    await waitFor(() => expect(disposed).toBe(2));
    expect(perTask).toEqual([1, 2]);
  });

  it('keeps no chart of a view outside a named place', async () => {
    const { unmount } = render(
      <ChartShelfScope>
        <EChartsView option={{ series: [] }} width={300} height={250} />
      </ChartShelfScope>,
    );
    await waitFor(() => expect(charts.made[0]?.setOption).toHaveBeenCalled());
    unmount();
    // Without a place there is no shelf to go to, so the chart is disposed during the unmount
    // itself and no wait is needed.
    expect(charts.made[0].dispose).toHaveBeenCalled();
  });
});
