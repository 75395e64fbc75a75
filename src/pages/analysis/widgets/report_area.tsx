import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { PageFrame } from '../../../widgets/page_frame';
import { Gaps } from '../../../zuvo/res';
import { ChartShelfScope } from '../../../zuvo/widgets/chart/chart_shelf';
import { PullRefreshShell } from '../../../zuvo/widgets/refresh/pull_refresh_shell';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { ChartsAway } from './chart_turn';
import { ReportAppBar } from './report_app_bar';
import type { ReportView, useReportView } from './report_page_state';
import { ReportState } from './report_state';
import { useLatest } from '../../../zuvo/util/use_latest';

export interface ReportAreaProps {
  view: ReportView;
  /** The retry of the failure view of a failed request. */
  onRetry: () => void;
  /** The pull-down: resolves once the next reply has been handed to the page. */
  onPull: () => Promise<void>;
  /** The report's panels, drawn from `view.report`. */
  children: ReactNode;
}

/**
 * A report page's area: the spinner or the failure view, or, once a report has come, its panels
 * in a pull-down-to-refresh scroll view. While the next report loads, the panels of the one before
 * stay built and laid out but out of sight (their charts veiled, `ChartsAway`), so that the next
 * report changes what differs instead of building and laying out every panel again; each report
 * shown starts at the top.
 */
export function ReportArea({ view, onRetry, onPull, children }: ReportAreaProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const showing = view.state === StateType.idle && view.report !== undefined;
  const hasReport = view.report !== undefined;
  // Each report shown starts at the top; a new scroll view does already. The position is set in
  // the frame that shows the report, before the browser lays the report out for that frame: set at
  // once, it would have the browser lay out the whole report in the task that builds it, and then
  // again in the frame.
  const shownIn = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    if (shownIn.current !== el) {
      shownIn.current = el;
      return;
    }
    const frame = requestAnimationFrame(() => (el.scrollTop = 0));
    return () => cancelAnimationFrame(frame);
  }, [view.shown]);
  const pull = useLatest(onPull);
  // The scroll view and the panels in it are left alone when only the spinner comes or goes.
  const kept = useMemo(
    () =>
      hasReport && (
        <PullRefreshShell
          scrollRef={scrollRef}
          onRefresh={async () => {
            await pull();
            return { showComplete: false, failed: false };
          }}
        >
          {children}
        </PullRefreshShell>
      ),
    [hasReport, pull, children],
  );
  const state = !showing && <ReportState type={view.state} fill onRetry={view.retry ? onRetry : undefined} />;
  return (
    <>
      {hasReport && (
        <div
          data-testid="report-area"
          className={showing ? 'tq-report-kept' : 'tq-report-kept tq-report-kept-away'}
        >
          <ChartsAway.Provider value={!showing}>{kept}</ChartsAway.Provider>
        </div>
      )}
      {!showing && (hasReport ? <div className="tq-report-over">{state}</div> : state)}
    </>
  );
}

export interface ReportScreenProps {
  testId: string;
  title: string;
  /** The day or month strip. */
  strip: ReactNode;
  report: ReturnType<typeof useReportView>;
  /** Asks again for the selection's report (a retry, a pull-down, another lot). */
  refresh: () => void;
  children: ReactNode;
}

/**
 * The briefs' and the income analysis's screen: the lot bar, the strip, a line and the report
 * area. The report of another day or lot draws into the charts of the one before.
 */
export function ReportScreen({ testId, title, strip, report, refresh, children }: ReportScreenProps) {
  const again = useLatest(refresh);
  // The lot bar follows the selected lot by itself: the report's states do not draw it again.
  const appBar = useMemo(() => <ReportAppBar title={title} onLotChanged={again} />, [title, again]);
  return (
    <ChartShelfScope>
      <PageFrame testId={testId} scroll={false} appBar={appBar}>
        <div className="tq-report-strip">{strip}</div>
        {Gaps.line()}
        <div className="tq-report-area">
          <ReportArea
            view={report.view}
            onRetry={again}
            onPull={() => {
              const done = report.pulled();
              refresh();
              return done;
            }}
          >
            {children}
          </ReportArea>
        </div>
      </PageFrame>
    </ChartShelfScope>
  );
}
