/*
 * Reads and writes ParkEntity as JSON; parkLotNum is text, so a numeric 120 is held as "120".
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ParkEntity } from '../../entity/park_entity';

export function $ParkEntityFromJson(json: JsonMap): ParkEntity {
  return readRecord(ParkEntity, json);
}

export function $ParkEntityToJson(entity: ParkEntity): JsonMap {
  return writeRecord(ParkEntity, entity);
}
