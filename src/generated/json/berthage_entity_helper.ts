/*
 * Ties the three berthage record classes to the table engine, one pair of functions per class. The
 * conversion rules sit in each class's field table, so a field is added or retyped there and these
 * bodies stay unchanged.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { BerthageEntity, BerthageReportData, BerthageReportDataSeries } from '../../entity/berthage_entity';

export function $BerthageReportDataSeriesFromJson(json: JsonMap): BerthageReportDataSeries {
  return readRecord(BerthageReportDataSeries, json);
}

export function $BerthageReportDataSeriesToJson(entity: BerthageReportDataSeries): JsonMap {
  return writeRecord(BerthageReportDataSeries, entity);
}

export function $BerthageReportDataFromJson(json: JsonMap): BerthageReportData {
  return readRecord(BerthageReportData, json);
}

export function $BerthageReportDataToJson(entity: BerthageReportData): JsonMap {
  return writeRecord(BerthageReportData, entity);
}

/**
 * A faulty list inside a singly nested record empties just that nested field, while one in this
 * record's own fields throws.
 */
export function $BerthageEntityFromJson(json: JsonMap): BerthageEntity {
  return readRecord(BerthageEntity, json);
}

export function $BerthageEntityToJson(entity: BerthageEntity): JsonMap {
  return writeRecord(BerthageEntity, entity);
}
