/*
 * Converts an AnalysisBelongToEntity from and to a JSON map; both directions pass the same record
 * class to the shared readRecord and writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { AnalysisBelongToEntity } from '../../entity/analysis_belong_to_entity';

export function $AnalysisBelongToEntityFromJson(json: JsonMap): AnalysisBelongToEntity {
  return readRecord(AnalysisBelongToEntity, json);
}

export function $AnalysisBelongToEntityToJson(entity: AnalysisBelongToEntity): JsonMap {
  return writeRecord(AnalysisBelongToEntity, entity);
}
