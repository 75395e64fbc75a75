/*
 * Declares counts as integers and incomes as doubles; the key here is yesterdayIncome, while
 * IncomeAbstractEntity reads yeterdayIncome, so the two are not interchangeable.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** The work bench's operations overview. */
export const IncomeOverviewEntity = defineRecord('IncomeOverviewEntity', [
  ['inQty', 'int'],
  ['outQty', 'int'],
  ['inQtyYesterday', 'int'],
  ['outQtyYesterday', 'int'],
  ['todayIncome', 'double'],
  ['yesterdayIncome', 'double'],
  ['lastUpdateTime', 'String'],
]);
export type IncomeOverviewEntity = InstanceType<typeof IncomeOverviewEntity>;
