import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface LbxStationIMvpView extends IMvpView {
  /** The service took the station: the page stores it and leads on. */
  onSelectStation(station: LbxStationEntity): void;
}
