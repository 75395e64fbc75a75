/*
 * Converts `GuardTokenEntity` to and from JSON; a number sent for a 'String' row becomes its
 * digits, so 7 reads as "7".
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardTokenEntity } from '../../entity/guard_token_entity';

export function $GuardTokenEntityFromJson(json: JsonMap): GuardTokenEntity {
  return readRecord(GuardTokenEntity, json);
}

export function $GuardTokenEntityToJson(entity: GuardTokenEntity): JsonMap {
  return writeRecord(GuardTokenEntity, entity);
}
