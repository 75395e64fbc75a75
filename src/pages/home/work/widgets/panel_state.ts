import type { IncomeOverviewEntity } from '../../../../entity/income_overview_entity';
import type { MenuItemEntity } from '../../../../entity/menu_entity';
import type { MonthRemindEntity } from '../../../../entity/month_remind_entity';
import type { WeekIncomeItemEntity } from '../../../../entity/week_income_item_entity';
import {
  $IncomeOverviewEntityFromJson,
  $IncomeOverviewEntityToJson,
} from '../../../../generated/json/income_overview_entity_helper';
import {
  $MonthRemindEntityFromJson,
  $MonthRemindEntityToJson,
} from '../../../../generated/json/month_remind_entity_helper';
import {
  $WeekIncomeItemEntityFromJson,
  $WeekIncomeItemEntityToJson,
} from '../../../../generated/json/week_income_item_entity_helper';
import type { JsonMap } from '../../../../generated/json/base/json_value';
import { Log } from '../../../../util/log_util';
import { SpUtil } from '../../../../util/sp_util';
import { ChangeNotifier } from '../../../../util/change_notifier';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import { hasRight, WorkCacheKeys } from '../work_bench';

/** A cached record, or nothing when it is absent or cannot be read back. */
function readCached<T>(key: string, read: (m: JsonMap) => T): T | undefined {
  const map = SpUtil.getObject(key);
  if (map === undefined) return undefined;
  try {
    return read(map as JsonMap);
  } catch (e) {
    Log.e(e, `${key}: `);
    return undefined;
  }
}

/**
 * The state of one figure panel: locked (no permission), loading, idle with data, or empty. It
 * keeps the panel's last record under its cache key, so the next start shows figures at once.
 */
abstract class RecordPanelState<T extends object> extends ChangeNotifier {
  state: StateType = StateType.loading;
  data: T | undefined;
  menuItem: MenuItemEntity | undefined;

  protected abstract readonly _key: string;
  protected abstract _read(map: JsonMap): T;
  protected abstract _write(rec: T): JsonMap;

  get locked(): boolean {
    return this.state === StateType.noPermission;
  }

  /** The entry that unlocks the panel; without one, or without the right, the panel is locked. */
  setMenuItem(item: MenuItemEntity | undefined): void {
    this.menuItem = item;
    if (!hasRight(item)) this.state = StateType.noPermission;
    this.notifyListeners();
  }

  /** Locks the panel; the figures it had stay (and show as "*****"). */
  setStateType(): void {
    this.state = StateType.noPermission;
    this.notifyListeners();
  }

  protected _apply(rec: T | undefined): void {
    if (rec !== undefined) SpUtil.putObject(this._key, this._write(rec));
    this.data = rec;
    this.state = rec !== undefined ? StateType.idle : StateType.empty;
    this.notifyListeners();
  }

  /** Shows the cached record, when there is one. */
  setSpData(): void {
    const rec = readCached(this._key, (m) => this._read(m));
    if (rec !== undefined) this._apply(rec);
  }
}

export class WorkIncomeOverviewPanelState extends RecordPanelState<IncomeOverviewEntity> {
  protected readonly _key = WorkCacheKeys.incomeOverview;
  protected _read = $IncomeOverviewEntityFromJson;
  protected _write = $IncomeOverviewEntityToJson;

  setIncomeOverview(rec: IncomeOverviewEntity | undefined): void {
    this._apply(rec);
  }
}

export class MonthPanelState extends RecordPanelState<MonthRemindEntity> {
  protected readonly _key = WorkCacheKeys.monthRemind;
  protected _read = $MonthRemindEntityFromJson;
  protected _write = $MonthRemindEntityToJson;

  setMonthRemind(rec: MonthRemindEntity | undefined): void {
    this._apply(rec);
  }
}

/** The ranking's state: its list, shown in any state; locked, idle (items) or empty. */
export class IncomeRankingPanelState extends ChangeNotifier {
  state: StateType = StateType.loading;
  list: WeekIncomeItemEntity[] | undefined;

  get locked(): boolean {
    return this.state === StateType.noPermission;
  }

  setStateType(): void {
    this.state = StateType.noPermission;
    this.notifyListeners();
  }

  setIncomeList(list: WeekIncomeItemEntity[] | undefined): void {
    if (list !== undefined)
      SpUtil.putObjectList(WorkCacheKeys.weekIncomeList, list.map($WeekIncomeItemEntityToJson));
    this.list = list;
    this.state = list !== undefined && list.length > 0 ? StateType.idle : StateType.empty;
    this.notifyListeners();
  }

  setSpData(): void {
    const maps = SpUtil.getObjectList(WorkCacheKeys.weekIncomeList);
    if (maps === undefined) return;
    try {
      this.setIncomeList(maps.map((m) => $WeekIncomeItemEntityFromJson(m as JsonMap)));
    } catch (e) {
      Log.e(e, `${WorkCacheKeys.weekIncomeList}: `);
    }
  }
}
