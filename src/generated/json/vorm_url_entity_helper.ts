/*
 * Converts the two classes of the vorm URL entity module to and from JSON maps. Each pair names
 * one class for both directions, so what is read and what is written follow the same class.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { VormUrlConfig, VormUrlEntity } from '../../entity/vorm_url_entity';

export function $VormUrlConfigFromJson(json: JsonMap): VormUrlConfig {
  return readRecord(VormUrlConfig, json);
}

export function $VormUrlConfigToJson(entity: VormUrlConfig): JsonMap {
  return writeRecord(VormUrlConfig, entity);
}

export function $VormUrlEntityFromJson(json: JsonMap): VormUrlEntity {
  return readRecord(VormUrlEntity, json);
}

export function $VormUrlEntityToJson(entity: VormUrlEntity): JsonMap {
  return writeRecord(VormUrlEntity, entity);
}
