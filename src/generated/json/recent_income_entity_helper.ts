/*
 * Converts RecentIncomeEntity to and from JSON; tempCash is a whole number, so 12.5 is read as 12.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { RecentIncomeEntity } from '../../entity/recent_income_entity';

export function $RecentIncomeEntityFromJson(json: JsonMap): RecentIncomeEntity {
  return readRecord(RecentIncomeEntity, json);
}

export function $RecentIncomeEntityToJson(entity: RecentIncomeEntity): JsonMap {
  return writeRecord(RecentIncomeEntity, entity);
}
