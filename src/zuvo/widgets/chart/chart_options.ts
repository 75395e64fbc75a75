/**
 * Pure builders of the chart options. The options are plain objects, functions included, and are
 * handed to ECharts as they are: nothing from the server is ever turned into code, so a series or
 * slice name is only ever drawn as text.
 */

/** A line record as the server sends it (`LineDataEntity`). */
export interface LineDataInput {
  categories?: readonly (string | null | undefined)[] | null;
  series?: readonly LineSeriesInput[] | null;
}

/** One line of a line record (`LineDataSeries`). */
export interface LineSeriesInput {
  name?: string | null;
  data?: readonly (number | null | undefined)[] | null;
}

/** One slice of a pie (`PieDataEntity`). */
export interface PieDataInput {
  name?: string | null;
  data?: number | null;
}

export const LINE_COLORS = [
  '#4d90f7',
  '#F37B1D',
  '#4fc5eb',
  '#ffe16c',
  '#78c347',
  '#ffb019',
  '#82fbcb',
  '#8e55e7',
  '#ff9694',
  '#cd9afe',
  '#5d9470',
  '#c9c9c9',
  '#b29300',
] as const;

export const PIE_COLORS = [
  '#4d90f7',
  '#F37B1D',
  '#4fc5eb',
  '#6c6ebe',
  '#ffe16c',
  '#78c347',
  '#ffb019',
  '#82fbcb',
  '#8e55e7',
  '#ff9694',
  '#cd9afe',
  '#5d9470',
  '#c9c9c9',
  '#1608b6',
  '#b29300',
] as const;

export interface LinearGradient {
  type: 'linear';
  x: number;
  y: number;
  x2: number;
  y2: number;
  colorStops: { offset: number; color: string }[];
  global: false;
}

/** A vertical gradient from `color` at the top to the same colour at alpha 0x10 at the bottom. */
export function areaGradient(color: string): LinearGradient {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color },
      { offset: 1, color: `${color}10` },
    ],
    global: false,
  };
}

/**
 * Places the axis tooltip beside the touch point: right of it when there is no room on the left,
 * below the top when there is no room above.
 */
export function lineTooltipPosition(
  point: readonly number[],
  _params: unknown,
  _dom: unknown,
  _rect: unknown,
  size: { contentSize: readonly number[] },
): [number, number] {
  const [pointX, pointY] = point;
  const [boxWidth, boxHeight] = size.contentSize;
  const x = boxWidth > pointX ? pointX + 10 : pointX - boxWidth - 10;
  const y = boxHeight > pointY ? 5 : pointY - boxHeight;
  return [x, y];
}

/** Value-axis labels in ten-thousands (W) and thousands (K), unrounded. */
export function defaultYAxisFormatter(value: number): string {
  if (value >= 10000) return `${value / 10000}W`;
  if (value >= 100) return `${value / 1000}K`;
  return `${value}`;
}

export function percentYAxisFormatter(value: number): string {
  return `${value}%`;
}

export interface YAxisOption {
  type: 'value';
  axisLabel: { formatter: (value: number, index: number) => string };
  [key: string]: unknown;
}

export const DEFAULT_Y_AXIS: YAxisOption = { type: 'value', axisLabel: { formatter: defaultYAxisFormatter } };

/** The value axis of the reports that show rates. */
export const PERCENT_Y_AXIS: YAxisOption = { type: 'value', axisLabel: { formatter: percentYAxisFormatter } };

export interface LineSeriesOption {
  name: string | null;
  data: (number | null)[];
  type: 'line';
  areaStyle: { normal: { color: LinearGradient } };
  itemStyle: { normal: { color: string; lineStyle: { color: string } } };
  smooth: boolean;
}

function round2(v: number | null | undefined): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  return Number(v.toFixed(2));
}

export function getSeries(lineData: LineDataInput, smooth: boolean): LineSeriesOption[] {
  return (lineData.series ?? []).map((s, i) => {
    const color = LINE_COLORS[i % LINE_COLORS.length];
    return {
      name: s.name ?? null,
      data: (s.data ?? []).map(round2),
      type: 'line',
      areaStyle: { normal: { color: areaGradient(color) } },
      itemStyle: { normal: { color, lineStyle: { color } } },
      smooth,
    };
  });
}

export interface LineOption {
  tooltip: { trigger: 'axis'; position: typeof lineTooltipPosition };
  legend: {
    bottom: string;
    itemWidth: number;
    itemHeight: number;
    textStyle: { fontSize: number };
    data: (string | null)[];
  };
  grid: { left: string; right: string; top: string; bottom: string; containLabel: boolean };
  xAxis: { type: 'category'; boundaryGap: boolean; data: (string | null)[] };
  yAxis: YAxisOption;
  series: LineSeriesOption[];
}

export interface LineOptionSettings {
  /** Replaces the default value axis. */
  yAxis?: YAxisOption;
  smooth: boolean;
  /** sp(20) of the screen adapter. */
  legendFontSize: number;
}

export function hasLineData(lineData: LineDataInput | null | undefined): lineData is LineDataInput {
  return lineData != null && (lineData.categories?.length ?? 0) > 0;
}

