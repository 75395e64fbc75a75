/*
 * Converts ParkDeviceEntity to and from JSON; isOnline reads the text "true" as true but the
 * number 2 as false.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ParkDeviceEntity } from '../../entity/park_device_entity';

export function $ParkDeviceEntityFromJson(json: JsonMap): ParkDeviceEntity {
  return readRecord(ParkDeviceEntity, json);
}

export function $ParkDeviceEntityToJson(entity: ParkDeviceEntity): JsonMap {
  return writeRecord(ParkDeviceEntity, entity);
}
