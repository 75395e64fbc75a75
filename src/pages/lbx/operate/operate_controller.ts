import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import type { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import type { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import type { LbxEventEntity } from '../../../entity/lbx_event_entity';
import type { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import type { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import type { LbxPlateRecognizeEntity } from '../../../entity/lbx_plate_recognize_entity';
import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { nextTask } from '../../../common/next_task';
import { ChangeNotifier } from '../../../util/change_notifier';
import { TqUserUtil } from '../../../util/tq_user_util';
import { Utils } from '../../../zuvo/util/utils';
import { EntryForm, type EntryRecord } from './entry_form';
import { payByScanUrl } from './exit_bodies';
import { ExitForm } from './exit_form';
import type { DynamicIndexIMvpView } from './iview';
import { LanePanelModel, type ChannelType } from './lane_panel_model';
import { nowText, type LaneUi } from './lane_ui';
import type { DynamicIndexPresenter } from './presenter';

/** What the screen shows beside its forms: the pay code, the present cars, the recognition dialogs. */
export interface OperateScreen {
  ui: LaneUi;
  merchantUrl(): string;
  baseMpUrl(): string;
  /** Shows the pay-code dialog; `onConfirmResult` asks whether the car has paid. Returns its closer. */
  showPayCode(url: string, onConfirmResult: () => void, onClosed: () => void): () => void;
  showMatchPresentCars(
    plate: string,
    records: LbxCashListRecords[],
    onSelect: (car: LbxCashListRecords) => void,
    onNoEntryFee: () => void,
  ): void;
}

/**
 * The lane operate screen's state and wiring: the current lane, the configuration, the lane panel
 * and both forms, the pay-code mark, and the view operations its presenter calls back. The page
 * draws it; everything it started ends with `dispose`.
 */
export class OperateController
  extends ChangeNotifier
  implements
    Omit<DynamicIndexIMvpView, 'getContext' | 'showProgress' | 'closeProgress' | 'showToast' | 'getAlias'>
{
  channel: LbxChannelEntity | undefined;
  config: LbxConfigEntity | undefined;
  readonly panel: LanePanelModel;
  readonly entry: EntryForm;
  readonly exit: ExitForm;
  /** Closes the pay-code dialog while it is open. */
  private _closePayCode: (() => void) | undefined;
  private _presenter: DynamicIndexPresenter | undefined;

  constructor(
    readonly station: LbxStationEntity | undefined,
    private readonly screen: OperateScreen,
  ) {
    super();
    const ui = screen.ui;
    this.panel = new LanePanelModel({
      onSelectChannel: (lane) => this._onSelectChannel(lane),
      onReset: () => this._onReset(),
      onHandleTask: (event) => this._onHandleTask(event),
    });
    this.entry = new EntryForm({
      ui,
      config: () => this.config,
      onPlateNumber: (plate) => this._p?.isInnerCar('IN', plate),
    });
    this.exit = new ExitForm({
      ui,
      config: () => this.config,
      context: () => ({
        lane: this.channel,
        operator: TqUserUtil.getLbxUser(),
        station: this.station,
        newOrderNo: () => Utils.getUUID(),
      }),
      merchantUrl: () => screen.merchantUrl(),
      onPlateNumber: (plate) => {
        this._p?.isInnerCar('OUT', plate);
        this._getFeeInNextTask();
      },
      onGetFee: (confirm) => this._getFee(confirm),
      onOpenGate: () => this._p?.openGate(),
      onPayOrder: (order) => this._p?.getProStopOrderNo(order),
      onCarOut: (body) => this._p?.carOut(body),
      onMatchPresentCars: (plate) => this._p?.matchPresentCars(plate),
      onClosePayCode: () => this.onClosePayUrlCode(),
    });
  }

  private get _p(): DynamicIndexPresenter | undefined {
    return this.disposed ? undefined : this._presenter;
  }

  bind(presenter: DynamicIndexPresenter): void {
    this._presenter = presenter;
  }

  get payCodeOpen(): boolean {
    return this._closePayCode !== undefined;
  }

  /** Each pass event of the socket: a paid one closes the pay code and goes no further. */
  onLbxEvent = (event: LbxEventEntity): void => {
    if (this.disposed) return;
    if (event.parkExtreParam) {
      this.onClosePayUrlCode();
      return;
    }
    this.panel.onReceiveEvent(event);
  };

  // ---- the lane panel's hooks -----------------------------------------------------------------

  private _onSelectChannel(lane: LbxChannelEntity): void {
    this.channel = lane;
    this.notifyListeners();
    this.panel.reset();
    this.exit.reset();
  }

  private _onReset(): void {
    if (this.channel?.direction === 'IN') this.entry.reset();
    else if (this.channel?.direction === 'OUT') this.exit.reset();
  }

  private _onHandleTask(event: LbxEventEntity): void {
    const direction = this.channel?.direction;
    if (event.ChannelType === 'IN') {
      this.panel.setImage(event.InCarImage);
      if (direction === 'IN') this.entry.setChannelData(event);
    } else if (event.ChannelType === 'OUT') {
      this.panel.setImage(event.OutCarImage);
      if (direction === 'OUT') this.exit.setChannelData(event);
    }
  }

  /** The operator's photo came back from the camera page. */
  onPhoto(photo: string): void {
    this.panel.setBase64Image(photo);
    this._p?.plateRecognition(photo);
  }

  // ---- the forms' buttons ---------------------------------------------------------------------

  carIn(record: EntryRecord): void {
    this._p?.carIn({ ...record });
  }

  cancel(): void {
    this.panel.reset();
  }

  openGate(): void {
    this._p?.openGate();
  }

  closeGate(): void {
    this._p?.closeGate();
  }

  private _getFee(confirm = false): void {
    this._p?.getParkingFee({ ...this.exit.record }, confirm);
  }

  /**
   * The fee of the record as it is now, asked in a task of its own: each request costs a slow phone
   * tens of milliseconds to make, and the two of an exit made one after the other would hold the
   * lane socket's next frames and the form's drawing back for their sum.
   */
  private _getFeeInNextTask(): void {
    const record = { ...this.exit.record };
    void nextTask().then(() => this._p?.getParkingFee(record, false));
  }

  // ---- what the presenter calls back ----------------------------------------------------------

  currentChannel(): LbxChannelEntity | undefined {
    return this.channel;
  }

  onGetChannelList(list: LbxChannelEntity[] | undefined): void {
    if (list) this.panel.setChannelList(list);
  }

  onGetLbxConfig(config: LbxConfigEntity | undefined): void {
    this.config = config;
    this.notifyListeners();
  }

  onGetInnerCar(type: ChannelType, reply: LbxInnerCarEntity | undefined): void {
    if (!reply) return;
    if (type === 'IN') this.entry.setInnerCarInfo(reply);
    else this.exit.setInnerCarInfo(reply);
  }

  onGetParkingFee(quote: LbxFeeEntity | undefined, confirm: boolean): void {
    this.exit.onFee(quote, confirm);
  }

  onGetParkingFeeError(code: number, msg: string, confirm: boolean): void {
    this.exit.onFeeError(code, msg, confirm);
  }

  onCarIn(): void {
    this.entry.reset();
    this.panel.reset();
  }

  onCarOut(): void {
    this.exit.reset();
    this.panel.reset();
  }

  onGetPlateRecognizeResult(reply: LbxPlateRecognizeEntity | undefined): void {
    const plate = reply?.plateNumber ?? '';
    if (plate === '') this._recognitionFailed();
    const lane = this.channel;
    if (!lane || reply === undefined) return;
    if (lane.direction === 'IN') {
      this.entry.record = {
        ...this.entry.record,
        plateNumber: plate,
        entryTime: nowText(),
        carImage: reply.url ?? '',
      };
      this.entry.notifyListeners();
    } else if (lane.direction === 'OUT') {
      this.exit.record = { ...this.exit.record, plateNumber: plate, carImage: reply.url ?? '' };
      this.exit.notifyListeners();
      this._getFee();
    }
  }

  private _recognitionFailed(): void {
    void this.screen.ui.confirm({ content: '车牌识别失败,拍照请将车头放入取景框', showCancel: false });
  }

  onPlateRecognizeError(photo: string): void {
    void this.screen.ui
      .confirm({ content: '车牌识别失败,拍照请将车头放入取景框', cancelText: '取消', confirmText: '重试' })
      .then((retry) => {
        if (retry) this._p?.plateRecognition(photo);
      });
  }

  onGetMatchPresentCars(plate: string, records: LbxCashListRecords[]): void {
    this.screen.showMatchPresentCars(
      plate,
      records,
      (car) => this.exit.onMatchedCar(car),
      () => this.exit.onNoEntryFee(),
    );
  }

  /** The pay code: the order's address, or the H5 site's pay-by-scan page for the plate. */
  onGetPayUrlCode(carno: string, url: string): void {
    if (this.disposed || this._closePayCode) return;
    const address = url !== '' ? url : payByScanUrl(this.screen.baseMpUrl(), carno);
    this._closePayCode = this.screen.showPayCode(
      address,
      () => this._getFee(true),
      () => {
        this._closePayCode = undefined;
      },
    );
  }

  /** Closes the pay code, only while it is open. */
  onClosePayUrlCode(): void {
    const close = this._closePayCode;
    if (!close) return;
    this._closePayCode = undefined;
    close();
  }

  override dispose(): void {
    this.panel.dispose();
    this.entry.dispose();
    this.exit.dispose();
    super.dispose();
  }
}
