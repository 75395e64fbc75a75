/*
 * Maps IncomeItemEntity to and from JSON through readRecord and writeRecord, which take the class
 * itself as their first argument.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { IncomeItemEntity } from '../../entity/income_item_entity';

export function $IncomeItemEntityFromJson(json: JsonMap): IncomeItemEntity {
  return readRecord(IncomeItemEntity, json);
}

export function $IncomeItemEntityToJson(entity: IncomeItemEntity): JsonMap {
  return writeRecord(IncomeItemEntity, entity);
}
