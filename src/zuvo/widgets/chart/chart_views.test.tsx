/*
 * Renders the line and pie chart views against a mocked library and checks what reaches it. Views
 * without data must show the empty text and make no chart; views with data go through the real
 * loader in echarts_view.tsx, so a chart appears only after several tasks and the tests wait for
 * it. Each mocked `init` leaves a record in a shared list, from which the tests read the option,
 * size, theme and calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartLineView } from './chart_line';
import { ChartPieView } from './chart_pie';

/**
 * `vi.mock` factories run before the imports of this module, so what they use has to be made in
 * `vi.hoisted`; an ordinary constant would not be set yet.
 */
const charts = vi.hoisted(() => {
  const made: {
    setOption: ReturnType<typeof vi.fn>;
    resize: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
    theme: unknown;
    size: unknown;
  }[] = [];
  return {
    made,
    init: (_dom: HTMLElement, theme: unknown, size?: unknown) => {
      const c = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), theme, size };
      made.push(c);
      return c;
    },
  };
});

vi.mock('./echarts_setup', () => ({ init: charts.init, use: () => undefined }));
vi.mock('./echarts_parts', () => ({ chartPartGroups: [[{ part: 'line' }]] }));

beforeEach(() => {
  // Emptied in place, as `init` goes on pushing to this same array; charts left from an earlier
  // test would upset the length checks and `made[0]`.
  charts.made.length = 0;
});

describe('chart views', () => {
  it.each([
    ['a line record absent', () => <ChartLineView height={280} />],
    [
      'a line record without categories',
      () => <ChartLineView lineData={{ categories: [], series: [{ name: 'a', data: [1] }] }} height={280} />,
    ],
    ['an absent pie list', () => <ChartPieView height={250} />],
    ['an empty pie list', () => <ChartPieView pieData={[]} height={250} />],
  ])('%s shows "暂无数据" in a 250-high box and loads no chart', async (_n, view) => {
    render(view());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The line views ask for 280, yet the box is 250 high: the empty box does not follow the
    // chart's height.
    expect(screen.getByTestId('chart-empty')).toHaveStyle({ height: '250px' });
    expect(screen.queryByTestId('echarts-view')).toBeNull();
    await Promise.resolve();
    expect(charts.made).toHaveLength(0);
  });

  it('applies the built option without a theme, replacing it on every change, and disposes the chart', async () => {
    const first = { categories: ['1日'], series: [{ name: '临停', data: [1] }] };
    const { rerender, unmount } = render(<ChartLineView lineData={first} height={300} />);
    expect(screen.getByTestId('echarts-view')).toHaveStyle({ height: '300px' });
    await waitFor(() => expect(charts.made).toHaveLength(1));
    const chart = charts.made[0];
    expect(chart.theme).toBeNull();
    expect(chart.setOption).toHaveBeenLastCalledWith(
      expect.objectContaining({ xAxis: expect.objectContaining({ data: ['1日'] }) }),
      true,
    );

    // With one category and no series the view still draws, unlike the case above with a series
    // but no categories. The effects have run when `rerender` returns, so nothing is awaited.
    rerender(<ChartLineView lineData={{ categories: ['2日'], series: [] }} height={300} />);
    expect(chart.setOption).toHaveBeenLastCalledWith(expect.objectContaining({ series: [] }), true);
    expect(charts.made).toHaveLength(1);

    unmount();
    expect(chart.dispose).toHaveBeenCalled();
  });

  it('sizes the chart as its box, resizes it with the box and draws it at once in the Chinese face', async () => {
    const lineData = { categories: ['1日'], series: [{ name: '临停', data: [1] }] };
    const { rerender } = render(<ChartLineView lineData={lineData} height={280} />);
    await waitFor(() => expect(charts.made[0]?.setOption).toHaveBeenCalled());
    const [chart] = charts.made;
    expect(chart.size).toEqual({ width: expect.any(Number), height: 280 });
    const { width } = chart.size as { width: number };
    expect(chart.setOption.mock.calls[0][0]).toMatchObject({
      animation: false,
      textStyle: { fontFamily: expect.stringMatching(/^'packages\/zuvo\/Han', /) },
    });

    // The view skips its size effect at mount, so this change from 280 to 300 is what brings the
    // resize; the width must be the one the chart was made with.
    rerender(<ChartLineView lineData={lineData} height={300} />);
    // The library keeps the size it was made with unless it is given the new one.
    expect(chart.resize).toHaveBeenLastCalledWith({ width, height: 300 });
  });

  it('draws a pie from its slices', async () => {
    render(<ChartPieView pieData={[{ name: '临停缴费', data: 12 }]} height={250} />);
    await waitFor(() => expect(charts.made).toHaveLength(1));
    // The first call's arguments, of which the first is the option: the slice's `data` of 12
    // arrives as the library's `value`.
    const [option] = charts.made[0].setOption.mock.calls[0] as [{ series: { data: unknown[] }[] }];
    expect(option.series[0].data).toEqual([{ value: 12, name: '临停缴费' }]);
  });
});
