/*
 * Declares the operator's record, a flat table in which avatar alone is dynamic, so code using it
 * must check its kind first.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** The signed-in duty operator; stored as "guardUser". */
export const GuardUserEntity = defineRecord('GuardUserEntity', [
  ['avatar', 'dynamic'],
  ['type', 'int'],
  ['center_name', 'String'],
  ['center_id', 'int'],
  ['phone', 'String'],
  ['nickname', 'String'],
  ['id', 'int'],
  ['email', 'String'],
  ['username', 'String'],
  ['status', 'int'],
]);
export type GuardUserEntity = InstanceType<typeof GuardUserEntity>;
