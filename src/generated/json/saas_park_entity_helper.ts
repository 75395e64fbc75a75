/*
 * Turns a JSON map into a SaasParkEntity and back, naming the same class to the shared reader and
 * writer.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { SaasParkEntity } from '../../entity/saas_park_entity';

export function $SaasParkEntityFromJson(json: JsonMap): SaasParkEntity {
  return readRecord(SaasParkEntity, json);
}

export function $SaasParkEntityToJson(entity: SaasParkEntity): JsonMap {
  return writeRecord(SaasParkEntity, entity);
}
