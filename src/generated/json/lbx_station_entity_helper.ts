/*
 * Reads and writes LbxStationEntity as JSON, with the output keys in the order of the class's
 * field table.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxStationEntity } from '../../entity/lbx_station_entity';

export function $LbxStationEntityFromJson(json: JsonMap): LbxStationEntity {
  return readRecord(LbxStationEntity, json);
}

export function $LbxStationEntityToJson(entity: LbxStationEntity): JsonMap {
  return writeRecord(LbxStationEntity, entity);
}
