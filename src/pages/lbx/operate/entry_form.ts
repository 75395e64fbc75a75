import type { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import type { LbxEventEntity } from '../../../entity/lbx_event_entity';
import type { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import { ChangeNotifier } from '../../../util/change_notifier';
import { DEFAULT_CAR_TYPE, nowText, type LaneUi } from './lane_ui';

/** One vehicle's entry, as "确认入场" submits it (the page adds the lane, station and operator). */
export interface EntryRecord {
  carImage: string;
  plateNumber: string;
  entryTime: string;
  isInnerCar: boolean;
  garageName: string;
  expiredDate: string;
  carType: string;
}

export function emptyEntryRecord(): EntryRecord {
  return {
    carImage: '',
    plateNumber: '',
    entryTime: '',
    isInnerCar: false,
    garageName: '',
    expiredDate: '',
    carType: DEFAULT_CAR_TYPE,
  };
}

export interface EntryFormDeps {
  ui: LaneUi;
  config: () => LbxConfigEntity | undefined;
  /** A plate is known: the page checks whether it is a registered car. */
  onPlateNumber: (plate: string) => void;
}

/** The first character an empty plate input starts with: the lot's usual one, when configured. */
export function platePrefill(plate: string, config: LbxConfigEntity | undefined): string {
  return plate !== '' ? plate : (config?.config?.firstChar ?? '');
}

/** Whether the configuration offers the barrier button of the forms. */
export function gateOffered(config: LbxConfigEntity | undefined): boolean {
  return config?.config?.lbxSwitch === '1';
}

/** The entry form's record and what fills it: a pass event, a recognised photo, the operator's input. */
export class EntryForm extends ChangeNotifier {
  record: EntryRecord = emptyEntryRecord();

  constructor(private readonly deps: EntryFormDeps) {
    super();
  }

  setData<K extends keyof EntryRecord>(key: K, value: EntryRecord[K]): void {
    this.record = { ...this.record, [key]: value };
    this.notifyListeners();
  }

  reset(): void {
    this.record = emptyEntryRecord();
    this.notifyListeners();
  }

  /** An entry event handed over by the lane panel; the inner-car keys keep their values. */
  setChannelData(event: LbxEventEntity): void {
    const plate = event.Carno ?? '';
    this.record = {
      ...this.record,
      plateNumber: plate,
      carImage: event.InCarImage ?? '',
      entryTime: event.InTime || nowText(),
      carType: event.CarType || DEFAULT_CAR_TYPE,
    };
    this.notifyListeners();
    if (plate !== '') {
      this.deps.onPlateNumber(plate);
      return;
    }
    void this.deps.ui
      .confirm({ title: '温馨提示', content: '未识别到车牌，请手动输入', showCancel: false })
      .then(() => this.inputPlate());
  }

  setInnerCarInfo(reply: LbxInnerCarEntity | undefined): void {
    if (!reply) return;
    this.record = {
      ...this.record,
      isInnerCar: reply.isInnerCar ?? false,
      garageName: reply.garageName ?? '',
      expiredDate: reply.expiredDate ?? '',
    };
    this.notifyListeners();
  }

  /** The plate input; a typed plate keeps the photo and the time the record already had. */
  async inputPlate(): Promise<void> {
    const plate = await this.deps.ui.plateInput(platePrefill(this.record.plateNumber, this.deps.config()));
    if (plate === undefined || this.disposed) return;
    const { carImage, entryTime } = this.record;
    this.record = {
      ...emptyEntryRecord(),
      plateNumber: plate,
      carImage,
      entryTime: entryTime !== '' ? entryTime : nowText(),
    };
    this.notifyListeners();
    this.deps.onPlateNumber(plate);
  }
}
