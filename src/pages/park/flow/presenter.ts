/*
 * Builds the request for one page of passes from the selected lot and the filter panel's values.
 * The provider goes to the base class, while the filter is kept as a function and called for each
 * request.
 */
import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { TqUtils } from '../../../util/tq_utils';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { ParkApi } from '../park_api';
import type { FlowFilter } from '../widgets/flow_info_condition';
import { PARK_PAGE_SIZE, ParkRecordsPresenter } from '../widgets/records_presenter';

export type ParkFlowIMvpView = IMvpView;

/** The selected lot's passes, filtered by the panel's request values as they stand at each request. */
export class ParkFlowPresenter extends ParkRecordsPresenter<PassLogEntity, ParkFlowIMvpView> {
  /**
   * `_filter` is assigned once `super` has returned, so the base constructor must not request a
   * page.
   */
  constructor(
    provider: PullListProvider<PassLogEntity>,
    private readonly _filter: () => FlowFilter,
  ) {
    super(provider);
  }

  protected requestPage(page: number) {
    // Taken once per request, so direction, plate and both times come from the same filter object.
    const f = this._filter();
    return this.requestNetwork(ParkApi.passLogList, undefined, {
      params: {
        page,
        direction: f.direction,
        pageSize: PARK_PAGE_SIZE,
        parkCode: TqUtils.getSelectParkCode(),
        plateNumber: f.plateNumber,
        startTime: f.beginTime,
        endTime: f.endTime,
      },
    });
  }
}
