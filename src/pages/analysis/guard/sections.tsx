/*
 * Draws the four panels of the duty report from the sections the page hands down. `body` makes the
 * common choice for each panel: figures are drawn whenever the section has them, otherwise the
 * placeholder for its state appears. The overview and the call cards are filled by one request,
 * the lane share and the trend by another, so a retry in one panel asks for its partner's figures
 * too. The only state kept here is the lane kind chosen in the trend.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { GuardAlleywayStatEntity } from '../../../entity/guard_alleyway_stat_entity';
import type { GuardCallStat, GuardStatPayLog } from '../../../entity/guard_stat_entity';
import { TqUtils } from '../../../util/tq_utils';
import { ContentPanel } from '../../../widgets/content_panel';
import { ReportPanel } from '../widgets/report_body';
import { TextStyles, uw } from '../../../zuvo/res';
import { ChartLineView } from '../../../zuvo/widgets/chart/chart_line';
import { ChartPieView } from '../../../zuvo/widgets/chart/chart_pie';
import { ChartRadarView } from '../../../zuvo/widgets/chart/chart_radar';
import { IncomeGrowth } from '../../../zuvo/widgets/income/income_growth';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { ReportState } from '../widgets/report_state';
import { getLineData, LANE_ENTRY, LANE_EXIT, laneShare } from './guard_line';
import '../widgets/reports.css';
import { ChartTurn } from '../widgets/chart_turn';

/** A section's figures: none while loading or after a failure. */
export interface Section<T> {
  state: StateType;
  /**
   * Its presence, not `state`, decides what is drawn. Undefined means no figures yet; null, which
   * the call section may hold, counts as an answer.
   */
  data?: T;
}

const MARGIN = `${uw(20)} ${uw(20)} 0`;

/**
 * Makes a service figure fit for display: 12n becomes 12, while null, undefined, NaN and the
 * infinities become 0. A bigint beyond 2^53 is rounded.
 */
