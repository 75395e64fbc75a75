import { defineRecord } from '../generated/json/base/json_field';

/** One row of the weekly income ranking. */
export const WeekIncomeItemEntity = defineRecord('WeekIncomeItemEntity', [
  ['parkCode', 'String'],
  ['parkName', 'String'],
  ['addPercentage', 'double'],
  ['lincome', 'double'],
]);
export type WeekIncomeItemEntity = InstanceType<typeof WeekIncomeItemEntity>;
