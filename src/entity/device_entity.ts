import { defineRecord } from '../generated/json/base/json_field';

/** A device record with the fields of the lot's device list. */
export const DeviceEntity = defineRecord('DeviceEntity', [
  ['name', 'String'],
  ['deviceName', 'String'],
  ['typeName', 'String'],
  ['isOnline', 'bool'],
  ['parkCode', 'String'],
  ['channelName', 'String'],
]);
export type DeviceEntity = InstanceType<typeof DeviceEntity>;
