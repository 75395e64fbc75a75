import { parseRouteDay } from '../analysis_dates';
import { BriefPage } from '../widgets/brief_page';
import { AnalysisDayPresenter } from './presenter';

/** "日简报": the income report of one day of the selected lot. `date` is "yyyy-MM-dd", today when empty. */
export function AnalysisDayPage({ date }: { date: string }) {
  return (
    <BriefPage
      kind="day"
      title="日简报"
      testId="analysis-day-page"
      initial={parseRouteDay(date)}
      createPresenter={() => new AnalysisDayPresenter()}
    />
  );
}
