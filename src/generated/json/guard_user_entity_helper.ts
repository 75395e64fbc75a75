/*
 * Converts `GuardUserEntity` to and from JSON; in a 'bool' row 1 reads as true and 2 as false, and
 * booleans are written back.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardUserEntity } from '../../entity/guard_user_entity';

export function $GuardUserEntityFromJson(json: JsonMap): GuardUserEntity {
  return readRecord(GuardUserEntity, json);
}

export function $GuardUserEntityToJson(entity: GuardUserEntity): JsonMap {
  return writeRecord(GuardUserEntity, entity);
}
