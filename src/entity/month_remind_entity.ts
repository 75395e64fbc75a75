import { defineRecord } from '../generated/json/base/json_field';

/** The monthly-pass figures of the work bench (counts as texts, as sent). */
export const MonthRemindEntity = defineRecord('MonthRemindEntity', [
  ['tomorrowExpiredNum', 'String'],
  ['lastMonthExpiredNum', 'String'],
  ['monthlyExpiredNum', 'String'],
  ['totalNum', 'String'],
]);
export type MonthRemindEntity = InstanceType<typeof MonthRemindEntity>;
