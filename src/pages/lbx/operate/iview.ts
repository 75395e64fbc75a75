/*
 * Types only, nothing left at run time: the calls by which a presenter tells the lane operate
 * screen how its requests ended. Several replies may be undefined, so an implementer has to cope
 * with a missing one. In the other direction the presenter asks the screen which lane is current,
 * so the lane is kept on the view's side.
 */
import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import type { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import type { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import type { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import type { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import type { LbxPlateRecognizeEntity } from '../../../entity/lbx_plate_recognize_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { ChannelType } from './lane_panel_model';

/** What the lane operate screen offers its presenter. */
export interface DynamicIndexIMvpView extends IMvpView {
  onGetChannelList(list: LbxChannelEntity[] | undefined): void;
  onGetLbxConfig(config: LbxConfigEntity | undefined): void;
  onGetInnerCar(type: ChannelType, reply: LbxInnerCarEntity | undefined): void;
  onGetParkingFee(quote: LbxFeeEntity | undefined, confirm: boolean): void;
  /**
   * `confirm` comes with the quote and with its error alike, so both outcomes tell the screen
   * which kind of fee request they answer.
   */
  onGetParkingFeeError(code: number, msg: string, confirm: boolean): void;
  onCarIn(): void;
  onCarOut(): void;
  onGetPlateRecognizeResult(reply: LbxPlateRecognizeEntity | undefined): void;
  onPlateRecognizeError(photo: string): void;
  onGetMatchPresentCars(plate: string, records: LbxCashListRecords[]): void;
  onGetPayUrlCode(carno: string, url: string): void;
  /** The current lane, whose requests these are. */
  currentChannel(): LbxChannelEntity | undefined;
}
