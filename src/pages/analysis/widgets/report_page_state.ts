import { startTransition, useCallback, useRef, useState } from 'react';
import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import { StateType } from '../../../zuvo/widgets/state/state_type';

/** A report page's area: the spinner, the failure view or the report itself. */
export interface ReportView {
  state: StateType;
  /**
   * The latest report that came; on screen only while idle. It stays while the next one loads or
   * fails, out of sight, so that its views are there to take the next report's figures.
   */
  report?: IncomeReportEntity;
  /** Counts the reports shown: each one's overview starts afresh (counting up from 0). */
  shown: number;
  /** The failure is a request that failed, whose view offers to ask again (a reply without a report is not). */
  retry?: boolean;
}

/** The report area's state, with the steps every report page takes. */
export function useReportView() {
  const [view, setView] = useState<ReportView>({ state: StateType.loading, shown: 0 });
  const ending = useRef<Array<() => void>>([]);
  const endPull = useCallback(() => {
    const waiting = ending.current;
    ending.current = [];
    for (const end of waiting) end();
  }, []);
  return {
    view,
    /**
     * The spinner, drawn as a transition after the tap that asked for another report: the tap's own
     * task draws only what the finger changed (the marked day, the chosen lot's check mark), and
     * with the lot selector closing, the spinner comes in the same commit that shows the page again.
     */
    loading: useCallback(
      () => startTransition(() => setView((v) => ({ ...v, state: StateType.loading }))),
      [],
    ),
    /**
     * A reply: the report, or the failure view, with no retry, when it carried none. A report is a
     * page of panels: it is built as a transition, in slices between which the page still answers a
     * tap, instead of in one long task; a tap that asks for another report meanwhile goes first.
     */
    arrived: useCallback(
      (report: IncomeReportEntity | undefined) => {
        endPull();
        startTransition(() =>
          setView((v) =>
            report
              ? { state: StateType.idle, report, shown: v.shown + 1 }
              : { ...v, state: StateType.failure, retry: false },
          ),
        );
      },
      [endPull],
    ),
    failed: useCallback(() => {
      endPull();
      setView((v) => ({ ...v, state: StateType.failure, retry: true }));
    }, [endPull]),
    /** A pull-down's promise, settled with the next reply or failure. */
    pulled: useCallback(() => new Promise<void>((resolve) => ending.current.push(resolve)), []),
  };
}
