/*
 * Declares the check's result, where isInnerCar and isValid are separate booleans and expiredDate
 * stays text, not a date.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** The registered-car check of a plate. */
export const LbxInnerCarEntity = defineRecord('LbxInnerCarEntity', [
  ['isInnerCar', 'bool'],
  ['garageName', 'String'],
  ['expiredDate', 'String'],
  ['isValid', 'bool'],
  ['chargeType', 'String'],
]);
export type LbxInnerCarEntity = InstanceType<typeof LbxInnerCarEntity>;