export function buildLineOption(lineData: LineDataInput, settings: LineOptionSettings): LineOption {
  return {
    tooltip: { trigger: 'axis', position: lineTooltipPosition },
    legend: {
      bottom: '5%',
      itemWidth: 14,
      itemHeight: 8,
      textStyle: { fontSize: settings.legendFontSize },
      data: (lineData.series ?? []).map((s) => s.name ?? null),
    },
    grid: { left: '0', right: '5%', top: '10%', bottom: '20%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: (lineData.categories ?? []).map((c) => c ?? null) },
    yAxis: settings.yAxis ?? DEFAULT_Y_AXIS,
    series: getSeries(lineData, settings.smooth),
  };
}

export interface PieOption {
  legend: {
    orient: 'vertical';
    type: 'scroll';
    right: number;
    top: number;
    itemWidth: number;
    itemHeight: number;
    textStyle: { fontSize: number };
    data: (string | null)[];
  };
  tooltip: { trigger: 'item'; position: 'inside'; formatter: string; confine: boolean };
  series: {
    name: string;
    type: 'pie';
    center: [string, string];
    startAngle: number;
    minAngle: number;
    radius: string;
    label: { formatter: string };
    labelLine: { normal: { length: number } };
    color: string[];
    data: { value: number | null; name: string | null }[];
  }[];
}

export function hasPieData(
  pieData: readonly PieDataInput[] | null | undefined,
): pieData is readonly PieDataInput[] {
  return pieData != null && pieData.length > 0;
}

/** `legendFontSize` is sp(16) of the screen adapter. */
export function buildPieOption(pieData: readonly PieDataInput[], legendFontSize: number): PieOption {
  return {
    legend: {
      orient: 'vertical',
      type: 'scroll',
      right: 0,
      top: 5,
      itemWidth: 14,
      itemHeight: 8,
      textStyle: { fontSize: legendFontSize },
      data: pieData.map((p) => p.name ?? null),
    },
    tooltip: {
      trigger: 'item',
      position: 'inside',
      // ECharts escapes the values it puts into a template, so a name shows as text.
      formatter: '{a} <br/>{b} : {c} ({d}%)',
      confine: true,
    },
    series: [
      {
        name: '类型',
        type: 'pie',
        center: [pieData.length <= 8 ? '38%' : '36%', '50%'],
        startAngle: 270,
        minAngle: 15,
        radius: '50%',
        label: { formatter: '{d}%' },
        labelLine: { normal: { length: 5 } },
        color: [...PIE_COLORS],
        data: pieData.map((p) => ({ value: p.data ?? null, name: p.name ?? null })),
      },
    ],
  };
}

/** One kind of service on the radar (`GuardStatPayLog`): its name and how often it was done. */
export interface RadarCountInput {
  name?: string | null;
  count?: number | bigint | null;
}

/** The radar's scale: how often a service was done, as a level from 0 to 5. */
export function radarLevel(count: number): number {
  if (count <= 0) return 0;
  if (count <= 3) return 1;
  if (count <= 5) return 2;
  if (count <= 10) return 3;
  if (count <= 20) return 4;
  return 5;
}

const LEVEL_WORDS = ['无', '极少', '较少', '一般', '较多'] as const;

/** The word the tooltip gives a count; from 21 on, the count itself. */
export function radarLevelWord(count: number): string {
  const level = radarLevel(count);
  return level < LEVEL_WORDS.length ? LEVEL_WORDS[level] : String(count);
}

/** Text for an HTML tooltip: every markup character written as an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const RADAR_MARKER =
  '<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:#5470c6"></span>';

export interface RadarOption {
  tooltip: { trigger: 'axis'; formatter: (params: unknown) => string };
  radar: {
    radius: number;
    name: { color: string; fontSize: number };
    indicator: { name: string; max: number }[];
  };
  series: {
    name: string;
    type: 'radar';
    tooltip: { trigger: 'item'; position: 'inside' };
    areaStyle: { normal: { color: string } };
    data: { value: number[] }[];
  }[];
}

function countOf(item: RadarCountInput): number {
  const c = item.count;
  if (typeof c === 'bigint') return Number(c);
  return typeof c === 'number' && Number.isFinite(c) ? c : 0;
}

/**
 * The radar of the services done: one axis per kind in ascending order of count, each on the scale
 * 0 to 5, and a tooltip that names every kind with its word. The names reach the tooltip escaped,
 * so a name is shown as it is written and never as markup.
 */
export function buildRadarOption(items: readonly RadarCountInput[]): RadarOption {
  const sorted = [...items].sort((a, b) => countOf(a) - countOf(b));
  const indicator = sorted.map((item) => ({ name: item.name ?? '', max: 5 }));
  const levels = sorted.map((item) => radarLevel(countOf(item)));
  const tooltip = `<div>${sorted
    .map((item) => `<p>${RADAR_MARKER}${escapeHtml(item.name ?? '')}：${radarLevelWord(countOf(item))}</p>`)
    .join('')}</div>`;
  return {
    tooltip: { trigger: 'axis', formatter: () => tooltip },
    radar: { radius: 110, name: { color: '#3A3A3A', fontSize: 12 }, indicator },
    series: [
      {
        name: '服务统计',
        type: 'radar',
        tooltip: { trigger: 'item', position: 'inside' },
        areaStyle: { normal: { color: '#4d90f7' } },
        data: [{ value: levels }],
      },
    ],
  };
}
