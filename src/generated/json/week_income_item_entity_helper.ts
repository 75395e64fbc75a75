/*
 * Moves WeekIncomeItemEntity between its object and JSON forms; the class argument tells the
 * shared reader and writer which record to handle.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { WeekIncomeItemEntity } from '../../entity/week_income_item_entity';

export function $WeekIncomeItemEntityFromJson(json: JsonMap): WeekIncomeItemEntity {
  return readRecord(WeekIncomeItemEntity, json);
}

export function $WeekIncomeItemEntityToJson(entity: WeekIncomeItemEntity): JsonMap {
  return writeRecord(WeekIncomeItemEntity, entity);
}
