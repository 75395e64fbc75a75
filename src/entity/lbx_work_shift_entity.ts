import { defineRecord } from '../generated/json/base/json_field';

/** The operator's current shift at the station (amounts are reals in yuan). */
export const LbxWorkShiftEntity = defineRecord('LbxWorkShiftEntity', [
  ['beginTime', 'String'],
  ['endTime', 'String'],
  ['dutyTime', 'String'],
  ['chargeAmount', 'double'],
  ['incomeAmount', 'double'],
  ['deductAmount', 'double'],
  ['couponAmount', 'double'],
  ['thirdAmount', 'double'],
]);
export type LbxWorkShiftEntity = InstanceType<typeof LbxWorkShiftEntity>;
