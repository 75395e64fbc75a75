/*
 * Draws the panels of the parking analysis from state that the page owns. Each takes a `Panel` and
 * shows figures when data is there, otherwise a placeholder chosen by the state. Nothing is
 * requested here: a tap on a panel's link or on retry calls back to the page, whose next `Panel`
 * brings the new figures together with the choice they belong to.
 */
import { useMemo } from 'react';
import type { AnalysisBelongToEntity } from '../../../entity/analysis_belong_to_entity';
import type { AnalysisDurationEntity } from '../../../entity/analysis_duration_entity';
import type { AnalysisFlowEntity } from '../../../entity/analysis_flow_entity';
import type { BerthageEntity } from '../../../entity/berthage_entity';
import { TqUtils } from '../../../util/tq_utils';
import { ContentPanel } from '../../../widgets/content_panel';
import { ReportPanel } from '../widgets/report_body';
import { argb, Colours, uw } from '../../../zuvo/res';
import { ChartLineView } from '../../../zuvo/widgets/chart/chart_line';
import { PERCENT_Y_AXIS, type LineDataInput } from '../../../zuvo/widgets/chart/chart_options';
import { ChartPieView } from '../../../zuvo/widgets/chart/chart_pie';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { BottomCountContainer } from '../widgets/bottom_count_container';
import { ReportState } from '../widgets/report_state';
import { spanText } from '../widgets/select_span';
import '../widgets/reports.css';
import { ChartTurn } from '../widgets/chart_turn';
import { StatisticsItemView } from '../../../widgets/statistics_item_view';

/** A panel's figures and the choice they answer. */
export interface Panel<T> {
  /**
   * Read only when there are no figures to draw; it then picks the placeholder.
   */
  state: StateType;
  /**
   * Figures win over the state: while data is set the panel draws it, so a spinner or a failure
   * shows only once the page has left data out.
   */
  data?: T;
  /** Days (7 or 14) or the period (1 today, 2 this week, 3 this month). */
  choice: number;
}

/**
 * The order is tied to the period numbers: period 1 is index 0. The page's dialog preselects
 * `choice - 1` and asks for the tapped index plus 1, so reordering the names would ask for the
 * wrong period.
 */
export const PERIOD_NAMES = ['今日', '本周', '本月'] as const;

/**
 * No bottom margin: stacked panels are parted by the top margin of the next one, and the page adds
 * the gap after the last.
 */
const MARGIN = `${uw(20)} ${uw(20)} 0`;

/**
 * Makes a reply's number fit to display: null, undefined, NaN and the infinities become 0. A
 * bigint is converted, which loses exactness beyond 2^53 - 1.
 */
