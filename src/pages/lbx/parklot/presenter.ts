import type { ParkLotInfoEntity } from '../../../entity/park_lot_info_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxApi } from '../lbx_api';
import type { ParkLotIMvpView } from './iview';

export const IDLE_MAX = 10000;

const parkCode = () => TqUserUtil.getLbxUser()?.parkCode ?? '';

/** The free spaces of each garage of the booth operator's lot. */
export class ParkLotPresenter extends BasePagePresenter<ParkLotIMvpView> {
  getParkLot(): void {
    this.asyncRequestNetwork(LbxApi.getParkLot, (list) => this.view.setParkLot(list ?? []), {
      queryParameters: { parkCode: parkCode() },
    });
  }

  /** Every garage goes, changed or not, in list order. */
  updateParkLot(list: ParkLotInfoEntity[]): void {
    const code = parkCode();
    this.asyncRequestNetwork(LbxApi.updateParkLot, () => this.view.onUpdateParkLot(), {
      params: list.map((g) => ({ parkCode: code, garageId: g.id, idleCnt: g.idleCnt ?? 0 })),
    });
  }
}
