import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import type { Endpoint } from '../../../net/endpoint';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { ReportPresenter } from '../report_presenter';

/** What a brief's presenter hands its page. */
export interface BriefIMvpView extends IMvpView {
  /** The report of the current selection; none when the service sent none. */
  onGetReport(report: IncomeReportEntity | undefined): void;
  onGetReportFail(): void;
}

/**
 * The daily and the monthly brief ask the same way, each its own endpoint and date form. Only the
 * reply to the latest question reaches the page.
 */
export abstract class BriefPresenter extends ReportPresenter<BriefIMvpView> {
  protected abstract readonly endpoint: Endpoint<'IncomeReportEntity', string>;
  protected abstract dateOf(selected: Date): string;

  /** Resolves once the reply (or the failure) has been handed to the page, or dropped. */
  async getReport(selected: Date): Promise<void> {
    const current = this.latest.begin('report');
    const r = await this.request(this.endpoint as Endpoint<'IncomeReportEntity', 'report'>, {
      params: { date: this.dateOf(selected), parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    if (r.ok) this.view.onGetReport(r.data);
    else this.view.onGetReportFail();
  }
}
