/*
 * Turns the lane screen's actions into requests to the booth service and hands each reply back
 * through the view interface. The operator is read from the stored sign-in and the lane from the
 * view, while the station is fixed at construction. Some requests chain: the lane list leads on to
 * the configuration, and an accepted exit leads on to the gate. The message subscription begins
 * with listenSocket and ends with dispose.
 */
import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { ToastType } from '../../../zuvo/widgets/toast';
import { LbxApi } from '../lbx_api';
import { lbxTopic, StompUtils } from '../stomp_util';
import type { DynamicIndexIMvpView } from './iview';
import type { ChannelType } from './lane_panel_model';

type Body = Record<string, unknown>;

/** An id as the service takes it in a body: a number when it is one. */
function idNumber(v: number | bigint | undefined): number | undefined {
  // Number() also converts a bigint, which JSON.stringify would throw on; undefined is kept, as
  // Number(undefined) would give NaN.
  return v === undefined ? undefined : Number(v);
}

/**
 * Every request of the lane operate screen, and its lane message socket. The operator, his lot and
 * his station always come from the stored booth sign-in; a lane from the screen's current lane.
 */
export class DynamicIndexPresenter extends BasePagePresenter<DynamicIndexIMvpView> {
  /**
   * Ends the subscription made by listenSocket; undefined while there is none to end.
   */
  private _stopSocket: (() => void) | undefined;

  constructor(readonly station: LbxStationEntity | undefined) {
    super();
  }

  /**
   * Read from the store on every use, so a request carries the sign-in as it stands at that
   * moment.
   */
  private get _operator() {
    return TqUserUtil.getLbxUser();
  }

  private _lane() {
    return this.view.currentChannel();
  }

  /** The station's pass events start to arrive (the first connection comes a second later). */
  listenSocket(): void {
    const s = this.station;
    // Call this once per presenter: the field holds one stop function, and dispose calls only the
    // last one stored.
    this._stopSocket = StompUtils._socketUtils.start(lbxTopic(s?.parkCode ?? '', String(s?.id ?? '')));
  }

  override dispose(): void {
    // The subscription ends before the base class is torn down, and clearing the field keeps a
    // second dispose from stopping it twice.
    this._stopSocket?.();
    this._stopSocket = undefined;
    super.dispose();
  }

  getChannelList(): void {
    this.asyncRequestNetwork(
      LbxApi.listByStationId,
      (list) => {
        this.view.onGetChannelList(list);
        // Asked for only once the lanes have arrived, so the view has its lane list before the
        // configuration.
        this.getConfig();
        TqUserUtil.setLbxChannelList(list ?? []);
      },
      {
        pathArgs: {
          parkCode: this._operator?.parkCode ?? '',
          stationId: String(this.station?.id ?? ''),
        },
      },
    );
  }

  getConfig(): void {
    this.asyncRequestNetwork(LbxApi.getConfig, (config) => this.view.onGetLbxConfig(config), {
      params: {
        parkCode: this.station?.parkCode ?? '',
        configTypes: ['lbxSwitch', 'firstChar'],
        dictTypes: ['LBX免费原因'],
      },
    });
  }

  isInnerCar(type: ChannelType, plate: string): void {
    this.asyncRequestNetwork(LbxApi.isInnerCar, (reply) => this.view.onGetInnerCar(type, reply), {
      params: { parkCode: TqUserUtil.getLbxParkCode() ?? '', plateNumber: plate },
      // A failed check still answers the view, with undefined in place of the reply, so the
      // plate's handling can go on.
      onError: () => this.view.onGetInnerCar(type, undefined),
    });
  }

  /**
   * The lane, lot, station, notes and operator come after the spread, so they replace fields of
   * the same name in the record.
   */
  carIn(record: Body): void {
    const lane = this._lane();
    const op = this._operator;
    this.asyncRequestNetwork(
      LbxApi.carIn,
      () => {
        this.view.showToast('入场信息已提交', { type: ToastType.success });
        this.view.onCarIn();
      },
      {
        params: {
          ...record,
          channelId: lane?.id ?? '',
          parkCode: lane?.parkCode ?? '',
          stationId: idNumber(this.station?.id),
          notes: `移动岗亭,操作员:${op?.name ?? ''}`,
          operatorId: idNumber(op?.id),
        },
      },
    );
  }

