/*
 * Converts LineDataEntity and LineDataSeries to and from JSON, one pair of functions per class.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LineDataEntity, LineDataSeries } from '../../entity/line_data_entity';

/**
 * Numbers sent as text in data are converted, so [1, 2.5, "3"] becomes [1, 2.5, 3].
 */
export function $LineDataSeriesFromJson(json: JsonMap): LineDataSeries {
  return readRecord(LineDataSeries, json);
}

export function $LineDataSeriesToJson(entity: LineDataSeries): JsonMap {
  return writeRecord(LineDataSeries, entity);
}

export function $LineDataEntityFromJson(json: JsonMap): LineDataEntity {
  return readRecord(LineDataEntity, json);
}

export function $LineDataEntityToJson(entity: LineDataEntity): JsonMap {
  return writeRecord(LineDataEntity, entity);
}
