/*
 * Turns JSON objects into IncomeOverviewEntity records and back; an unreadable number such as
 * "12,5" in todayIncome empties that field, not the record.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { IncomeOverviewEntity } from '../../entity/income_overview_entity';

export function $IncomeOverviewEntityFromJson(json: JsonMap): IncomeOverviewEntity {
  return readRecord(IncomeOverviewEntity, json);
}

export function $IncomeOverviewEntityToJson(entity: IncomeOverviewEntity): JsonMap {
  return writeRecord(IncomeOverviewEntity, entity);
}
