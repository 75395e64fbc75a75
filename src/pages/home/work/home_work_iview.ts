import type { IncomeOverviewEntity } from '../../../entity/income_overview_entity';
import type { MenuEntity } from '../../../entity/menu_entity';
import type { MonthRemindEntity } from '../../../entity/month_remind_entity';
import type { WeekIncomeItemEntity } from '../../../entity/week_income_item_entity';
import type { AutoGuardDutMsgEntity } from '../../../entity/auto_guard_dut_msg_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** What the work bench offers its presenter. */
export interface HomeWorkIMvpView extends IMvpView {
  /** The sorted menu groups; undefined when the reply had none. */
  onGetMenuList(list: MenuEntity[] | undefined): void;
  onGetMenuListFail(): void;
  onGetIncomeOverview(data: IncomeOverviewEntity | undefined): void;
  onGetMonthlyInfo(data: MonthRemindEntity | undefined): void;
  onGetWeekIncome(list: WeekIncomeItemEntity[] | undefined): void;
  /** The latest duty message of the manager's lots, when there is one. */
  onGetDutyMsg(msg: AutoGuardDutMsgEntity): void;
}
