import { useEffect, useMemo, useRef, useState } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res';
import { useScreen, w } from '../../../zuvo/util/screen';
import { CustomDatePicker } from '../../../zuvo/widgets/date/custom_date_picker';
import { CustomMonthPicker } from '../../../zuvo/widgets/date/custom_month_picker';
import { DatePickerController } from '../../../zuvo/widgets/date/date_picker_controller';
import { Colours } from '../../../zuvo/res';
import { dayStripStart, monthStripStart } from '../analysis_dates';
import type { BriefIMvpView, BriefPresenter } from './brief_presenter';
import { IncomeOverview } from './income_overview';
import { IncomeOverviewType } from './income_overview_text';
import { BriefPanels } from './report_body';
import { useReportView } from './report_page_state';
import { useLatest } from '../../../zuvo/util/use_latest';
import { ReportScreen } from './report_area';
import { askAfterTap } from '../ask_after_tap';
import './reports.css';

export interface BriefPageProps {
  kind: 'day' | 'month';
  title: string;
  /** The day, or the first of the month, that the page opens on. */
  initial: Date;
  createPresenter: () => BriefPresenter;
  testId: string;
}

/** The daily or monthly brief: a day or month strip, the lot bar and the report of the selection. */
export function BriefPage({ kind, title, initial, createPresenter, testId }: BriefPageProps) {
  useScreen();
  const selectedRef = useRef(initial);
  const [stripStart] = useState(() => (kind === 'day' ? dayStripStart() : monthStripStart(initial)));
  const [controller] = useState(() => new DatePickerController());
  const report = useReportView();
  const page = useBasePage<BriefIMvpView, BriefPresenter>({
    createPresenter,
    alias: title,
    view: { onGetReport: report.arrived, onGetReportFail: report.failed },
  });
  const ask = (selected: Date) => void page.presenter.getReport(selected);
  const refresh = () => {
    report.loading();
    const selected = selectedRef.current;
    askAfterTap(page.presenter, () => ask(selected));
  };
  const choose = (d: Date) => {
    selectedRef.current = d;
    refresh();
  };
  const chooseLatest = useLatest(choose);

  useEffect(() => {
    // The page's first report is asked in the task after its first frame, as it is.
    if (kind === 'day') {
      ask(selectedRef.current);
      controller.jumpToSelection();
    } else {
      controller.jumpToSelection();
      ask(selectedRef.current);
    }
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { view } = report;
  const cellWidth = w(100);
  const dayHeight = w(130);
  const monthHeight = w(110);
  // The strip keeps its own selection: the page's redraws (each reply, each state) leave it alone.
  const strip = useMemo(
    () =>
      kind === 'day' ? (
        <CustomDatePicker
          startDate={stripStart}
          itemWidth={cellWidth}
          itemHeight={dayHeight}
          controller={controller}
          initialSelectedDate={initial}
          selectionColor={Colours.stripSelection}
          onDateChange={chooseLatest}
        />
      ) : (
        <CustomMonthPicker
          startMonth={stripStart}
          itemWidth={cellWidth}
          itemHeight={monthHeight}
          controller={controller}
          initialSelectedMonth={initial}
          onMonthChange={chooseLatest}
        />
      ),
    [kind, stripStart, cellWidth, dayHeight, monthHeight, controller, initial, chooseLatest],
  );
  // The report's panels are drawn again for another report only, not when the spinner comes.
  const body = useMemo(
    () =>
      view.report && (
        <div className="tq-report-body" data-testid="report-content" style={{ paddingBottom: uw(30) }}>
          <IncomeOverview
            run={view.shown}
            report={view.report}
            type={kind === 'day' ? IncomeOverviewType.day : IncomeOverviewType.month}
          />
          <BriefPanels report={view.report} />
        </div>
      ),
    [view.report, view.shown, kind],
  );
  return (
    <ReportScreen testId={testId} title={title} strip={strip} report={report} refresh={refresh}>
      {body}
    </ReportScreen>
  );
}
