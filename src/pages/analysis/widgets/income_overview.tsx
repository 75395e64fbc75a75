/*
 * Draws the total-income card: the counting total with its online and cash parts, the change
 * against the previous period, two growth rates, last year's average and a table at the foot. The
 * report's raw numbers pass through small guards first, so a missing figure shows as zero instead
 * of breaking the card. The overview type picks the captions and the table, while `run` restarts
 * the counting figures. The card is memoised on its props by reference, so a caller should pass
 * the same report and list objects while nothing has changed.
 */
import { memo } from 'react';
import type { IncomeItemEntity } from '../../../entity/income_item_entity';
import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import { argb, TextStyles, uw } from '../../../zuvo/res';
import { Utils } from '../../../zuvo/util/utils';
import { CornerContainer } from '../../../zuvo/widgets/container/corner_container';
import { IncomeGrowth } from '../../../zuvo/widgets/income/income_growth';
import { RiseNumberText } from '../../../zuvo/widgets/income/rise_number_text';
import { IncomeOverviewType, recentIncomeRows, totalGrowthText } from './income_overview_text';
import './reports.css';

const GREY = argb(0xff8e8e8e);
const PILL = argb(0xfff4f4f4);

/**
 * Null, undefined, NaN and the infinities become 0; any other number passes unchanged, negative
 * ones included.
 */
