/*
 * Converts `DeviceEntity` to and from its JSON map; a null or non-object map gives a freshly
 * constructed record.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { DeviceEntity } from '../../entity/device_entity';

export function $DeviceEntityFromJson(json: JsonMap): DeviceEntity {
  return readRecord(DeviceEntity, json);
}

export function $DeviceEntityToJson(entity: DeviceEntity): JsonMap {
  return writeRecord(DeviceEntity, entity);
}