function toNum(v: number | bigint | null | undefined): number {
  if (typeof v === 'bigint') return Number(v);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * `onChoose` opens the choice of span or period, and `onRetry` repeats the request with the choice
 * already held.
 */
interface PanelProps<T> {
  panel: Panel<T>;
  onChoose: () => void;
  onRetry: () => void;
}

/**
 * Shared by the panels so that loading, empty and failure look alike in all of them.
 */
function Placeholder({ state, onRetry }: { state: StateType; onRetry: () => void }) {
  return <ReportState type={state} hintText="暂无数据" onRetry={onRetry} />;
}

/**
 * One reply feeds two panels, the totals and the line chart. The chart panel, which carries the
 * span link, is left out until there are figures, so the placeholder appears once and not twice.
 */
export function ParkingFlowPanel({ panel, onChoose, onRetry }: PanelProps<AnalysisFlowEntity>) {
  const flow = panel.data;
  return (
    <div data-testid="parking-flow">
      <ReportPanel>
        <ContentPanel title="本日总览" margin={MARGIN}>
          {flow ? (
            <div className="tq-report-figures">
              <StatisticsItemView
                value={toNum(flow.totalEntryNum)}
                caption="入场车辆"
                valueColor={Colours.strongText}
              />
              <StatisticsItemView
                value={toNum(flow.totalExitNum)}
                caption="出场车辆"
                valueColor={Colours.strongText}
              />
              <StatisticsItemView
                value={toNum(flow.totalAbnormal)}
                caption="异常放行量"
                valueColor={Colours.alertRed}
              />
            </div>
          ) : (
            <Placeholder state={panel.state} onRetry={onRetry} />
          )}
        </ContentPanel>
      </ReportPanel>
      {flow && (
        <ReportPanel>
          <ContentPanel
            title="车流量分析"
            margin={MARGIN}
            linkText={spanText(panel.choice)}
            onMore={onChoose}
          >
            <div className="tq-report-chart" data-testid="parking-flow-chart">
              <ChartTurn height={280} data={flow.reportData}>
                <ChartLineView lineData={flow.reportData} height={280} smooth />
              </ChartTurn>
            </div>
          </ContentPanel>
        </ReportPanel>
      )}
    </div>
  );
}

/** Where the cars came from: one category per origin, the entering and the leaving cars as lines. */
export function belongToLine(list: readonly AnalysisBelongToEntity[]): LineDataInput {
  // The names and both series are mapped from the same list, so index i is the same origin in all
  // three. A missing count becomes 0 and a missing name an empty label, because skipping an entry
  // would shift the later points onto other origins.
  return {
    categories: list.map((b) => b.name ?? ''),
    series: [
      { name: '入场车辆', data: list.map((b) => b.inQty ?? 0) },
      { name: '出场车辆', data: list.map((b) => b.outQty ?? 0) },
    ],
  };
}

/**
 * A component of its own because the panel draws it only for a non-empty list, and a hook may not
 * be called conditionally inside the panel.
 */
function OriginChart({ list }: { list: readonly AnalysisBelongToEntity[] }) {
  // Built once per reply: a new line on every redraw of the page would draw the chart again.
  const line = useMemo(() => belongToLine(list), [list]);
  return (
    // Origins are separate places, not a continuum: straight lines between them.
    <ChartTurn height={280} data={list}>
      <ChartLineView lineData={line} yAxis={PERCENT_Y_AXIS} height={280} smooth={false} />
    </ChartTurn>
  );
}

/**
 * The link sits on the panel and not on the chart, so another period can be picked even while this
 * one is loading, empty or failed. With choice 3 the link reads index 2, 本月; a choice outside 1 to
 * 3 would leave it without text.
 */
export function StaticBelongToPanel({ panel, onChoose, onRetry }: PanelProps<AnalysisBelongToEntity[]>) {
  const list = panel.data;
  return (
    <ReportPanel>
      <ContentPanel
        title="出入车辆归属地统计"
        margin={MARGIN}
        linkText={PERIOD_NAMES[panel.choice - 1]}
        onMore={onChoose}
      >
        <div className="tq-report-chart" data-testid="parking-origin">
          {list && list.length > 0 ? (
            <OriginChart list={list} />
          ) : (
            <Placeholder state={panel.state} onRetry={onRetry} />
          )}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/**
 * This request has no span or period, hence no link and no `onChoose`; the page fills the choice
 * with 0, which is not read here. The average goes through `toNum` before it is formatted as a
 * time, while the longest is shown as it came, with '0' only for null or undefined.
 */
export function ParkingDurationPanel({
  panel,
  onRetry,
}: Omit<PanelProps<AnalysisDurationEntity>, 'onChoose'>) {
  const d = panel.data;
  return (
    <ReportPanel>
      <ContentPanel title="停车时长分析" margin={MARGIN}>
        <div data-testid="parking-duration">
          {d ? (
            <>
              <div className="tq-report-chart">
                <ChartTurn height={280} data={d.chartData}>
                  <ChartPieView pieData={d.chartData} height={280} />
                </ChartTurn>
              </div>
              <BottomCountContainer
                cells={[
                  { content: TqUtils.formatParkingTime(toNum(d.avgTime)), label: '平均停车时长' },
                  { content: d.maxTime ?? '0', label: '占比最大时长' },
                ]}
              />
            </>
          ) : (
            <Placeholder state={panel.state} onRetry={onRetry} />
          )}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/**
 * Does no scaling of its own before adding the sign, and a missing rate is formatted as 0.
 */
function rate(v: number | null | undefined): string {
  return `${TqUtils.getShowNum(toNum(v), { intFixed: 1 })}%`;
}

/**
 * The chart and the two averages below it come from the same reply, so they cover the same span,
 * the one named in the link. The link follows `panel.choice`, which the page changes only when a
 * reply arrives: after picking 14 it still reads 7 days until those figures are in.
 */
export function StaticLotPanel({ panel, onChoose, onRetry }: PanelProps<BerthageEntity>) {
  const b = panel.data;
  return (
    <ReportPanel>
      <ContentPanel title="泊位分析" margin={MARGIN} linkText={spanText(panel.choice)} onMore={onChoose}>
        <div data-testid="parking-berth">
          {b ? (
            <>
              <div className="tq-report-chart">
                <ChartTurn height={280} data={b.reportData}>
                  <ChartLineView lineData={b.reportData} yAxis={PERCENT_Y_AXIS} height={280} smooth />
                </ChartTurn>
              </div>
              <div className="tq-report-note" style={{ color: argb(0xff8e8e8e) }}>
                泊位占用率：单位时间内停车总时长/车位开放总时长
              </div>
              <div className="tq-report-note">泊位周转率：单位时间内车辆入场次数/总车位数</div>
              <BottomCountContainer
                cells={[
                  { content: rate(b.avgOccupancyRate), label: '泊位平均占用率' },
                  { content: rate(b.totalTurnOverRate), label: '泊位平均周转率' },
                ]}
              />
            </>
          ) : (
            <Placeholder state={panel.state} onRetry={onRetry} />
          )}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}
