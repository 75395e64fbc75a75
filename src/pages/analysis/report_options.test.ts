/*
 * Checks the pure functions that turn report figures into chart lines, texts, colours and font
 * sizes. Nothing is rendered and no request is sent: entities are built from literal JSON, passed
 * through one function, and the result is compared as a whole. Several cases chain two steps, such
 * as a line built from entities and then given to the chart option builder. Missing fields are
 * part of many fixtures, because they have to come out as 0 or as an empty name.
 */
import { describe, expect, it } from 'vitest';
import { GuardAlleywayStatEntity } from '../../entity/guard_alleyway_stat_entity';
import { IncomeItemEntity } from '../../entity/income_item_entity';
import { IncomeReportEntity } from '../../entity/income_report_entity';
import { TqUtils } from '../../util/tq_utils';
import { buildLineOption, LINE_COLORS, PERCENT_Y_AXIS } from '../../zuvo/widgets/chart/chart_options';
import { callValueSize } from './guard/sections';
import { getLineData, LANE_ENTRY, LANE_EXIT, laneShare } from './guard/guard_line';
import { recentIncomeLine } from './income/income_panel';
import { belongToLine } from './parking/panels';
import { dayChangeText, recentIncomeRows, totalGrowthText } from './widgets/income_overview_text';

const RED = '#db5e40';
const GREEN = '#5a9379';
const GREY = '#aaaaaa';

describe('the briefs’ traffic chart', () => {
  const report = IncomeReportEntity.fromJson({
    flows: {
      categories: ['00:00', '01:00', '02:00'],
      series: [
        { name: '入场', data: [12, 100, 12345] },
        { name: '出场', data: [3, 0.125, 9999] },
      ],
    },
  });
  const option = buildLineOption(report.flows!, { smooth: true, legendFontSize: 10 });

  it('draws one smooth line per series in the kit’s colours, its values to two decimals', () => {
    expect(option.xAxis.data).toEqual(['00:00', '01:00', '02:00']);
    expect(option.series.map((s) => [s.name, s.smooth, s.itemStyle.normal.color])).toEqual([
      ['入场', true, LINE_COLORS[0]],
      ['出场', true, LINE_COLORS[1]],
    ]);
    // 0.125 rounds to 0.13, while whole numbers such as 9999 gain no decimals.
    expect(option.series[1].data).toEqual([3, 0.13, 9999]);
  });

  // From 10000 the value is divided by 10000 and marked W, so 12345 gives 1.2345W; 9999 is still
  // divided by 1000. 500 is already written in K and 99 is not, and no digits are rounded away.
  it.each([
    [12345, '1.2345W'],
    [10000, '1W'],
    [9999, '9.999K'],
    [500, '0.5K'],
    [99, '99'],
  ])('writes %d on its value axis as %s', (value, text) => {
    expect(option.yAxis.axisLabel.formatter(value, 0)).toBe(text);
  });
});

describe('the income analysis’s recent days', () => {
  it('gives five lines of the kinds in order, one point per day in the list’s order', () => {
    const list = [
      IncomeItemEntity.fromJson({
        dateStr: '05-01',
        tempTotal: 100,
        monthTotal: 20,
        fixTotal: 3,
        storedCardTotal: 4,
        deductionTotal: 5,
      }),
      IncomeItemEntity.fromJson({
        dateStr: '05-02',
        tempTotal: 120.5,
        monthTotal: 0,
        fixTotal: 1,
        storedCardTotal: 0,
        deductionTotal: 2,
      }),
    ];
    const line = recentIncomeLine(list);
    expect(line.categories).toEqual(['05-01', '05-02']);
    // Lines follow the kinds and points follow the days: the second point of 临停缴费 is the 120.5 of
    // 05-02. A 0 stays a point, so each line keeps as many points as there are categories.
    expect(line.series!.map((s) => [s.name, s.data])).toEqual([
      ['临停缴费', [100, 120.5]],
      ['租赁费', [20, 0]],
      ['管理费', [3, 1]],
      ['储值卡', [4, 0]],
      ['商户充值', [5, 2]],
    ]);
  });
});

