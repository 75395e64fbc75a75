import { defineRecord } from '../generated/json/base/json_field';

/** The fee quote for the car at an exit lane of the duty service. The four amounts are integers when whole but keep a fraction when the service sends one, so a fee of 12.5 is not shown as 12. */
export const GuardChannelFeeEntity = defineRecord('GuardChannelFeeEntity', [
  ['VehicleNo', 'String'],
  ['EnterTime', 'String'],
  ['FreeExitTime', 'String'],
  ['MoneyTime', 'int'],
  ['AllTime', 'int'],
  ['PaymentMoney', 'num'],
  ['DeductionMoney', 'num'],
  ['PayedMoney', 'num'],
  ['TotalMoney', 'num'],
]);
export type GuardChannelFeeEntity = InstanceType<typeof GuardChannelFeeEntity>;
