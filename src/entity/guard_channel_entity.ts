/*
 * Declares the lane record as a table of JSON keys and value kinds, from which defineRecord builds
 * the class. The last entry nests a GuardParkEntity, so a lane carries its lot's record besides
 * its own park_code.
 */
import { defineRecord } from '../generated/json/base/json_field';
import { GuardParkEntity } from './guard_park_entity';

/** One lane of a lot of the duty service; stored as "guardChannel". */
export const GuardChannelEntity = defineRecord('GuardChannelEntity', [
  ['channel_name', 'String'],
  ['alert_device_id', 'dynamic'],
  ['online_status', 'int'],
  ['calling_type', 'dynamic'],
  ['created_at', 'String'],
  ['park_code', 'String'],
  ['channel_device_id', 'String'],
  ['deleted_at', 'dynamic'],
  ['monitor_device_id', 'String'],
  ['channel_device_type', 'String'],
  ['alert_device_type', 'dynamic'],
  ['mobile_call', 'int'],
  ['updated_at', 'String'],
  ['calling_num', 'String'],
  ['enable', 'int'],
  ['id', 'int'],
  ['channel_type', 'String'],
  ['channel_id', 'String'],
  ['monitor_device_type', 'String'],
  ['change_time', 'String'],
  ['park', GuardParkEntity],
]);
/**
 * Shares the constant's name, so one import serves as both class and instance type.
 */
export type GuardChannelEntity = InstanceType<typeof GuardChannelEntity>;