describe('the overview card’s changes', () => {
  // A missing change reads '0', a change of exactly 0 reads '0.0', and both are grey. A rise is
  // red and a fall is green.
  it.each([
    [35.5, '+35.5', RED],
    [-12, '-12.0', GREEN],
    [0, '0.0', GREY],
    [undefined, '0', GREY],
  ])('a change of %s against yesterday reads %s', (value, text, color) => {
    expect(totalGrowthText(value)).toEqual({ text, color });
  });

  // The text has at least one decimal and keeps a second when there is one: 120 − 100 gives +20.0,
  // 120.5 − 100.25 gives +20.25.
  it.each([
    [100, 120, '+20.0', RED],
    [100.25, 120.5, '+20.25', RED],
    [120, 100, '-20.0', GREEN],
    [50, 50, '0.0', GREY],
    // Exact in decimals: 0.3 − 0.1 is 0.2, not its binary neighbour.
    [0.1, 0.3, '+0.2', RED],
  ])('from %d to %d the day reads %s', (previous, latest, text, color) => {
    // The newer figure is the first argument, the reverse of the table's columns; swapped, the
    // signs and colours would turn round.
    expect(dayChangeText(latest, previous)).toEqual({ text, color });
  });

  it('builds the recent table of the last two days only, and nothing with fewer', () => {
    const day = (tempTotal: number, monthTotal?: number) =>
      IncomeItemEntity.fromJson({ tempTotal, monthTotal, fixTotal: 0 });
    expect(recentIncomeRows([day(1)])).toEqual([]);
    expect(recentIncomeRows(undefined)).toEqual([]);
    // 999 is there to show up if the wrong days are compared. The last day has no `monthTotal`,
    // which counts as 0, so its change is 0 − 30 = -30.0.
    const rows = recentIncomeRows([day(999), day(100, 30), day(120)]);
    expect(rows.map((r) => [r.caption, r.value, r.change.text])).toEqual([
      ['临停收入', '120.0', '+20.0'],
      ['月租收入', '0.0', '-30.0'],
      ['管理费收入', '0.0', '0.0'],
    ]);
  });
});

describe('the duty analysis', () => {
  const stat = GuardAlleywayStatEntity.fromJson({
    queryTime: ['2024-05-01', '2024-05-02', '2024-05-03'],
    dayCallNumStat: [
      { name: 'A', days: '2024-05-01', type: LANE_ENTRY, num: 3 },
      { name: 'A', days: '2024-05-02', type: LANE_ENTRY, num: 1 },
      { name: 'B', days: '2024-05-01', type: LANE_EXIT, num: 7 },
      { name: 'B', days: '2024-05-03', type: LANE_EXIT },
      { name: 'A', days: '2024-05-03', type: LANE_EXIT, num: 2 },
    ],
    monthCallNumStat: [
      { callingName: '东门入口', count: 12 },
      { callingName: '<b>南门</b>', count: 4 },
    ],
  });

  // Lanes are gathered from the figures of both kinds before one kind is picked. B has only exit
  // figures and still gets an entry line of zeros, so a lane keeps its place when the kind is
  // switched.
  it('draws a line per lane in order of first appearance, 0 where a lane has no figure of the kind', () => {
    const entries = getLineData(stat, LANE_ENTRY);
    expect(entries.categories).toEqual(['05/01', '05/02', '05/03']);
    expect(entries.series).toEqual([
      { name: 'A', data: [3, 1, 0] },
      { name: 'B', data: [0, 0, 0] },
    ]);
    expect(getLineData(stat, LANE_EXIT).series).toEqual([
      { name: 'A', data: [0, 0, 2] },
      // A figure without its count counts as 0.
      { name: 'B', data: [7, 0, 0] },
    ]);
  });

  it('shares the month’s calls out by lane, the names kept as text', () => {
    expect(laneShare(stat)).toEqual([
      { name: '东门入口', data: 12 },
      { name: '<b>南门</b>', data: 4 },
    ]);
  });

  // 37230 s is 10 × 3600 + 20 × 60 + 30. The ten characters of that text get the smaller size,
  // while the seven of 3725 s still fit the larger one.
  it.each([
    [37230, '10小时20分30秒', 36],
    [3725, '1小时2分5秒', 50],
    [0, '0秒', 50],
  ])('a talk time of %d s reads %s at size %d', (seconds, text, size) => {
    expect(TqUtils.formatSecondTime(seconds)).toBe(text);
    expect(callValueSize(text)).toBe(size);
  });
});

describe('the parking analysis’s origins', () => {
  it('draws straight lines of entering and leaving cars per origin, on the percent axis', () => {
    // The cast lets plain objects with missing fields stand for entities. The second has no name
    // and no `outQty`, which come out as '' and 0.
    const line = belongToLine([{ name: '粤B', inQty: 30, outQty: 28.5 }, { inQty: 2 }] as never);
    expect(line).toEqual({
      categories: ['粤B', ''],
      series: [
        { name: '入场车辆', data: [30, 2] },
        { name: '出场车辆', data: [28.5, 0] },
      ],
    });
    const option = buildLineOption(line, { yAxis: PERCENT_Y_AXIS, smooth: false, legendFontSize: 10 });
    expect(option.series.every((s) => s.smooth === false)).toBe(true);
    expect(option.yAxis.axisLabel.formatter(30, 0)).toBe('30%');
  });
});
