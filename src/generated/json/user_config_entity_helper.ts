/*
 * Reads a UserConfigEntity from a JSON map and writes one back, leaving the field work to the
 * shared record functions.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { UserConfigEntity } from '../../entity/user_config_entity';

export function $UserConfigEntityFromJson(json: JsonMap): UserConfigEntity {
  return readRecord(UserConfigEntity, json);
}

export function $UserConfigEntityToJson(entity: UserConfigEntity): JsonMap {
  return writeRecord(UserConfigEntity, entity);
}