function toNum(v: number | bigint | null | undefined): number {
  if (typeof v === 'bigint') return Number(v);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A section without figures: its spinner, or the failure view with a retry. */
function Placeholder({ state, onRetry }: { state: StateType; onRetry: () => void }) {
  return <ReportState type={state} hintText="暂无数据" onRetry={onRetry} />;
}

/**
 * The page leaves the old data in place while it asks again, so the figures stay on screen until
 * the reply. A failure replaces the section with one that has no data, which brings the
 * placeholder back with its retry.
 */
function body<T>(section: Section<T>, onRetry: () => void, draw: (data: T) => ReactNode): ReactNode {
  return section.data === undefined ? (
    <Placeholder state={section.state} onRetry={onRetry} />
  ) : (
    draw(section.data)
  );
}

export function GuardServiceOverview({
  section,
  onRetry,
}: {
  section: Section<GuardStatPayLog[]>;
  onRetry: () => void;
}) {
  return (
    <ReportPanel>
      <ContentPanel title="值守中心已为您服务(上月)" margin={MARGIN}>
        <div className="tq-report-chart" data-testid="guard-overview">
          {/* An empty log shows nothing: the centre did nothing for the lot last month. */}
          {body(section, onRetry, (log) =>
            log.length > 0 ? (
              <ChartTurn height={300} data={log}>
                <ChartRadarView items={log} />
              </ChartTurn>
            ) : null,
          )}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/** The call figure's size: smaller once its text is 8 characters or longer. */
export function callValueSize(text: string): number {
  // The unit counts as a character: "123456次" has 7 and stays at 50, "1234567次" has 8 and drops to
  // 36.
  return text.length >= 8 ? 36 : 50;
}

/**
 * Value and average arrive as finished text because one card shows a count and the other a
 * duration; only the rate stays a number, for `IncomeGrowth`.
 */
function CallCard(props: {
  title: string;
  value: string;
  rate: number;
  averageCaption: string;
  average: string;
}) {
  return (
    <div className="tq-call-card-column">
      <div className="tq-call-card">
        <span className="tq-call-card-title">{props.title}</span>
        <span data-testid="call-value" style={TextStyles.sizeNumBold(callValueSize(props.value))}>
          {props.value}
        </span>
        <IncomeGrowth prefix="(较上月)" percent={props.rate} fontSize={20} />
      </div>
      <span className="tq-call-average">
        {props.averageCaption}：{props.average}
      </span>
    </div>
  );
}

/**
 * A reply without call figures arrives as null and leaves the panel empty under its title, where
 * undefined would show the placeholder. Single missing counts fall back to 0, so a null
 * `callTimes` reads "0次".
 */
export function GuardServiceStat({
  section,
  onRetry,
}: {
  section: Section<GuardCallStat | null>;
  onRetry: () => void;
}) {
  return (
    <ReportPanel>
      <ContentPanel title="呼叫数量统计(上月)" margin={MARGIN}>
        <div data-testid="guard-calls">
          {body(section, onRetry, (s) =>
            s === null ? null : (
              <div className="tq-call-cards">
                <CallCard
                  title="接听次数"
                  value={`${toNum(s.callTimes)}次`}
                  rate={toNum(s.callTimesRate)}
                  averageCaption="平均接听次数"
                  average={`${toNum(s.avgCallTimes)}次`}
                />
                <CallCard
                  title="接听时长"
                  value={TqUtils.formatSecondTime(toNum(s.callSumTime))}
                  rate={toNum(s.callSumTimeRate)}
                  averageCaption="平均接听时长"
                  average={TqUtils.formatSecondTime(toNum(s.avgCallSumTime))}
                />
              </div>
            ),
          )}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/**
 * A component of its own because of the hook: `body` calls its draw function only when there are
 * figures, and a `useMemo` inside that function would run on some renders and not on others, which
 * React forbids.
 */
function LaneShareChart({ stat }: { stat: GuardAlleywayStatEntity }) {
  // Built once per reply: new slices on every redraw of the page would draw the chart again.
  const slices = useMemo(() => laneShare(stat), [stat]);
  return (
    <ChartTurn height={250} data={stat}>
      <ChartPieView pieData={slices} height={250} />
    </ChartTurn>
  );
}

/**
 * Reads the same section as the trend but uses only the monthly counts per lane, so it can show a
 * pie while the trend has no daily figures.
 */
export function GuardAlleywayStat({
  section,
  onRetry,
}: {
  section: Section<GuardAlleywayStatEntity>;
  onRetry: () => void;
}) {
  return (
    <ReportPanel>
      <ContentPanel title="项目通道接听比例" margin={MARGIN}>
        <div className="tq-report-chart" data-testid="guard-lane-share">
          {body(section, onRetry, (s) => (
            <LaneShareChart stat={s} />
          ))}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/**
 * Has three outcomes: without data the chips are hidden and the placeholder shows; with data but
 * no daily figures the chips stay above an empty view that gets no retry; otherwise the chart is
 * drawn. The chosen kind is held here, outside `body`, so it is kept even when a failure takes the
 * chart away.
 */
export function GuardAlleywayTrend({
  section,
  onRetry,
}: {
  section: Section<GuardAlleywayStatEntity>;
  onRetry: () => void;
}) {
  // The lane kind lives as long as the page and survives refreshes.
  const [type, setType] = useState(LANE_ENTRY);
  // Taken out of the section separately because the chips sit outside `body` and must vanish along
  // with the figures.
  const stat = section.data;
  return (
    <ReportPanel>
      <ContentPanel title="最近14天趋势图" margin={MARGIN}>
        <div data-testid="guard-trend">
          {stat && (
            <div className="tq-chips">
              {(
                [
                  [LANE_ENTRY, '车辆入口'],
                  [LANE_EXIT, '车辆出口'],
                ] as const
              ).map(([kind, label]) => (
                <button
                  key={kind}
                  type="button"
                  aria-pressed={type === kind}
                  className={type === kind ? 'tq-chip tq-chip-on' : 'tq-chip'}
                  onClick={() => {
                    if (type !== kind) setType(kind);
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
          <div className="tq-report-chart">
            {body(section, onRetry, (s) =>
              (s.dayCallNumStat?.length ?? 0) === 0 ? (
                <ReportState type={StateType.empty} hintText="暂无数据" />
              ) : (
                <TrendChart stat={s} type={type} />
              ),
            )}
          </div>
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/**
 * Both kinds show the same lanes in the same order, since `getLineData` collects the names before
 * it looks at the kind; a lane without figures of the chosen kind runs flat at 0. Each point
 * searches the whole list, so 14 days and 10 lanes mean 140 searches per build, which the memo
 * saves on other redraws.
 */
function TrendChart({ stat, type }: { stat: GuardAlleywayStatEntity; type: string }) {
  // Rebuilt only when the figures or the kind change, so another redraw keeps the chart as it is.
  const line = useMemo(() => getLineData(stat, type), [stat, type]);
  // `data` is the built line rather than the reply: switching the kind leaves `stat` the same
  // object, and only `line` changes with it.
  return (
    <ChartTurn height={280} data={line}>
      <ChartLineView lineData={line} height={280} smooth />
    </ChartTurn>
  );
}
