/*
 * Runs the real library behind `keepingViews` and compares what it draws, as SVG text, with what a
 * newly made chart draws from the same option. The raw chart is kept beside the wrapped one:
 * options go in through the wrapper, while a spy on the raw `setOption` tells whether the wrapper
 * merged the option or passed it on whole. The cases cover options of the same and of another
 * make, a touch on the chart, and an option merged by the caller, after which the wrapper may not
 * merge the next one.
 */
import { LineChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerParts, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it, vi } from 'vitest';
import {
  buildLineOption,
  buildPieOption,
  buildRadarOption,
  PERCENT_Y_AXIS,
  type LineDataInput,
} from './chart_options';
import { asDrawn } from './echarts_view';
import { keepingViews } from './keeping_views';
import type { LibraryChart } from './sliced_chart';

// Registration is global to the library and has to come before the first `setOption`. The SVG
// renderer makes the drawing a string that can be compared.
registerParts([
  LineChart,
  PieChart,
  RadarChart,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TooltipComponent,
  SVGRenderer,
]);
vi.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * With `lazyUpdate` false the library updates within `setOption`, so the drawing can be read on
 * the next line.
 */
const WHOLE = { notMerge: true, lazyUpdate: false };

function libraryChart(): { raw: ECharts; chart: LibraryChart; dom: HTMLElement } {
  const dom = document.createElement('div');
  document.body.appendChild(dom);
  // The size is given because an element in the test's page has no layout to read one from.
  const raw = init(dom, null, { renderer: 'svg', width: 400, height: 300 });
  return { raw, dom, chart: keepingViews(raw as unknown as LibraryChart) };
}

/** The chart's drawing, its style classes, clips and gradients named in the order they come (each chart counts its own). */
function drawing(raw: ECharts): string {
  // Names are handed out by first appearance: if `zr7-c0` comes first and `zr7-c3` next, they
  // become `c0` and `c1`, and a later `zr7-c0` is `c0` again. Another chart's `zr8-c0` also
  // becomes `c0`, so equal drawings give equal text.
  const names = new Map<string, string>();
  return raw.renderToSVGString().replace(/zr\d+-[a-z]+-?\d+/g, (c) => {
    if (!names.has(c)) names.set(c, `c${names.size}`);
    return names.get(c)!;
  });
}

/** What a chart built afresh from the option draws. */
function drawnAfresh(option: object): string {
  // The option goes to the raw chart, past the wrapper, so the expected drawing owes nothing to
  // the code under test.
  const { raw } = libraryChart();
  raw.setOption(option as EChartsCoreOption, true);
  const svg = drawing(raw);
  raw.dispose();
  return svg;
}

// As the chart views give them: drawn in their final state at once.
const line = (data: LineDataInput, percent = false) =>
  asDrawn(
    buildLineOption(data, { smooth: true, legendFontSize: 10, yAxis: percent ? PERCENT_Y_AXIS : undefined }),
  );
/**
 * Day `i` of line `k` is `(i + k + 1) * n`: with `n` 10 and three days the first line is 10, 20,
 * 30 and the second 20, 30, 40.
 */
const flows = (names: string[], n: number, days = 3) =>
  line({
    categories: Array.from({ length: days }, (_, i) => `${i + 1}日`),
    series: names.map((name, k) => ({ name, data: Array.from({ length: days }, (_, i) => (i + k + 1) * n) })),
  });
const pie = (slices: [string, number][]) =>
  asDrawn(
    buildPieOption(
      slices.map(([name, data]) => ({ name, data })),
      10,
    ),
  );

describe('a chart given whole options', () => {
  // The last column tells whether the views are kept. More days or slices only lengthen lists
  // inside a component, which keeps the make; one line fewer shortens the list of series itself,
  // which does not.
  it.each([
    ['other figures', flows(['入场', '出场'], 10), flows(['入场', '出场'], 300), true],
    ['other days and lines of other names', flows(['入场', '出场'], 10), flows(['临停', '月卡'], 7, 5), true],
    [
      'rates on the same axis',
      line({ categories: ['1日'], series: [{ name: '使用率', data: [20] }] }, true),
      line({ categories: ['1日', '2日'], series: [{ name: '使用率', data: [80, 35.5] }] }, true),
      true,
    ],
    [
      'a pie of more slices',
      pie([['0-1小时', 3]]),
      pie([
        ['0-1小时', 3],
        ['1-2小时', 5],
        ['2-4小时', 1],
        ['4小时以上', 9],
      ]),
      true,
    ],
    [
      'a radar of more kinds',
      asDrawn(buildRadarOption([{ name: '开闸', count: 3 }])),
      asDrawn(
        buildRadarOption([
          { name: '开闸', count: 3 },
          { name: '收费', count: 12 },
          { name: '对讲', count: 30 },
        ]),
      ),
      true,
    ],
    ['a line fewer', flows(['入场', '出场'], 10), flows(['入场'], 10), false],
    ['a line in place of a pie', pie([['0-1小时', 3]]), flows(['入场'], 10), false],
  ])(
    'draws what a new chart would after %s, keeping its views where the make is the same',
    (_n, a, b, kept) => {
      const { raw, chart } = libraryChart();
      chart.setOption(a, WHOLE);
      // Spied on after the first option, so the second is the one call it records. The spy still
      // calls through, and the chart really draws.
      const given = vi.spyOn(raw, 'setOption');
      chart.setOption(b, WHOLE);
      expect(drawing(raw)).toBe(drawnAfresh(b));
      // A kept chart gets `notMerge: false` in place of the caller's `true`; otherwise the
      // caller's options arrive unchanged.
      expect(given).toHaveBeenCalledWith(b, { ...WHOLE, notMerge: !kept });
      raw.dispose();
    },
  );

  it('forgets what a finger did on the chart: the next option after a touch is given whole', () => {
    const { raw, chart, dom } = libraryChart();
    chart.setOption(flows(['入场', '出场'], 10), WHOLE);
    // A tap on the legend hides a line.
    dom.dispatchEvent(new Event('pointerdown'));
    // This leaves 出场 unselected in the model. A merge would not clear that and the line would stay
    // hidden, so the drawing below matches a new chart's only if the option was given whole.
    raw.dispatchAction({ type: 'legendToggleSelect', name: '出场' });
    const next = flows(['入场', '出场'], 300);
    chart.setOption(next, WHOLE);
    expect(drawing(raw)).toBe(drawnAfresh(next));

    // Untouched since, the chart keeps its views again.
    const given = vi.spyOn(raw, 'setOption');
    // The whole option given after the touch is remembered as shown, so this one, of the same
    // make, is merged.
    chart.setOption(flows(['入场', '出场'], 20), WHOLE);
    expect(given).toHaveBeenCalledWith(expect.anything(), { ...WHOLE, notMerge: false });
    raw.dispose();
  });

  it('gives an option whole after one merged by its caller', () => {
    const { raw, chart } = libraryChart();
    chart.setOption(flows(['入场'], 10), WHOLE);
    // Without `notMerge` this goes into the model on top of the flows, so no single option
    // describes the model any more and the wrapper forgets what it showed. Merging the next one
    // could leave the legend hidden.
    chart.setOption({ legend: { show: false } }, { lazyUpdate: false });
    const given = vi.spyOn(raw, 'setOption');
    const next = flows(['入场'], 30);
    chart.setOption(next, WHOLE);
    expect(given).toHaveBeenCalledWith(next, WHOLE);
    expect(drawing(raw)).toBe(drawnAfresh(next));
    raw.dispose();
  });
});
