/*
 * Converts the three flow analysis records, AnalysisFlowEntity, AnalysisFlowReportData and
 * AnalysisFlowReportDataSeries, from and to JSON maps. A reader and its writer name the same
 * record class and leave the work to the shared readRecord and writeRecord. No state is kept, so
 * the functions can be called in any order.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import {
  AnalysisFlowEntity,
  AnalysisFlowReportData,
  AnalysisFlowReportDataSeries,
} from '../../entity/analysis_flow_entity';

export function $AnalysisFlowReportDataSeriesFromJson(json: JsonMap): AnalysisFlowReportDataSeries {
  return readRecord(AnalysisFlowReportDataSeries, json);
}

export function $AnalysisFlowReportDataSeriesToJson(entity: AnalysisFlowReportDataSeries): JsonMap {
  return writeRecord(AnalysisFlowReportDataSeries, entity);
}

export function $AnalysisFlowReportDataFromJson(json: JsonMap): AnalysisFlowReportData {
  return readRecord(AnalysisFlowReportData, json);
}

export function $AnalysisFlowReportDataToJson(entity: AnalysisFlowReportData): JsonMap {
  return writeRecord(AnalysisFlowReportData, entity);
}

export function $AnalysisFlowEntityFromJson(json: JsonMap): AnalysisFlowEntity {
  return readRecord(AnalysisFlowEntity, json);
}

export function $AnalysisFlowEntityToJson(entity: AnalysisFlowEntity): JsonMap {
  return writeRecord(AnalysisFlowEntity, entity);
}
