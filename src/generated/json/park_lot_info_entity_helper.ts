/*
 * Converts ParkLotInfoEntity between JSON objects and typed records; the writer returns a map that
 * still has to be encoded as text.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ParkLotInfoEntity } from '../../entity/park_lot_info_entity';

export function $ParkLotInfoEntityFromJson(json: JsonMap): ParkLotInfoEntity {
  return readRecord(ParkLotInfoEntity, json);
}

export function $ParkLotInfoEntityToJson(entity: ParkLotInfoEntity): JsonMap {
  return writeRecord(ParkLotInfoEntity, entity);
}
