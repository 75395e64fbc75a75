import type { LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import type { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import type { LbxEventEntity } from '../../../entity/lbx_event_entity';
import type { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import type { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import { ChangeNotifier } from '../../../util/change_notifier';
import { ToastType } from '../../../zuvo/widgets/toast';
import { platePrefill } from './entry_form';
import {
  emptyExitRecord,
  getCarOutParams,
  payOrderRecord,
  type CarOutOptions,
  type ExitContext,
  type ExitRecord,
} from './exit_bodies';
import { DEFAULT_CAR_TYPE, nowText, type LaneUi } from './lane_ui';

/** The fee service's answer for a plate it has no entry of. */
export const CODE_NO_ENTRY_RECORD = -1199002;

/** The reasons of a free release offered first; the last one leads to the lot's own list. */
export const FREE_REASONS = ['军警车', '救护车', '管理费过期', '其他'] as const;

/** The wait that lets a closing dialog or sheet leave the screen before the next step. */
export const DIALOG_GAP_MS = 200;
export const SHEET_GAP_MS = 150;

export interface ExitFormDeps {
  ui: LaneUi;
  config: () => LbxConfigEntity | undefined;
  context: () => ExitContext;
  merchantUrl: () => string;
  /** A plate is known: the page checks the registered car and asks the fee at once. */
  onPlateNumber: (plate: string) => void;
  /** The fee is to be asked again (for a confirmation of the pay code: `confirm`). */
  onGetFee: (confirm?: boolean) => void;
  onOpenGate: () => void;
  onPayOrder: (order: Record<string, unknown>) => void;
  onCarOut: (body: Record<string, unknown>) => void;
  onMatchPresentCars: (plate: string) => void;
  /** The car has paid: the pay code goes away. */
  onClosePayCode: () => void;
}

/** The exit form's record, its fee quote and the ways a car is let out. */
export class ExitForm extends ChangeNotifier {
  record: ExitRecord = emptyExitRecord();
  quote: LbxFeeEntity | undefined;

  constructor(private readonly deps: ExitFormDeps) {
    super();
  }

  setData<K extends keyof ExitRecord>(key: K, value: ExitRecord[K]): void {
    this.record = { ...this.record, [key]: value };
    this.notifyListeners();
  }

  setParkingFee(quote: LbxFeeEntity | undefined): void {
    this.quote = quote;
    this.notifyListeners();
  }

  reset(): void {
    this.record = emptyExitRecord();
    this.quote = undefined;
    this.notifyListeners();
  }

  getCarOutParams(opts: CarOutOptions = {}): Record<string, unknown> {
    return getCarOutParams(this.record, this.quote, this.deps.context(), opts);
  }

  /** An exit event handed over by the lane panel. */
  setChannelData(event: LbxEventEntity): void {
    this.record = {
      ...emptyExitRecord(),
      plateNumber: event.Carno ?? '',
      carImage: event.OutCarImage ?? '',
      exitTime: event.OutTime || nowText(),
      carType: event.CarType || DEFAULT_CAR_TYPE,
    };
    this.quote = undefined;
    this.notifyListeners();
    if (this.record.plateNumber !== '') {
      this.deps.onPlateNumber(this.record.plateNumber);
      return;
    }
    void this.deps.ui
      .options('未识别到车牌', '请手动输入或选择无入场计费', ['无入场计费', '手动输入车牌'])
      .then((i) => (i === 0 ? this._feeWithoutEntry() : undefined));
  }

  /** The plate row: a new plate starts a new record that keeps the photo and the exit time. */
  async inputPlate(): Promise<void> {
    const plate = await this.deps.ui.plateInput(platePrefill(this.record.plateNumber, this.deps.config()));
    if (plate === undefined || this.disposed) return;
    const { carImage, exitTime } = this.record;
    this.record = {
      ...emptyExitRecord(),
      plateNumber: plate,
      carImage,
      exitTime: exitTime !== '' ? exitTime : nowText(),
    };
    this.quote = undefined;
    this.notifyListeners();
    this.deps.onPlateNumber(plate);
  }

  /** "刷新": the fee again. */
  refreshFee(): void {
    this.deps.onGetFee();
  }

  chooseCarType(type: string): void {
    this.setData('carType', type);
    this.deps.onGetFee();
  }

  setInnerCarInfo(reply: LbxInnerCarEntity | undefined): void {
    if (!reply) return;
    this.record = {
      ...this.record,
      isInnerCar: reply.isInnerCar ?? false,
      expiredDate: reply.expiredDate ?? '',
    };
    this.notifyListeners();
  }

  /** A quote came; for a confirmation of the pay code, a quote with nothing left to pay lets the car out. */
  onFee(quote: LbxFeeEntity | undefined, confirm: boolean): void {
    this.setParkingFee(quote);
    if (!confirm || (quote?.income ?? 0) !== 0) return;
    this.deps.ui.toast('费用已支付', ToastType.success);
    this.deps.onCarOut(
      this.getCarOutParams({ orderOut: true, order: { carNo: this.record.plateNumber, payType: '' } }),
    );
    this.deps.onClosePayCode();
  }

  /**
   * The fee lookup failed; the form keeps its quote. A failed confirmation says why and leaves the
   * pay code on screen: the driver may still be paying.
   */
  onFeeError(code: number, msg: string, confirm: boolean): void {
    if (confirm || code !== CODE_NO_ENTRY_RECORD) {
      this.deps.ui.toast(msg);
      return;
    }
    void this.deps.ui
      .options('未找到入场记录', '入口识别错误或跟车入场造成无入场记录，请选择模糊匹配在场车或无入场计费', [
        '无入场计费',
        '匹配在场车',
        '手动修改车牌',
      ])
      .then((i) => {
        if (i === 0) void this._feeWithoutEntry();
        else if (i === 1) this.deps.onMatchPresentCars(this.record.plateNumber);
      });
  }

  /** A present car matched to the exiting plate. */
  onMatchedCar(car: LbxCashListRecords): void {
    this.record = { ...this.record, plateNumber: car.plateNumber ?? '', noPresentGetFee: false };
    this.notifyListeners();
    this.deps.onGetFee();
  }

  /** No present car matches: the fee without an entry record. */
  onNoEntryFee(): void {
    this.setData('noPresentGetFee', true);
    this.deps.onGetFee();
  }

  payCode(): void {
    if (!this.quote) return;
    this.deps.onPayOrder(
      payOrderRecord(this.record, this.quote, this.deps.context().lane, this.deps.merchantUrl()),
    );
  }

  cash(): void {
    if (!this.quote) return;
    this.deps.onCarOut(this.getCarOutParams());
  }

  /** "开闸": without a quote the barrier opens; with one, the car goes out free for a reason. */
  async openGate(): Promise<void> {
    if (!this.quote) {
      this.deps.onOpenGate();
      return;
    }
    const i = await this.deps.ui.actionSheet(FREE_REASONS);
    if (i === undefined || this.disposed) return;
    if (i < FREE_REASONS.length - 1) {
      this.openGateByReason(FREE_REASONS[i]!);
      return;
    }
    await this.deps.ui.delay(SHEET_GAP_MS);
    const reasons = this.deps.config()?.dict?.freeReasons;
    if (!reasons || this.disposed) return;
    const j = await this.deps.ui.actionSheet(reasons);
    if (j === undefined || this.disposed) return;
    this.openGateByReason(reasons[j]!);
  }

  openGateByReason(reason: string): void {
    this.deps.onCarOut(this.getCarOutParams({ freeOut: true, freeReason: reason }));
  }

  private async _feeWithoutEntry(): Promise<void> {
    await this.deps.ui.delay(DIALOG_GAP_MS);
    if (this.disposed) return;
    this.setData('noPresentGetFee', true);
    this.deps.onGetFee();
  }
}
