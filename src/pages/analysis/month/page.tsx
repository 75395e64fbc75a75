import { parseRouteMonth } from '../analysis_dates';
import { BriefPage } from '../widgets/brief_page';
import { AnalysisMonthPresenter } from './presenter';

/** "月简报": the income report of one month of the selected lot. `month` is "yyyy-MM", this month when empty. */
export function AnalysisMonthPage({ month }: { month: string }) {
  return (
    <BriefPage
      kind="month"
      title="月简报"
      testId="analysis-month-page"
      initial={parseRouteMonth(month)}
      createPresenter={() => new AnalysisMonthPresenter()}
    />
  );
}
