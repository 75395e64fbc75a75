/*
 * Converts an AmapLocationEntity from and to a JSON map; the work is done by the shared readRecord
 * and writeRecord, given its class.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { AmapLocationEntity } from '../../entity/amap_location_entity';

export function $AmapLocationEntityFromJson(json: JsonMap): AmapLocationEntity {
  return readRecord(AmapLocationEntity, json);
}

export function $AmapLocationEntityToJson(entity: AmapLocationEntity): JsonMap {
  return writeRecord(AmapLocationEntity, entity);
}
