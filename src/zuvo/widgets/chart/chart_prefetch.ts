import { buildLineOption, buildPieOption } from './chart_options';
import { loadECharts, type ChartInstance, type EChartsModule } from './echarts_view';

let _asked = false;

/** Runs the step once the page has nothing else to do; a little later where the browser cannot tell. */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step());
  else setTimeout(step, 500);
}

/** Runs the steps one by one, each in an idle period of its own; a step that fails ends the run. */
function inIdleSteps(steps: Array<() => void>, onFail: () => void): void {
  const [first, ...rest] = steps;
  if (!first) return;
  whenIdle(() => {
    try {
      first();
    } catch {
      onFail();
      return;
    }
    inIdleSteps(rest, onFail);
  });
}

/**
 * Draws a chart of each kind the reports show once, off screen and piece by piece, then throws it
 * away. ECharts compiles its code on first use: a first chart would otherwise pay for that in one
 * long stall; here every piece is paid for in an idle period of its own.
 */
function warmUp(ec: EChartsModule): void {
  const line = buildLineOption(
    { categories: ['1', '2', '3'], series: [{ name: 'a', data: [1, 2, 3] }] },
    { smooth: true, legendFontSize: 12 },
  );
  const { tooltip, legend, series, grid, ...axes } = line;
  const pie = buildPieOption(
    [
      { name: 'a', data: 1 },
      { name: 'b', data: 2 },
    ],
    12,
  );
  let chart: ChartInstance | undefined;
  inIdleSteps(
    [
      () => (chart = ec.init(document.createElement('div'), null, { width: 300, height: 200 })),
      // The grid, then its axes (which need each other): each brings code of its own to compile.
      () => chart?.setOption({ grid }),
      () => chart?.setOption(axes),
      () => chart?.setOption({ series }),
      () => chart?.setOption({ legend }),
      () => chart?.setOption({ tooltip }),
      () => chart?.setOption(pie, true),
      () => chart?.dispose(),
    ],
    () => {
      // The warm-up is only a head start: a canvas that cannot draw (no 2D context to be had) ends it
      // quietly, and a report's own chart meets the same fault where it can show it.
      try {
        chart?.dispose();
      } catch {
        // Nothing more to free.
      }
    },
  );
}

/**
 * Fetches and compiles the chart library while the page is idle, so that the first chart a report
 * opens does not stall the screen while ECharts loads. Asked once; later calls do nothing.
 */
export function prefetchChartsWhenIdle(): void {
  if (_asked) return;
  _asked = true;
  whenIdle(() => {
    loadECharts().then(warmUp, () => {
      // A chart view asks again when it is shown.
    });
  });
}
