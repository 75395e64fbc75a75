import { defineRecord } from '../generated/json/base/json_field';

/** One monthly-pass holder of the selected lot ("parkcode" and "parkname" in lower case, as sent). */
export const MonthlyCarEntity = defineRecord('MonthlyCarEntity', [
  ['id', 'String'],
  ['name', 'String'],
  ['parkcode', 'String'],
  ['mobile', 'String'],
  ['parkname', 'String'],
  ['recentlyExpired', 'String'],
  ['expired', 'String'],
  ['monthlyCars', 'String'],
]);
export type MonthlyCarEntity = InstanceType<typeof MonthlyCarEntity>;
