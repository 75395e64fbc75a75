import type { ReactNode } from 'react';
import type { IncomeAbstractEntity } from '../../../entity/income_abstract_entity';
import type { IncomeItemEntity } from '../../../entity/income_item_entity';
import { ContentPanel } from '../../../widgets/content_panel';
import { Colours, TextStyles, uw } from '../../../zuvo/res';
import { Utils } from '../../../zuvo/util/utils';
import { ChartLineView } from '../../../zuvo/widgets/chart/chart_line';
import type { LineDataInput } from '../../../zuvo/widgets/chart/chart_options';
import { IncomeGrowth } from '../../../zuvo/widgets/income/income_growth';
import { INCOME_KINDS } from '../../../zuvo/widgets/income/income_sums';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { ReportState } from '../widgets/report_state';
import { spanText } from '../widgets/select_span';
import '../widgets/reports.css';
import { ChartTurn } from '../widgets/chart_turn';
import { ReportPanel } from '../widgets/report_body';

/** The recent days as a line chart: one line per kind of income, one point per day. */
export function recentIncomeLine(list: readonly IncomeItemEntity[]): LineDataInput {
  return {
    categories: list.map((i) => i.dateStr ?? ''),
    series: INCOME_KINDS.map((k) => ({ name: k.label, data: list.map((i) => i[k.total] ?? 0) })),
  };
}

/** The recent days as the panel holds them: the line of the last span that arrived. */
export interface RecentIncome {
  state: StateType;
  line?: LineDataInput;
  offNow: number;
}

export interface IncomeAbstractView {
  state: StateType;
  data?: IncomeAbstractEntity;
}

function money(v: number | null | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function AbstractRow({ data }: { data: IncomeAbstractEntity }) {
  const orange = { ...TextStyles.sizeNumBold(30), color: Colours.amountOrange };
  const line = (caption: string, amount: number | undefined, rate: number | undefined) => (
    <div>
      {caption}
      <span style={orange}>¥{Utils.formatNum(money(amount))}</span>{' '}
      <IncomeGrowth percent={money(rate)} fontSize={20} tappable={false} />
    </div>
  );
  return (
    <div className="tq-income-abstract" data-testid="income-abstract">
      <div>
        <div style={TextStyles.sizeGray(24)}>昨日收入</div>
        <span style={{ ...TextStyles.sizeNumBold(44), color: Colours.amountOrange }}>
          <span style={{ fontSize: '0.67em' }}>¥</span> {data.yeterdayIncome || '0'}
        </span>
      </div>
      <span className="tq-income-abstract-divider" />
      <div className="tq-income-abstract-lines">
        {line('上周同日：', data.lastWeekDayIncome, data.lastWeekDayIncomeRate)}
        {line('上月同日：', data.lastMonthDayIncome, data.lastMonthDayIncomeRate)}
      </div>
    </div>
  );
}

export interface IncomePanelProps {
  recent: RecentIncome;
  abstract: IncomeAbstractView;
  onSpanTap: () => void;
  onRetry: () => void;
}

/** "收入统计": the income of the last 7 or 14 days, and yesterday against last week and last month. */
export function IncomePanel({ recent, abstract, onSpanTap, onRetry }: IncomePanelProps) {
  let chart: ReactNode = null;
  if (recent.line)
    chart = (
      <div className="tq-report-chart" data-testid="income-recent-chart">
        <ChartTurn height={300} data={recent.line} place="income-recent-chart">
          <ChartLineView lineData={recent.line} height={300} smooth />
        </ChartTurn>
      </div>
    );
  else if (recent.state === StateType.failure)
    chart = <ReportState type={StateType.failure} onRetry={onRetry} />;
  else if (recent.state === StateType.loading) chart = <ReportState type={StateType.loading} />;
  const row = abstract.data ? <AbstractRow data={abstract.data} /> : null;
  let content: ReactNode;
  if (recent.state === StateType.loading && abstract.state === StateType.loading)
    content = <ReportState type={StateType.loading} />;
  else if (!chart && !row) content = <ReportState type={StateType.empty} />;
  else
    content = (
      <>
        {chart}
        {row}
      </>
    );
  return (
    <ReportPanel>
      <ContentPanel
        title="收入统计"
        margin={`${uw(20)} ${uw(20)} 0`}
        linkText={spanText(recent.offNow)}
        onMore={onSpanTap}
      >
        <div data-testid="income-panel">{content}</div>
      </ContentPanel>
    </ReportPanel>
  );
}
