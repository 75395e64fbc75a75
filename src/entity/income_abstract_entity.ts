import { defineRecord } from '../generated/json/base/json_field';

/** The income summary of the income analysis ("yeterdayIncome" as the server spells it). */
export const IncomeAbstractEntity = defineRecord('IncomeAbstractEntity', [
  ['todayIncome', 'String'],
  ['yeterdayIncome', 'String'],
  ['monthIncome', 'String'],
  ['lastMonthIncome', 'String'],
  ['lastUpdateTime', 'String'],
  ['lastWeekDayIncome', 'double'],
  ['lastWeekDayIncomeRate', 'double'],
  ['lastMonthDayIncome', 'double'],
  ['lastMonthDayIncomeRate', 'double'],
]);
export type IncomeAbstractEntity = InstanceType<typeof IncomeAbstractEntity>;
