/*
 * Gives VersionEntity its two JSON directions, both driven by the class passed to the shared
 * record functions.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { VersionEntity } from '../../entity/version_entity';

export function $VersionEntityFromJson(json: JsonMap): VersionEntity {
  return readRecord(VersionEntity, json);
}

export function $VersionEntityToJson(entity: VersionEntity): JsonMap {
  return writeRecord(VersionEntity, entity);
}
