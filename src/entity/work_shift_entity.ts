import { defineRecord } from '../generated/json/base/json_field';

/** One work shift of a booth operator (amounts as texts, the station id a real, as sent). */
export const WorkShiftEntity = defineRecord('WorkShiftEntity', [
  ['id', 'String'],
  ['operatorId', 'String'],
  ['stationId', 'double'],
  ['stationName', 'String'],
  ['operatorName', 'String'],
  ['operatorNickname', 'String'],
  ['chargeAmount', 'String'],
  ['incomeAmount', 'String'],
  ['couponAmount', 'String'],
  ['deductAmount', 'String'],
  ['miscAmount', 'String'],
  ['deductQty', 'String'],
  ['beginTime', 'String'],
  ['endTime', 'String'],
  ['outId', 'String'],
  ['parkCode', 'String'],
]);
export type WorkShiftEntity = InstanceType<typeof WorkShiftEntity>;
