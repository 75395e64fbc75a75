import { AnalysisApi } from '../analysis_api';
import { monthText } from '../analysis_dates';
import { BriefPresenter } from '../widgets/brief_presenter';

/** The monthly brief: the income report of one month, asked for by its first day. */
export class AnalysisMonthPresenter extends BriefPresenter {
  protected readonly endpoint = AnalysisApi.monthReport;
  protected dateOf(month: Date): string {
    return `${monthText(month)}-01`;
  }
}
