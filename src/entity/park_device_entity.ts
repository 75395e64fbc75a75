/*
 * Declares a flat device record whose isOnline is a boolean, unlike the integer online_status of
 * GuardChannelEntity.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One device of the selected lot. */
export const ParkDeviceEntity = defineRecord('ParkDeviceEntity', [
  ['name', 'String'],
  ['deviceName', 'String'],
  ['typeName', 'String'],
  ['isOnline', 'bool'],
  ['parkCode', 'String'],
  ['channelName', 'String'],
]);
export type ParkDeviceEntity = InstanceType<typeof ParkDeviceEntity>;
