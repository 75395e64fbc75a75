/*
 * Carries IncomeStaticsEntity and IncomeStaticsSeries between JSON objects and typed records, one
 * reader and writer pair for each.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { IncomeStaticsEntity, IncomeStaticsSeries } from '../../entity/income_statics_entity';

export function $IncomeStaticsSeriesFromJson(json: JsonMap): IncomeStaticsSeries {
  return readRecord(IncomeStaticsSeries, json);
}

/**
 * A series with nothing set still writes all its keys, with null as their values.
 */
export function $IncomeStaticsSeriesToJson(entity: IncomeStaticsSeries): JsonMap {
  return writeRecord(IncomeStaticsSeries, entity);
}

export function $IncomeStaticsEntityFromJson(json: JsonMap): IncomeStaticsEntity {
  return readRecord(IncomeStaticsEntity, json);
}

export function $IncomeStaticsEntityToJson(entity: IncomeStaticsEntity): JsonMap {
  return writeRecord(IncomeStaticsEntity, entity);
}
