/*
 * Converts AnalysisDurationEntity and AnalysisDurationChartData from and to JSON maps. Both pairs
 * of functions hand their record class to the shared readRecord and writeRecord, so a change to
 * the fields belongs in the record class, not here.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { AnalysisDurationChartData, AnalysisDurationEntity } from '../../entity/analysis_duration_entity';

export function $AnalysisDurationChartDataFromJson(json: JsonMap): AnalysisDurationChartData {
  return readRecord(AnalysisDurationChartData, json);
}

export function $AnalysisDurationChartDataToJson(entity: AnalysisDurationChartData): JsonMap {
  return writeRecord(AnalysisDurationChartData, entity);
}

export function $AnalysisDurationEntityFromJson(json: JsonMap): AnalysisDurationEntity {
  return readRecord(AnalysisDurationEntity, json);
}

export function $AnalysisDurationEntityToJson(entity: AnalysisDurationEntity): JsonMap {
  return writeRecord(AnalysisDurationEntity, entity);
}
