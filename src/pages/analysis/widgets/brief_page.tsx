import { useEffect, useRef, useState } from 'react';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res';
import { useScreen, w } from '../../../zuvo/util/screen';
import { CustomDatePicker } from '../../../zuvo/widgets/date/custom_date_picker';
import { CustomMonthPicker } from '../../../zuvo/widgets/date/custom_month_picker';
import { DatePickerController } from '../../../zuvo/widgets/date/date_picker_controller';
import { ChartShelfScope } from '../../../zuvo/widgets/chart/chart_shelf';
import { PullRefreshShell } from '../../../zuvo/widgets/refresh/pull_refresh_shell';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { Colours, Gaps } from '../../../zuvo/res';
import { dayStripStart, monthStripStart } from '../analysis_dates';
import type { BriefIMvpView, BriefPresenter } from './brief_presenter';
import { IncomeOverview } from './income_overview';
import { IncomeOverviewType } from './income_overview_text';
import { ReportAppBar } from './report_app_bar';
import { BriefPanels } from './report_body';
import { useReportView } from './report_page_state';
import { ReportState } from './report_state';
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
  const [selected, setSelected] = useState(initial);
  const selectedRef = useRef(initial);
  const [stripStart] = useState(() => (kind === 'day' ? dayStripStart() : monthStripStart(initial)));
  const [controller] = useState(() => new DatePickerController());
  const report = useReportView();
  const page = useBasePage<BriefIMvpView, BriefPresenter>({
    createPresenter,
    alias: title,
    view: { onGetReport: report.arrived, onGetReportFail: report.failed },
  });
  const refresh = () => {
    report.loading();
    void page.presenter.getReport(selectedRef.current);
  };
  const choose = (d: Date) => {
    selectedRef.current = d;
    setSelected(d);
    refresh();
  };

  useEffect(() => {
    if (kind === 'day') {
      refresh();
      controller.jumpToSelection();
    } else {
      controller.jumpToSelection();
      refresh();
    }
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { view } = report;
  const cellWidth = w(100);
  return (
    // The report of another day or lot draws into the charts of the one before.
    <ChartShelfScope>
      <PageFrame
        testId={testId}
        scroll={false}
        appBar={<ReportAppBar title={title} onLotChanged={refresh} />}
      >
        <div className="tq-report-strip">
          {kind === 'day' ? (
            <CustomDatePicker
              startDate={stripStart}
              itemWidth={cellWidth}
              itemHeight={w(130)}
              controller={controller}
              initialSelectedDate={selected}
              selectionColor={Colours.stripSelection}
              onDateChange={choose}
            />
          ) : (
            <CustomMonthPicker
              startMonth={stripStart}
              itemWidth={cellWidth}
              itemHeight={w(110)}
              controller={controller}
              initialSelectedMonth={selected}
              onMonthChange={choose}
            />
          )}
        </div>
        {Gaps.line()}
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {view.state === StateType.idle && view.report ? (
            <PullRefreshShell
              onRefresh={async () => {
                const done = report.pulled();
                refresh();
                await done;
                return { showComplete: false, failed: false };
              }}
            >
              <div className="tq-report-body" data-testid="report-content" style={{ paddingBottom: uw(30) }}>
                <IncomeOverview
                  key={view.shown}
                  report={view.report}
                  type={kind === 'day' ? IncomeOverviewType.day : IncomeOverviewType.month}
                />
                <BriefPanels key={`p${view.shown}`} report={view.report} />
              </div>
            </PullRefreshShell>
          ) : (
            <ReportState type={view.state} fill onRetry={refresh} />
          )}
        </div>
      </PageFrame>
    </ChartShelfScope>
  );
}
