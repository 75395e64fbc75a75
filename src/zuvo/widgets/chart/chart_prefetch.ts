import { buildLineOption, buildPieOption } from './chart_options';
import { loadECharts, still, type ChartInstance, type EChartsModule } from './echarts_view';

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

/** The size of the chart drawn off screen: small, since what it warms up is code, not pixels. */
const WARM_SIZE = { width: 300, height: 200 };

/**
 * Draws a chart of each kind the reports show, off screen and piece by piece, then throws it away.
 * ECharts compiles its code on first use and runs it slowly until it has run a few times: a first
 * chart would otherwise pay for that in one long stall; here every piece is paid for in an idle
 * period of its own. The texts are Chinese, as the reports' are, so that the fonts the charts
 * measure and draw with are looked up here too; each finished chart is drawn once more (a resize
 * redraws it whole) so that the code it runs is already fast when a report draws.
 */
function warmUp(ec: EChartsModule): void {
  const line = buildLineOption(
    { categories: ['1日', '2日', '3日'], series: [{ name: '临停', data: [1, 20000, 300] }] },
    { smooth: true, legendFontSize: 12 },
  );
  const { tooltip, legend, series, grid, ...axes } = line;
  const pie = buildPieOption(
    [
      { name: '临停缴费', data: 1 },
      { name: '月卡续费', data: 2 },
    ],
    12,
  );
  let chart: ChartInstance | undefined;
  const redraw = (grow: number) => () =>
    chart?.resize({ width: WARM_SIZE.width + grow, height: WARM_SIZE.height });
  inIdleSteps(
    [
      () => (chart = ec.init(document.createElement('div'), null, WARM_SIZE)),
      // Drawn as the chart views draw them: in their final state at once.
      () => chart?.setOption(still({ grid })),
      // The grid, then its axes (which need each other): each brings code of its own to compile.
      () => chart?.setOption(axes),
      () => chart?.setOption({ series }),
      () => chart?.setOption({ legend }),
      () => chart?.setOption({ tooltip }),
      redraw(1),
      () => chart?.setOption(still(pie), true),
      redraw(2),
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
