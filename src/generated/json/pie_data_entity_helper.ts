/*
 * Reads and writes PieDataEntity as JSON; data is a real number, so 12.8 keeps its fraction.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { PieDataEntity } from '../../entity/pie_data_entity';

export function $PieDataEntityFromJson(json: JsonMap): PieDataEntity {
  return readRecord(PieDataEntity, json);
}

export function $PieDataEntityToJson(entity: PieDataEntity): JsonMap {
  return writeRecord(PieDataEntity, entity);
}
