import { defineRecord } from '../generated/json/base/json_field';
import { IncomeItemEntity } from './income_item_entity';
import { LineDataEntity } from './line_data_entity';
import { PieDataEntity } from './pie_data_entity';

/** The vehicle counts of a report; its two incomes are integers, as the server declares them. */
export const IncomeReportFlowsStat = defineRecord('IncomeReportFlowsStat', [
  ['inQty', 'int'],
  ['outQty', 'int'],
  ['inQtyYesterday', 'int'],
  ['outQtyYesterday', 'int'],
  ['todayIncome', 'int'],
  ['yeterdayIncome', 'int'],
  ['lastUpdateTime', 'dynamic'],
]);
export type IncomeReportFlowsStat = InstanceType<typeof IncomeReportFlowsStat>;

/** A series of the report layout (not held by any field). */
export const IncomeReportFlowsSeries = defineRecord('IncomeReportFlowsSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type IncomeReportFlowsSeries = InstanceType<typeof IncomeReportFlowsSeries>;

/** The income report of one day or one month for the selected lot. */
export const IncomeReportEntity = defineRecord('IncomeReportEntity', [
  ['incomeCash', 'double'],
  ['incomeTotalRate', 'double'],
  ['incomeList', [IncomeItemEntity]],
  ['incomeYearTotalRate', 'double'],
  ['rentPayments', [PieDataEntity]],
  ['incomeTotal', 'double'],
  ['tempPayments', [PieDataEntity]],
  ['incomeEPay', 'double'],
  ['avgLastYearIncome', 'double'],
  ['flows', LineDataEntity],
  ['durationModel', [PieDataEntity]],
  ['incomeCompareYester', 'double'],
  ['flowsStat', IncomeReportFlowsStat],
]);
export type IncomeReportEntity = InstanceType<typeof IncomeReportEntity>;
