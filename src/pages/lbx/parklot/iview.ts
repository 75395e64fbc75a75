/*
 * Carries the results of the garage requests back to the page: the loaded list and the success of
 * an update.
 */
import type { ParkLotInfoEntity } from '../../../entity/park_lot_info_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface ParkLotIMvpView extends IMvpView {
  setParkLot(list: ParkLotInfoEntity[]): void;
  onUpdateParkLot(): void;
}
