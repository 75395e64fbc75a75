/*
 * Fetches four sets of parking figures and hands them to the view. The methods take the same path:
 * mark the request as the newest under its panel's key, send it for the selected lot, drop the
 * reply if it was cancelled or overtaken, then call that panel's setter. The keys differ, so a new
 * choice in one panel leaves the requests of the others current. The lot is read at each call, so
 * another lot takes effect with the next request.
 */
import type { AnalysisBelongToEntity } from '../../../entity/analysis_belong_to_entity';
import type { AnalysisDurationEntity } from '../../../entity/analysis_duration_entity';
import type { AnalysisFlowEntity } from '../../../entity/analysis_flow_entity';
import type { BerthageEntity } from '../../../entity/berthage_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { AnalysisApi } from '../analysis_api';
import { ReportPresenter } from '../report_presenter';

/** Each panel's figures with the choice they were asked for; `undefined` after a failure. */
export interface AnalysisParkingIMvpView extends IMvpView {
  setTrafficFlow(data: AnalysisFlowEntity | undefined, days: number, failed: boolean): void;
  setStaticsBelongTo(data: AnalysisBelongToEntity[] | undefined, period: number, failed: boolean): void;
  setStaticsFlow(data: BerthageEntity | undefined, days: number, failed: boolean): void;
  setParkingDuration(data: AnalysisDurationEntity | undefined, failed: boolean): void;
}

/** The parking analysis's four requests; a panel gets only the reply to its latest choice. */
export class AnalysisParkingPresenter extends ReportPresenter<AnalysisParkingIMvpView> {
  async getParkFlow(days: number): Promise<void> {
    // Begun before the await, so requests rank by when they were asked for; begun after it, they
    // would rank by when they were answered.
    const current = this.latest.begin('flow');
    const r = await this.request(AnalysisApi.parkFlow, {
      params: { offNow: days, parkcode: TqUtils.getSelectParkCode() },
    });
    // A cancelled request tells the view nothing, not even of a failure, and an overtaken one is
    // dropped whether it succeeded or failed.
    if (r.cancelled || !current()) return;
    // `days` goes back with the figures, so the view can name the span these figures belong to.
    this.view.setTrafficFlow(r.ok ? r.data : undefined, days, !r.ok);
  }

  async getParkingStaticsBelongTo(period: number): Promise<void> {
    const current = this.latest.begin('belongTo');
    const r = await this.request(AnalysisApi.carBelongTo, {
      queryParameters: { durationType: period, parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    this.view.setStaticsBelongTo(r.ok ? r.data : undefined, period, !r.ok);
  }

  async getParkStaticsLot(days: number): Promise<void> {
    const current = this.latest.begin('lot');
    const r = await this.request(AnalysisApi.berthage, {
      params: { offNow: days, parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    this.view.setStaticsFlow(r.ok ? r.data : undefined, days, !r.ok);
  }

  async getParkAnalysisDuration(): Promise<void> {
    const current = this.latest.begin('duration');
    const r = await this.request(AnalysisApi.duration, {
      queryParameters: { durationType: 1, parkcode: TqUtils.getSelectParkCode() },
    });
    if (r.cancelled || !current()) return;
    this.view.setParkingDuration(r.ok ? r.data : undefined, !r.ok);
  }
}
