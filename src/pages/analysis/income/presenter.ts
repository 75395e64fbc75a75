/*
 * Sends the income page's requests for a day and the selected lot, and hands the replies to the
 * view. A method takes a ticket for its kind before it awaits, then drops the reply if the request
 * was cancelled or a newer one of that kind has begun. The kinds are counted apart, so asking for
 * a new span leaves a pending daily report alone.
 */
import type { IncomeAbstractEntity } from '../../../entity/income_abstract_entity';
import type { IncomeItemEntity } from '../../../entity/income_item_entity';
import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { AnalysisApi } from '../analysis_api';
import { dayText } from '../analysis_dates';
import { ReportPresenter } from '../report_presenter';

export interface AnalysisIncomeIMvpView extends IMvpView {
  onGetIncomeReport(report: IncomeReportEntity | undefined): void;
  onGetIncomeReportFail(): void;
  /** The recent days over `offNow` days; none when the service sent none. */
  onGetRecentIncome(list: IncomeItemEntity[] | undefined, offNow: number): void;
  onGetRecentIncomeFail(): void;
  onGetIncomeAbstract(abstract: IncomeAbstractEntity | undefined): void;
}

/**
 * The income analysis's three requests. Each endpoint names the lot under its own key, as the
 * service expects; only the reply to the latest request of each kind reaches the page.
 */
export class AnalysisIncomePresenter extends ReportPresenter<AnalysisIncomeIMvpView> {
  async getDateReport(day: Date): Promise<void> {
    const current = this.latest.begin('report');
    const r = await this.request(AnalysisApi.dailyReport, {
      params: { date: dayText(day), parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    if (r.ok) this.view.onGetIncomeReport(r.data);
    else this.view.onGetIncomeReportFail();
  }

  async getRecentIncome(offNow: number, day: Date): Promise<void> {
    // Ask for 7 days and then 14 and the tickets are 1 and 2: the reply for 7 finds the count at 2
    // and is dropped, even when it comes last.
    const current = this.latest.begin('recent');
    const r = await this.request(AnalysisApi.recentIncome, {
      queryParameters: { offNow, date: dayText(day), parkCodes: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    // The span goes back with the list, so the page labels and stores the line under the days it
    // was asked for.
    if (r.ok) this.view.onGetRecentIncome(r.data, offNow);
    else this.view.onGetRecentIncomeFail();
  }

  async getIncomeAbstract(day: Date): Promise<void> {
    const current = this.latest.begin('abstract');
    const r = await this.request(AnalysisApi.incomeAbstract, {
      queryParameters: { date: dayText(day), parkcodes: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    // A failure arrives as undefined, just like a reply without data, so the page drops the
    // abstract row instead of offering a retry.
    this.view.onGetIncomeAbstract(r.ok ? r.data : undefined);
  }
}
