/*
 * Asks for the two duty statistics and tells the page how each one ended. Both methods follow the
 * same path: mark the request as the newest under its own key, wait for the reply, drop it if it
 * is cancelled or outdated, then call the matching success or failure method of the view.
 */
import type { GuardAlleywayStatEntity } from '../../../entity/guard_alleyway_stat_entity';
import type { GuardStatEntity } from '../../../entity/guard_stat_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { AnalysisApi } from '../analysis_api';
import { ReportPresenter } from '../report_presenter';

export interface AnalysisGuardIMvpView extends IMvpView {
  /**
   * Undefined when the request succeeded but its reply carried no data; that is not a failure.
   */
  onGetGuardStat(stat: GuardStatEntity | undefined): void;
  onGetGuardStatFail(): void;
  onGetGuardAlleywayStat(stat: GuardAlleywayStatEntity | undefined): void;
  onGetGuardAlleywayStatFail(): void;
}

/** The duty centre's statistics of the selected lot, asked of the main service. */
export class AnalysisGuardPresenter extends ReportPresenter<AnalysisGuardIMvpView> {
  async getGuardStat(): Promise<void> {
    // Must come before the await, so that `current` stands for this request when the reply
    // arrives.
    const current = this.latest.begin('stat');
    const r = await this.request(AnalysisApi.guardStat, {
      queryParameters: { parkCode: TqUtils.getSelectParkCode() },
    });
    // A dropped reply calls neither view method, so late figures of an earlier lot cannot replace
    // newer ones.
    if (r.cancelled || !current()) return;
    if (r.ok) this.view.onGetGuardStat(r.data);
    else this.view.onGetGuardStatFail();
  }

  async getGuardAlleywayStat(): Promise<void> {
    const current = this.latest.begin('alleyway');
    const r = await this.request(AnalysisApi.guardAlleywayStat, {
      queryParameters: { parkCode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    if (r.ok) this.view.onGetGuardAlleywayStat(r.data);
    else this.view.onGetGuardAlleywayStatFail();
  }
}
