import { startTransition, useEffect, useState } from 'react';
import type { AnalysisBelongToEntity } from '../../../entity/analysis_belong_to_entity';
import type { AnalysisDurationEntity } from '../../../entity/analysis_duration_entity';
import type { AnalysisFlowEntity } from '../../../entity/analysis_flow_entity';
import type { BerthageEntity } from '../../../entity/berthage_entity';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Gaps } from '../../../zuvo/res';
import { PullRefreshShell } from '../../../zuvo/widgets/refresh/pull_refresh_shell';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { askAfterTap } from '../ask_after_tap';
import { ReportAppBar } from '../widgets/report_app_bar';
import { showSelectDialog, showSpanDialog } from '../widgets/select_span';
import {
  ParkingDurationPanel,
  ParkingFlowPanel,
  PERIOD_NAMES,
  StaticBelongToPanel,
  StaticLotPanel,
  type Panel,
} from './panels';
import { AnalysisParkingPresenter, type AnalysisParkingIMvpView } from './presenter';

const TITLE = '停车分析';

/** The pull indicator ends this long after a refresh, whatever the replies do. */
export const PULL_END_MS = 500;

function reply<T>(
  data: T | undefined,
  choice: number,
  failed: boolean,
  has: (d: T) => boolean = () => true,
): Panel<T> {
  if (failed) return { state: StateType.failure, choice };
  return data !== undefined && has(data)
    ? { state: StateType.idle, data, choice }
    : { state: StateType.empty, choice };
}

/**
 * "停车分析": the selected lot's traffic of the last 7 or 14 days, where its cars come from, how long
 * they stay and how its berths are used. Every panel changes with the reply to its own choice.
 */
export function AnalysisParkingPage() {
  const [flow, setFlow] = useState<Panel<AnalysisFlowEntity>>({ state: StateType.loading, choice: 7 });
  const [origin, setOrigin] = useState<Panel<AnalysisBelongToEntity[]>>({
    state: StateType.loading,
    choice: 1,
  });
  const [duration, setDuration] = useState<Panel<AnalysisDurationEntity>>({
    state: StateType.loading,
    choice: 0,
  });
  const [berth, setBerth] = useState<Panel<BerthageEntity>>({ state: StateType.loading, choice: 7 });
  const page = useBasePage<AnalysisParkingIMvpView, AnalysisParkingPresenter>({
    createPresenter: () => new AnalysisParkingPresenter(),
    alias: TITLE,
    // Each reply's panel is built as a transition, in slices the page can answer a tap between.
    view: {
      setTrafficFlow: (data, days, failed) => startTransition(() => setFlow(reply(data, days, failed))),
      setStaticsBelongTo: (data, period, failed) =>
        startTransition(() => setOrigin(reply(data, period, failed, (l) => l.length > 0))),
      setStaticsFlow: (data, days, failed) => startTransition(() => setBerth(reply(data, days, failed))),
      setParkingDuration: (data, failed) => startTransition(() => setDuration(reply(data, 0, failed))),
    },
  });
  const p = () => page.presenter;
  const asks = [
    () => void p().getParkFlow(7),
    () => void p().getParkingStaticsBelongTo(1),
    () => void p().getParkStaticsLot(7),
    () => void p().getParkAnalysisDuration(),
  ];
  const refresh = () => askAfterTap(p(), ...asks);
  // A retry shows the spinner again until its reply; the other panels stay as they are.
  const retry =
    <T,>(set: (f: (v: Panel<T>) => Panel<T>) => void, ask: () => void) =>
    () => {
      set((v) => ({ state: StateType.loading, choice: v.choice }));
      ask();
    };
  useEffect(() => {
    // The first requests go in the task after the page's first frame, as they are.
    for (const ask of asks) ask();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame
      testId="analysis-parking-page"
      scroll={false}
      appBar={<ReportAppBar title={TITLE} onLotChanged={refresh} />}
    >
      <div className="tq-report-area">
        <PullRefreshShell
          onRefresh={async () => {
            refresh();
            await new Promise((resolve) => setTimeout(resolve, PULL_END_MS));
            return { showComplete: true, failed: false };
          }}
        >
          <div data-testid="report-content">
            <ParkingFlowPanel
              panel={flow}
              onChoose={() => showSpanDialog(page.context, flow.choice, (days) => void p().getParkFlow(days))}
              onRetry={retry(setFlow, () => void p().getParkFlow(flow.choice))}
            />
            <StaticBelongToPanel
              panel={origin}
              onChoose={() =>
                showSelectDialog(
                  page.context,
                  PERIOD_NAMES,
                  origin.choice - 1,
                  (i) => void p().getParkingStaticsBelongTo(i + 1),
                )
              }
              onRetry={retry(setOrigin, () => void p().getParkingStaticsBelongTo(origin.choice))}
            />
            <ParkingDurationPanel
              panel={duration}
              onRetry={retry(setDuration, () => void p().getParkAnalysisDuration())}
            />
            <StaticLotPanel
              panel={berth}
              onChoose={() =>
                showSpanDialog(page.context, berth.choice, (days) => void p().getParkStaticsLot(days))
              }
              onRetry={retry(setBerth, () => void p().getParkStaticsLot(berth.choice))}
            />
            {Gaps.v(30)}
          </div>
        </PullRefreshShell>
      </div>
    </PageFrame>
  );
}