  /**
   * The confirm flag is not sent; it travels back with the quote or the error, so the view can
   * tell which kind of call is being answered.
   */
  getParkingFee(record: Body, confirm = false): void {
    this.asyncRequestNetwork(LbxApi.getParkingFee, (quote) => this.view.onGetParkingFee(quote, confirm), {
      params: {
        carNo: record.plateNumber,
        carType: record.carType,
        exitTime: record.exitTime,
        noPresentGetFee: record.noPresentGetFee,
        parkCode: this._lane()?.parkCode ?? '',
      },
      onError: (code, msg) => this.view.onGetParkingFeeError(code, msg, confirm),
    });
  }

  /**
   * The plate is returned with the matches, because the reply alone would not tell the view which
   * plate was asked about.
   */
  matchPresentCars(plate: string): void {
    this.asyncRequestNetwork(
      LbxApi.matchPresentCars,
      (list) => this.view.onGetMatchPresentCars(plate, list ?? []),
      { params: { parkCode: this._lane()?.parkCode ?? '', plateNumber: plate } },
    );
  }

  carOut(body: Body): void {
    // Taken before the request starts: the current lane may change while it runs, and the gate to
    // open is the one of the lane where the exit was submitted.
    const laneId = this._lane()?.id ?? '';
    this.asyncRequestNetwork(
      LbxApi.carOut,
      () => {
        // The gate request follows only an accepted exit; onCarOut does not wait for its result.
        this.openChannel(laneId);
        this.view.onCarOut();
      },
      { params: body },
    );
  }

  /**
   * Takes the lane as an argument, unlike openGate and closeGate, which use the lane current at
   * the time of the call.
   */
  openChannel(laneId: string): void {
    this.asyncRequestNetwork(
      LbxApi.openChannel,
      () => this.view.showToast('开闸请求已发送', { type: ToastType.success }),
      {
        params: { channelNo: laneId, data: '', type: 'MP_LBX_OPENGATE' },
        onError: () => this.view.showToast('开闸失败', { type: ToastType.fail }),
      },
    );
  }

  openGate(): void {
    this._gate(LbxApi.openGate, '开闸');
  }

  closeGate(): void {
    this._gate(LbxApi.closeGate, '关闸');
  }

  /**
   * Shared by both gate buttons; the word passed in builds both messages, so '关闸' gives '关闸请求已发送'
   * or '关闸失败'.
   */
  private _gate(e: typeof LbxApi.openGate | typeof LbxApi.closeGate, what: string): void {
    this.asyncRequestNetwork(e, () => this.view.showToast(`${what}请求已发送`, { type: ToastType.success }), {
      pathArgs: { laneId: this._lane()?.id ?? '' },
      queryParameters: { operationId: idNumber(this._operator?.id) },
      onError: () => this.view.showToast(`${what}失败`, { type: ToastType.fail }),
    });
  }

  plateRecognition(photo: string): void {
    this.asyncRequestNetwork(LbxApi.plateRecognition, (reply) => this.view.onGetPlateRecognizeResult(reply), {
      params: { image: photo, parkCode: this._operator?.parkCode ?? '', suffix: 'jpg', type: '3' },
      // The photo goes back to the view, so it still has the picture when recognition fails.
      onError: () => this.view.onPlateRecognizeError(photo),
    });
  }

  getProStopOrderNo(order: Body): void {
    const carno = typeof order.carno === 'string' ? order.carno : '';
    // These fields travel as one JSON string inside the order. The ids pass through idNumber
    // first, and an undefined id is simply left out of the text.
    const extra = JSON.stringify({
      DeviceDes: 'MobileLbx',
      CreatUserId: idNumber(this._operator?.id),
      channel: this._lane()?.id ?? '',
      station: idNumber(this.station?.id),
    });
    this.asyncRequestNetwork(
      LbxApi.getProStopOrderNo,
      (reply) => this.view.onGetPayUrlCode(carno, reply?.scanurl ?? ''),
      {
        params: { ...order, ParkExtreParam: extra },
        // A failed request ends in the same callback as a reply without a scanurl, so the view
        // handles both cases in one place.
        onError: () => this.view.onGetPayUrlCode(carno, ''),
      },
    );
  }
}
