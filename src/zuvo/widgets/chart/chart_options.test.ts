/*
 * Checks the pure option builders by comparing the plain objects they return, so no chart is
 * drawn. The line tests cover the layout settings, rounding, colour cycling, missing series or
 * names, axis labels and tooltip placement; the pie tests cover its fixed settings and how the
 * slice count moves its centre. A helper walks an option to find functions, which shows that names
 * from data stay text.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLineOption,
  buildPieOption,
  defaultYAxisFormatter,
  LINE_COLORS,
  lineTooltipPosition,
  PERCENT_Y_AXIS,
  PIE_COLORS,
  type LineDataInput,
} from './chart_options';

const settings = { smooth: true, legendFontSize: 10 };

/**
 * Returns the dotted path of every function inside a value, depth first. Arrays are walked by
 * index, giving paths such as series.0.name, and null is caught before Object.entries, which would
 * throw on it. The value must have no cycles, or the recursion would not end.
 */
function functionsIn(value: unknown, path = ''): string[] {
  if (typeof value === 'function') return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => functionsIn(v, path ? `${path}.${k}` : k));
}

describe('line option', () => {
  const data: LineDataInput = {
    categories: ['1日', '2日', '3日'],
    series: [
      { name: '临停', data: [1.005, 2.456, 3] },
      { name: '月卡', data: [10, 20.1, null] },
    ],
  };

  it('has the keys in order and the fixed legend, grid and axis settings', () => {
    const o = buildLineOption(data, settings);
    // toEqual on objects ignores key order, so the order is checked through the key list.
    expect(Object.keys(o)).toEqual(['tooltip', 'legend', 'grid', 'xAxis', 'yAxis', 'series']);
    expect(o.tooltip.trigger).toBe('axis');
    expect(o.legend).toEqual({
      bottom: '5%',
      itemWidth: 14,
      itemHeight: 8,
      textStyle: { fontSize: 10 },
      data: ['临停', '月卡'],
    });
    expect(o.grid).toEqual({ left: '0', right: '5%', top: '10%', bottom: '20%', containLabel: true });
    expect(o.xAxis).toEqual({ type: 'category', boundaryGap: false, data: ['1日', '2日', '3日'] });
  });

  it('builds each series with its colour, rounded values and a fading area', () => {
    const [first, second] = buildLineOption(data, settings).series;
    expect(Object.keys(first)).toEqual(['name', 'data', 'type', 'areaStyle', 'itemStyle', 'smooth']);
    // 1.005 becomes 1 and not 1.01, because the nearest binary number lies just below 1.005 and
    // toFixed(2) gives "1.00". 2.456 becomes 2.46, and the null in the second series stays null,
    // so a gap is not turned into a zero.
    expect(first.data).toEqual([1, 2.46, 3]);
    expect(second.data).toEqual([10, 20.1, null]);
    // The second series has index 1 and so takes the second entry of LINE_COLORS, for the item and
    // its line alike.
    expect(second.itemStyle).toEqual({ normal: { color: '#F37B1D', lineStyle: { color: '#F37B1D' } } });
    expect(second.areaStyle.normal.color).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: '#F37B1D' },
        { offset: 1, color: '#F37B1D10' },
      ],
      global: false,
    });
    expect(first.smooth).toBe(true);
    expect(buildLineOption(data, { ...settings, smooth: false }).series[0].smooth).toBe(false);
  });

  it('gives the fourteenth series the first colour again', () => {
    const many = {
      categories: ['a'],
      series: Array.from({ length: 14 }, (_, i) => ({ name: `s${i}`, data: [i] })),
    };
    // With 13 colours, index 13 wraps to 13 % 13 = 0.
    const colors = buildLineOption(many, settings).series.map((s) => s.itemStyle.normal.color);
    expect(colors.slice(0, 13)).toEqual([...LINE_COLORS]);
    expect(colors[13]).toBe(LINE_COLORS[0]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with categories but %s series draws the axes and an empty legend', (_n, series) => {
    const o = buildLineOption({ categories: ['1日'], series }, settings);
    expect(o.legend.data).toEqual([]);
    expect(o.series).toEqual([]);
    expect(o.xAxis.data).toEqual(['1日']);
  });

  it('puts null into the legend for a series without a name', () => {
    // The legend gets null and not a skipped entry, so it keeps one entry per series in the same
    // order.
    expect(buildLineOption({ categories: ['a'], series: [{ data: [1] }] }, settings).legend.data).toEqual([
      null,
    ]);
  });

  it('keeps a server name that looks like code as plain text; the only functions are ours', () => {
    // Holds quotes, brackets and a function call, so any step that evaluated or rewrote names
    // would change it or add a function to the option.
    const evil = `-area-new Function('alert(1)')()-area-"`;
    const o = buildLineOption({ categories: [evil], series: [{ name: evil, data: [1] }] }, settings);
    expect(o.series[0].name).toBe(evil);
    expect(o.legend.data).toEqual([evil]);
    expect(o.xAxis.data).toEqual([evil]);
    // Sorted so that the check doesn't depend on the order of the walk. The two paths are the
    // tooltip placement and the default axis formatter.
    expect(functionsIn(o).sort()).toEqual(['tooltip.position', 'yAxis.axisLabel.formatter']);
    const pie = buildPieOption([{ name: evil, data: 1 }], 10);
    expect(pie.series[0].data[0].name).toBe(evil);
    // The pie has no functions at all, since its formatters are template strings.
    expect(functionsIn(pie)).toEqual([]);
  });

  // The rows sit on both sides of the two thresholds: 10000 is the first value in W and 100 the
  // first in K, so 100 gives 0.1K while 99.5 is written as it is.
  it.each([
    [10000, '1W'],
    [12345, '1.2345W'],
    [9999, '9.999K'],
    [500, '0.5K'],
    [100, '0.1K'],
    [99.5, '99.5'],
    [99, '99'],
    [0, '0'],
  ])('the default value axis writes %d as %s', (value, text) => {
    expect(defaultYAxisFormatter(value)).toBe(text);
    expect(buildLineOption(data, settings).yAxis.axisLabel.formatter(value, 0)).toBe(text);
  });

  it('a given value axis replaces the default one', () => {
    const o = buildLineOption(data, { ...settings, yAxis: PERCENT_Y_AXIS });
    expect(o.yAxis.axisLabel.formatter(12.5, 0)).toBe('12.5%');
  });

  // In the first row the box is wider than the space on the left (80 > 50), so x = 50 + 10 = 60;
  // in the second it fits, so x = 200 - 80 - 10 = 110. In the third the box is taller than the
  // space above (30 > 20), so y is 5. In the last the heights are equal, which still counts as
  // fitting: y = 100 - 100 = 0.
  it.each([
    // [pointX, pointY], [boxW, boxH] → [x, y]
    [
      [50, 40],
      [80, 30],
      [60, 10],
    ],
    [
      [200, 40],
      [80, 30],
      [110, 10],
    ],
    [
      [50, 20],
      [80, 30],
      [60, 5],
    ],
    [
      [200, 100],
      [80, 100],
      [110, 0],
    ],
  ])('the tooltip at %j with a box %j goes to %j', (point, box, expected) => {
    // The three nulls stand for arguments the function ignores; it reads only the point and the
    // content size.
    expect(lineTooltipPosition(point, null, null, null, { contentSize: box })).toEqual(expected);
  });
});

