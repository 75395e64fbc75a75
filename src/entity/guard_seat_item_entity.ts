/*
 * Declares a flat seat record in which the seat's id and its user_id are separate integers.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One seat of the duty centre. */
export const GuardSeatItemEntity = defineRecord('GuardSeatItemEntity', [
  ['center_id', 'int'],
  ['user_id', 'int'],
  ['mobile', 'String'],
  ['id', 'int'],
]);
export type GuardSeatItemEntity = InstanceType<typeof GuardSeatItemEntity>;
