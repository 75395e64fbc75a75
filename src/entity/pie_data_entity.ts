import { defineRecord } from '../generated/json/base/json_field';

/** One slice of a pie chart. */
export const PieDataEntity = defineRecord('PieDataEntity', [
  ['name', 'String'],
  ['data', 'double'],
]);
export type PieDataEntity = InstanceType<typeof PieDataEntity>;
