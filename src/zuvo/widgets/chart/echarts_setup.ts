// The library's core (the chart object and the drawing engine), loaded by a chart view or in idle
// time after the work bench, never with the first screen. The chart kinds and components come in
// parts of their own (echarts_parts.ts), each registered in a task of its own.
import { init as initChart } from 'echarts/core';
import type { ChartInstance, ChartSize } from './echarts_view';
import { keepingViews } from './keeping_views';
import { SlicedChart, type LibraryChart } from './sliced_chart';

/** @public Read through the module object that the chart view loads. */
export { use } from 'echarts/core';

/**
 * @public A chart on `dom` that draws each new option over a few tasks (sliced_chart.ts), keeping
 * the views it made where the next option allows (keeping_views.ts).
 */
export function init(dom: HTMLElement, theme?: string | object | null, size?: ChartSize): ChartInstance {
  const chart: LibraryChart = initChart(dom, theme, size);
  return new SlicedChart(keepingViews(chart));
}
