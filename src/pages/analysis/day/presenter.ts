import { AnalysisApi } from '../analysis_api';
import { dayText } from '../analysis_dates';
import { BriefPresenter } from '../widgets/brief_presenter';

/** The daily brief: the income report of one day. */
export class AnalysisDayPresenter extends BriefPresenter {
  protected readonly endpoint = AnalysisApi.dailyReport;
  protected dateOf(day: Date): string {
    return dayText(day);
  }
}
