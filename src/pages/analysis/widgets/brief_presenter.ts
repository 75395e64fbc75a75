import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { Endpoint } from '../../../net/endpoint';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { LatestRequest } from '../latest_request';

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
export abstract class BriefPresenter extends BasePagePresenter<BriefIMvpView> {
  private readonly _latest = new LatestRequest();
  protected abstract readonly endpoint: Endpoint<'IncomeReportEntity', string>;
  protected abstract dateOf(selected: Date): string;

  /** Resolves once the reply (or the failure) has been handed to the page, or dropped. */
  async getReport(selected: Date): Promise<void> {
    const current = this._latest.begin('report');
    const r = await this.request(this.endpoint as Endpoint<'IncomeReportEntity', 'report'>, {
      params: { date: this.dateOf(selected), parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    if (r.ok) this.view.onGetReport(r.data);
    else this.view.onGetReportFail();
  }
}
