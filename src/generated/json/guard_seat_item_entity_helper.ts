/*
 * Converts `GuardSeatItemEntity` to and from JSON; reading gives a real instance of the class,
 * built by calling its constructor without arguments.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardSeatItemEntity } from '../../entity/guard_seat_item_entity';

export function $GuardSeatItemEntityFromJson(json: JsonMap): GuardSeatItemEntity {
  return readRecord(GuardSeatItemEntity, json);
}

export function $GuardSeatItemEntityToJson(entity: GuardSeatItemEntity): JsonMap {
  return writeRecord(GuardSeatItemEntity, entity);
}
