import { startTransition, useEffect, useRef, useState } from 'react';
import type { GuardAlleywayStatEntity } from '../../../entity/guard_alleyway_stat_entity';
import type { GuardCallStat, GuardStatPayLog } from '../../../entity/guard_stat_entity';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Gaps } from '../../../zuvo/res';
import { PullRefreshShell } from '../../../zuvo/widgets/refresh/pull_refresh_shell';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { askAfterTap } from '../ask_after_tap';
import { ReportAppBar } from '../widgets/report_app_bar';
import { AnalysisGuardPresenter, type AnalysisGuardIMvpView } from './presenter';
import {
  GuardAlleywayStat,
  GuardAlleywayTrend,
  GuardServiceOverview,
  GuardServiceStat,
  type Section,
} from './sections';

const TITLE = '值守分析';

/** A section asked (at the start, or by its retry): its figures stay until the reply; without any, the spinner. */
function loading<T>(s: Section<T>): Section<T> {
  return s.data === undefined ? { state: StateType.loading } : s;
}

/**
 * "值守分析": what the remote duty centre did for the selected lot: last month's services as a radar,
 * the calls answered, the share per lane and a 14-day trend. Two requests feed four sections, each
 * with its own spinner, failure view or figures.
 */
export function AnalysisGuardPage() {
  const [payLog, setPayLog] = useState<Section<GuardStatPayLog[]>>({ state: StateType.loading });
  const [calls, setCalls] = useState<Section<GuardCallStat | null>>({ state: StateType.loading });
  const [lanes, setLanes] = useState<Section<GuardAlleywayStatEntity>>({ state: StateType.loading });
  const pullEnds = useRef<Array<() => void>>([]);
  const endPull = () => {
    const waiting = pullEnds.current;
    pullEnds.current = [];
    for (const end of waiting) end();
  };
  const page = useBasePage<AnalysisGuardIMvpView, AnalysisGuardPresenter>({
    createPresenter: () => new AnalysisGuardPresenter(),
    alias: TITLE,
    view: {
      // Sections with figures are built as transitions, in slices the page can answer a tap between.
      onGetGuardStat: (stat) => {
        startTransition(() => {
          setPayLog({ state: StateType.idle, data: stat?.payLog ?? [] });
          setCalls({ state: StateType.idle, data: stat?.callStat ?? null });
        });
        endPull();
      },
      onGetGuardStatFail: () => {
        setPayLog({ state: StateType.failure });
        setCalls({ state: StateType.failure });
        endPull();
      },
      onGetGuardAlleywayStat: (stat) => {
        startTransition(() =>
          setLanes(stat ? { state: StateType.idle, data: stat } : { state: StateType.empty }),
        );
        endPull();
      },
      onGetGuardAlleywayStatFail: () => {
        setLanes({ state: StateType.failure });
        endPull();
      },
    },
  });
  const askStat = () => {
    setPayLog(loading);
    setCalls(loading);
    void page.presenter.getGuardStat();
  };
  const askLanes = () => {
    setLanes(loading);
    void page.presenter.getGuardAlleywayStat();
  };
  // A pull-down or another lot leaves every section as it is until its reply.
  const refresh = () => {
    askAfterTap(
      page.presenter,
      () => void page.presenter.getGuardStat(),
      () => void page.presenter.getGuardAlleywayStat(),
    );
  };
  useEffect(() => {
    // The first requests go in the task after the page's first frame, as they are.
    askStat();
    askLanes();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame
      testId="analysis-guard-page"
      scroll={false}
      appBar={<ReportAppBar title={TITLE} onLotChanged={refresh} />}
    >
      <div className="tq-report-area">
        <PullRefreshShell
          onRefresh={async () => {
            const done = new Promise<void>((resolve) => pullEnds.current.push(resolve));
            refresh();
            await done;
            return { showComplete: true, failed: false };
          }}
        >
          <div data-testid="report-content" className="tq-report-end-clip">
            <GuardServiceOverview section={payLog} onRetry={askStat} />
            <GuardServiceStat section={calls} onRetry={askStat} />
            <GuardAlleywayStat section={lanes} onRetry={askLanes} />
            <GuardAlleywayTrend section={lanes} onRetry={askLanes} />
            {Gaps.vSize('env(safe-area-inset-bottom)')}
          </div>
        </PullRefreshShell>
      </div>
    </PageFrame>
  );
}
