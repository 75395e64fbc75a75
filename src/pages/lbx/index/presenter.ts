import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import { shiftOwner } from '../workshift/presenter';
import type { LbxIndexIMvpView } from './iview';

export class LbxIndexPresenter extends BasePagePresenter<LbxIndexIMvpView> {
  /** Opens (or finds) the operator's shift at the station, then refreshes the station's lanes. */
  getWorkShift(): void {
    this.asyncRequestNetwork(LbxApi.workShiftList, () => this.getChannelList(), { params: shiftOwner() });
  }

  /** The pass records' lane filter reads the stored list; a failure keeps the one stored before. */
  getChannelList(): void {
    const { parkCode, stationId } = shiftOwner();
    this.asyncRequestNetwork(LbxApi.listByStationId, (list) => TqUserUtil.setLbxChannelList(list ?? []), {
      pathArgs: { parkCode: parkCode ?? '', stationId: stationId ?? '' },
    });
  }
}
