import { memo, type ReactNode } from 'react';
import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import { ContentPanel } from '../../../widgets/content_panel';
import { uw } from '../../../zuvo/res';
import { ChartLineView } from '../../../zuvo/widgets/chart/chart_line';
import { ChartPieView } from '../../../zuvo/widgets/chart/chart_pie';
import { CornerContainer } from '../../../zuvo/widgets/container/corner_container';
import { IncomeColumnChart } from '../../../zuvo/widgets/income/income_column_chart';
import { IncomePieChart } from '../../../zuvo/widgets/income/income_pie_chart';
import { TempAndMonthChartView } from './temp_and_month_chart_view';
import './reports.css';
import { ChartTurn } from './chart_turn';

const MARGIN = `${uw(20)} ${uw(20)} 0`;

/**
 * One card of a report below its overview. A phone shows the overview and a card or two of a
 * report at once; the cards out of sight are not laid out or painted until they scroll near, so
 * showing a report lays out and paints what is seen, not the whole report.
 */
export function ReportPanel({ children }: { children: ReactNode }) {
  return <div className="tq-report-panel">{children}</div>;
}

/** A titled card of a report holding one chart. */
function ChartCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <ReportPanel>
      <ContentPanel title={title} margin={MARGIN}>
        <div className="tq-report-chart" data-testid={testId}>
          {children}
        </div>
      </ContentPanel>
    </ReportPanel>
  );
}

/** The income pie and the table by kind, which the briefs and the income analysis share. */
export const IncomeKindCards = memo(function IncomeKindCards({ report }: { report: IncomeReportEntity }) {
  return (
    <>
      <ReportPanel>
        <CornerContainer margin={MARGIN} padding="0" alignment="topCenter">
          <div className="tq-report-chart" data-testid="income-pie">
            <ChartTurn height={250} data={report.incomeList} place="income-pie">
              <IncomePieChart incomeList={report.incomeList} />
            </ChartTurn>
          </div>
        </CornerContainer>
      </ReportPanel>
      <ReportPanel>
        <ContentPanel title="实收统计" margin={MARGIN}>
          <IncomeColumnChart incomeList={report.incomeList} />
        </ContentPanel>
      </ReportPanel>
    </>
  );
});

/**
 * A brief's four chart panels below its overview. Drawn again only for another report: the page's
 * other redraws (a tap on the strip, the spinner) leave them as they are.
 */
export const BriefPanels = memo(function BriefPanels({ report }: { report: IncomeReportEntity }) {
  return (
    <>
      <IncomeKindCards report={report} />
      <ChartCard title="支付方式" testId="brief-payments">
        <TempAndMonthChartView report={report} />
      </ChartCard>
      <ChartCard title="流量分析" testId="brief-flows">
        <ChartTurn height={280} data={report.flows} place="brief-flows">
          <ChartLineView lineData={report.flows} height={280} smooth />
        </ChartTurn>
      </ChartCard>
      <ChartCard title="停车时长" testId="brief-durations">
        <ChartTurn height={250} data={report.durationModel} place="brief-durations">
          <ChartPieView pieData={report.durationModel} height={250} />
        </ChartTurn>
      </ChartCard>
    </>
  );
});
