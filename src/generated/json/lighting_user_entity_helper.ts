/*
 * Gives LightingUserEntity a JSON reader and writer; the reader returns a new instance of the
 * class rather than a plain object.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LightingUserEntity } from '../../entity/lighting_user_entity';

export function $LightingUserEntityFromJson(json: JsonMap): LightingUserEntity {
  return readRecord(LightingUserEntity, json);
}

export function $LightingUserEntityToJson(entity: LightingUserEntity): JsonMap {
  return writeRecord(LightingUserEntity, entity);
}
