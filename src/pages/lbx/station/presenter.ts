/*
 * Sends the chosen station and its operator to the service and hands the station to the view from
 * the request's callback, leaving storage and navigation to the view.
 */
import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { LbxApi } from '../lbx_api';
import type { LbxStationIMvpView } from './iview';

export class LbxStationPresenter extends BasePagePresenter<LbxStationIMvpView> {
  /** Nothing is stored before the service has taken the station. */
  selectStation(station: LbxStationEntity, operatorId: number | bigint | null | undefined): void {
    // An absent id becomes empty text, not "undefined", in the path.
    this.asyncRequestNetwork(LbxApi.selectStation, () => this.view.onSelectStation(station), {
      pathArgs: { stationId: String(station.id ?? ''), operatorId: String(operatorId ?? '') },
    });
  }
}
