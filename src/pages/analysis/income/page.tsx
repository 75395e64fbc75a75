import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { IncomeAbstractEntity } from '../../../entity/income_abstract_entity';
import type { IncomeItemEntity } from '../../../entity/income_item_entity';
import { SpUtil } from '../../../util/sp_util';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, uw } from '../../../zuvo/res';
import { useScreen, w } from '../../../zuvo/util/screen';
import { CustomDatePicker } from '../../../zuvo/widgets/date/custom_date_picker';
import { DatePickerController } from '../../../zuvo/widgets/date/date_picker_controller';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { dayStripStart } from '../analysis_dates';
import { IncomeOverview } from '../widgets/income_overview';
import { IncomeOverviewType } from '../widgets/income_overview_text';
import { IncomeKindCards } from '../widgets/report_body';
import { useReportView } from '../widgets/report_page_state';
import { useLatest } from '../../../zuvo/util/use_latest';
import { ReportScreen } from '../widgets/report_area';
import { askAfterTap } from '../ask_after_tap';
import { showSpanDialog } from '../widgets/select_span';
import { IncomePanel, recentIncomeLine, type IncomeAbstractView, type RecentIncome } from './income_panel';
import { AnalysisIncomePresenter, type AnalysisIncomeIMvpView } from './presenter';
import '../widgets/reports.css';

const TITLE = '收入分析';

/** Keeps the last figures the panel showed (the service's own apps read them back). */
function storeRecent(list: readonly IncomeItemEntity[], offNow: number): void {
  void SpUtil.putInt('workIncomeOffNow', offNow);
  void SpUtil.putStringList(
    'workIncomeReport',
    list.map((i) => JSON.stringify(i)),
  );
}

function storeAbstract(abstract: IncomeAbstractEntity): void {
  void SpUtil.putString('workIncomeAbstract', JSON.stringify(abstract));
}

/**
 * "收入分析": the daily report of the selected day and lot, and the income of the last 7 or 14
 * days. The three replies come in any order; the recent days and the abstract wait for the report
 * to be on screen before they show.
 */
export function AnalysisIncomePage() {
  useScreen();
  const [initial] = useState(() => new Date());
  const selectedRef = useRef(initial);
  const offNow = useRef(7);
  const [stripStart] = useState(() => dayStripStart());
  const [controller] = useState(() => new DatePickerController());
  const report = useReportView();
  const [recent, setRecent] = useState<RecentIncome & { list?: IncomeItemEntity[] }>({
    state: StateType.loading,
    offNow: 7,
  });
  const [abstract, setAbstract] = useState<IncomeAbstractView>({ state: StateType.loading });

  const page = useBasePage<AnalysisIncomeIMvpView, AnalysisIncomePresenter>({
    createPresenter: () => new AnalysisIncomePresenter(),
    alias: TITLE,
    view: {
      onGetIncomeReport: report.arrived,
      onGetIncomeReportFail: report.failed,
      // With none or a failure, the line of the last span that arrived stays, with its span.
      onGetRecentIncome: (list, span) => {
        if (!list) {
          setRecent((r) => ({ ...r, state: StateType.empty, list: undefined }));
          return;
        }
        storeRecent(list, span);
        setRecent({ state: StateType.idle, line: recentIncomeLine(list), list, offNow: span });
      },
      onGetRecentIncomeFail: () => setRecent((r) => ({ ...r, state: StateType.failure, list: undefined })),
      onGetIncomeAbstract: (data) => {
        if (data) storeAbstract(data);
        setAbstract(data ? { state: StateType.idle, data } : { state: StateType.empty });
      },
    },
  });

  const askRecent = () => void page.presenter.getRecentIncome(offNow.current, selectedRef.current);
  const asks = (day: Date, span: number) => [
    () => void page.presenter.getDateReport(day),
    () => void page.presenter.getRecentIncome(span, day),
    () => void page.presenter.getIncomeAbstract(day),
  ];
  const loadingAll = () => {
    report.loading();
    // The panels below the report are out of sight with it while it loads: their own spinners are
    // drawn after the tap's frame, which then draws the page's spinner and the marked day only.
    startTransition(() => {
      setRecent((r) => ({ state: StateType.loading, offNow: r.offNow }));
      setAbstract({ state: StateType.loading });
    });
  };
  const refresh = () => {
    loadingAll();
    askAfterTap(page.presenter, ...asks(selectedRef.current, offNow.current));
  };

  useEffect(() => {
    // The page's first requests go in the task after its first frame, as they are.
    loadingAll();
    for (const ask of asks(selectedRef.current, offNow.current)) ask();
    controller.jumpToSelection();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { view } = report;
  const choose = (d: Date) => {
    selectedRef.current = d;
    refresh();
  };
  const chooseLatest = useLatest(choose);
  const cellWidth = w(100);
  const cellHeight = w(130);
  // The strip keeps its own selection: the page's redraws (each reply, each state) leave it alone.
  const strip = useMemo(
    () => (
      <CustomDatePicker
        startDate={stripStart}
        itemWidth={cellWidth}
        itemHeight={cellHeight}
        controller={controller}
        initialSelectedDate={initial}
        selectionColor={argb(0xff4894f4)}
        onDateChange={chooseLatest}
      />
    ),
    [stripStart, cellWidth, cellHeight, controller, initial, chooseLatest],
  );
  const retryRecent = useLatest(() => {
    setRecent((r) => ({ ...r, state: StateType.loading }));
    askRecent();
  });
  const chooseSpan = useLatest(() =>
    showSpanDialog(page.context, recent.offNow, (days) => {
      offNow.current = days;
      askRecent();
    }),
  );
  // The report's panels are drawn again for new figures only, not when the spinner comes.
  const body = useMemo(
    () =>
      view.report && (
        <div data-testid="report-content" style={{ paddingBottom: uw(30) }}>
          <IncomeOverview
            run={view.shown}
            report={view.report}
            type={IncomeOverviewType.income}
            recentIncome={recent.list}
          />
          <IncomeKindCards report={view.report} />
          <IncomePanel recent={recent} abstract={abstract} onRetry={retryRecent} onSpanTap={chooseSpan} />
        </div>
      ),
    [view.report, view.shown, recent, abstract, retryRecent, chooseSpan],
  );
  return (
    <ReportScreen testId="analysis-income-page" title={TITLE} strip={strip} report={report} refresh={refresh}>
      {body}
    </ReportScreen>
  );
}
