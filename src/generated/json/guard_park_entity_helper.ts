/*
 * Converts `GuardParkEntity` to and from JSON; an integer beyond 2^53 stays a bigint in the map,
 * so the encoder must accept bigints.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardParkEntity } from '../../entity/guard_park_entity';

export function $GuardParkEntityFromJson(json: JsonMap): GuardParkEntity {
  return readRecord(GuardParkEntity, json);
}

export function $GuardParkEntityToJson(entity: GuardParkEntity): JsonMap {
  return writeRecord(GuardParkEntity, entity);
}