describe('pie option', () => {
  const slices = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `类${i}`, data: i + 0.5 }));

  it('has the legend, tooltip and one pie in order', () => {
    const o = buildPieOption(slices(2), 8);
    expect(Object.keys(o)).toEqual(['legend', 'tooltip', 'series']);
    expect(o.legend).toEqual({
      orient: 'vertical',
      type: 'scroll',
      right: 0,
      top: 5,
      itemWidth: 14,
      itemHeight: 8,
      textStyle: { fontSize: 8 },
      data: ['类0', '类1'],
    });
    expect(o.tooltip).toEqual({
      trigger: 'item',
      position: 'inside',
      formatter: '{a} <br/>{b} : {c} ({d}%)',
      confine: true,
    });
    const [pie] = o.series;
    expect(pie).toMatchObject({
      name: '类型',
      type: 'pie',
      startAngle: 270,
      minAngle: 15,
      radius: '50%',
      label: { formatter: '{d}%' },
      labelLine: { normal: { length: 5 } },
    });
    expect(pie.color).toEqual([...PIE_COLORS]);
    expect(pie.data).toEqual([
      { value: 0.5, name: '类0' },
      { value: 1.5, name: '类1' },
    ]);
  });

  // Eight is the last count that keeps the centre at 38%; from nine slices on it moves left to
  // 36%, while the radius stays the same.
  it.each([
    [8, '38%'],
    [9, '36%'],
  ])('a pie of %i slices is centred at %s of the width', (n, x) => {
    const [pie] = buildPieOption(slices(n), 8).series;
    expect(pie.center).toEqual([x, '50%']);
    expect(pie.radius).toBe('50%');
  });
});