function num(v: number | null | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * A bigint is written out directly, since turning it into a number first could lose digits above
 * 2^53. A plain number loses its fraction, so 12.9 gives '12', and a missing or non-finite one
 * gives '0'.
 */
function count(v: number | bigint | null | undefined): string {
  if (typeof v === 'bigint') return v.toString();
  return typeof v === 'number' && Number.isFinite(v) ? String(Math.trunc(v)) : '0';
}

/** A counting figure; a new `run` starts its count again from 0. */
function Rise({ value, size, run }: { value: number; size: number; run: number }) {
  // The key changes with `run` even when two reports carry the same total, so React mounts a fresh
  // counter each time; within one run the counter is kept. Only this text is replaced, not the
  // card around it.
  return (
    <RiseNumberText
      key={run}
      value={value}
      duration={1200}
      fractionDigits={2}
      style={TextStyles.sizeNumBold(size)}
    />
  );
}

function Cell({ caption, value, right }: { caption: string; value: string; right: boolean }) {
  return (
    <div
      className={right ? 'tq-overview-cell tq-overview-cell-right' : 'tq-overview-cell'}
      data-testid="overview-cell"
    >
      <span style={TextStyles.sizeColor(24, GREY)}>{caption}</span>
      <span style={TextStyles.sizeNumBold(34)}>{value}</span>
    </div>
  );
}

/**
 * The monthly brief reads the same four fields as the daily one, so the fields named for yesterday
 * appear under last month's captions there. A report without flow figures gets no table at all.
 */
function FlowTable({ report, month }: { report: IncomeReportEntity; month: boolean }) {
  const s = report.flowsStat;
  if (!s) return null;
  return (
    <div className="tq-overview-table">
      <Cell caption={month ? '本月入场车辆' : '今日入场车辆'} value={count(s.inQty)} right={false} />
      <Cell caption={month ? '本月出场车辆' : '今日出场车辆'} value={count(s.outQty)} right />
      <Cell caption={month ? '上月入场车辆' : '昨日入场车辆'} value={count(s.inQtyYesterday)} right={false} />
      <Cell caption={month ? '上月出场车辆' : '昨日出场车辆'} value={count(s.outQtyYesterday)} right />
    </div>
  );
}

function RecentTable({ list }: { list: readonly IncomeItemEntity[] | undefined }) {
  // The list must run from oldest to newest, because the last entry is compared with the one
  // before it. With 80 on the last day and 100 on the day before, the row shows 80 and a change
  // with a minus sign in the falling colour. Fewer than two days give no rows, and so no table.
  const rows = recentIncomeRows(list);
  if (rows.length === 0) return null;
  return (
    <div className="tq-overview-table" data-testid="recent-income-table">
      {rows.map((r) => (
        <div key={r.caption} className="tq-overview-row">
          <Cell caption={r.caption} value={r.value} right={false} />
          <div className="tq-overview-cell tq-overview-cell-right">
            <span style={TextStyles.sizeColor(24, GREY)}>较昨日</span>
            <span style={{ ...TextStyles.sizeNumBold(34), color: r.change.color }}>{r.change.text}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

export interface IncomeOverviewProps {
  report: IncomeReportEntity;
  type: IncomeOverviewType;
  /** The income analysis's recent days; its table needs two of them. */
  recentIncome?: readonly IncomeItemEntity[];
  /**
   * Counts the reports shown: the figures of each new one count up from 0 again, in the card's
   * elements as they are (a card built anew for each report would be laid out and painted anew).
   */
  run: number;
}

/** The total-income card at the head of the briefs and the income analysis. */
export const IncomeOverview = memo(function IncomeOverview({
  report,
  type,
  recentIncome,
  run,
}: IncomeOverviewProps) {
  // Compared by equality because `month` is the enum's first member, 0, and would fail a
  // truthiness test. The `income` type comes out false here and so takes the daily captions; it
  // differs from `day` only in its table.
  const month = type === IncomeOverviewType.month;
  // Passed on without `num`, since totalGrowthText handles a missing value itself: null gives a
  // grey 0 with no sign, while a negative value gets a minus sign and the falling colour.
  const change = totalGrowthText(report.incomeCompareYester);
  return (
    <CornerContainer margin={`${uw(20)} ${uw(20)} 0`} padding={`${uw(30)} 0 0`} alignment="topCenter">
      <div className="tq-overview" data-testid="income-overview">
        <div className="tq-overview-ring">
          <span style={TextStyles.sizeColor(26, GREY)}>总收入(元)</span>
          <span data-testid="overview-total">
            <Rise value={num(report.incomeTotal)} size={56} run={run} />
          </span>
          <div className="tq-overview-split">
            <span style={TextStyles.sizeColor(22, GREY)}>线上支付:</span>
            <Rise value={num(report.incomeEPay)} size={26} run={run} />
            <span style={TextStyles.sizeColor(22, GREY)}>现金:</span>
            <Rise value={num(report.incomeCash)} size={26} run={run} />
          </div>
          <span aria-hidden className="tq-overview-pointer" />
          <span className="tq-overview-pill" style={{ background: PILL }}>
            <span style={TextStyles.sizeColor(24, GREY)}>{month ? '总收入较上月：' : '总收入较昨日：'}</span>
            <span
              data-testid="overview-change"
              style={{ ...TextStyles.sizeNumBold(26), color: change.color }}
            >
              {change.text}
            </span>
          </span>
        </div>
        <div className="tq-overview-growths">
          <div className="tq-overview-growth">
            <span className="tq-overview-bar" style={{ background: argb(0xffec6e41) }} />
            <IncomeGrowth
              prefix={month ? '比上月收入:' : '比上周同星期:'}
              tappable={false}
              percent={num(report.incomeTotalRate)}
              fontSize={22}
            />
          </div>
          <div className="tq-overview-growth">
            <span className="tq-overview-bar" style={{ background: argb(0xfff1a33f) }} />
            <IncomeGrowth
              prefix={month ? '比去年同月:' : '比上月同日期:'}
              tappable={false}
              percent={num(report.incomeYearTotalRate)}
              fontSize={22}
            />
          </div>
        </div>
        <span
          className="tq-overview-average"
          style={{ background: PILL, color: GREY }}
          data-testid="overview-average"
        >
          {month ? '去年月平均' : '去年日均收入'}:{Utils.formatNum(num(report.avgLastYearIncome))}
        </span>
        {type === IncomeOverviewType.income ? (
          <RecentTable list={recentIncome} />
        ) : (
          <FlowTable report={report} month={month} />
        )}
      </div>
    </CornerContainer>
  );
});
