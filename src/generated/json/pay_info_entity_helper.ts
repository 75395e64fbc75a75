/*
 * Converts PayInfoEntity to and from JSON; given an empty object, the reader returns a record with
 * nothing set.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { PayInfoEntity } from '../../entity/pay_info_entity';

export function $PayInfoEntityFromJson(json: JsonMap): PayInfoEntity {
  return readRecord(PayInfoEntity, json);
}

export function $PayInfoEntityToJson(entity: PayInfoEntity): JsonMap {
  return writeRecord(PayInfoEntity, entity);
}
