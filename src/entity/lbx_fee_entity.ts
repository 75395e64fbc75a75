import { defineRecord } from '../generated/json/base/json_field';

/** The fee quote of a car at an exit lane (amounts are reals in yuan). */
export const LbxFeeEntity = defineRecord('LbxFeeEntity', [
  ['income', 'double'],
  ['deduct', 'double'],
  ['storedHour', 'double'],
  ['charge', 'double'],
  ['coupon', 'double'],
  ['chargeType', 'dynamic'],
  ['chargeMinutes', 'int'],
  ['entryTime', 'String'],
  ['exitTime', 'String'],
  ['carType', 'String'],
  ['carNo', 'String'],
  ['stopMinutes', 'int'],
  ['parkCode', 'String'],
  ['orderNo', 'String'],
  ['deduInfoVos', 'List<dynamic>'],
  ['misc', 'double'],
]);
export type LbxFeeEntity = InstanceType<typeof LbxFeeEntity>;
