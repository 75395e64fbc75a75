/*
 * Converts `IncomeAbstractEntity` to and from JSON; a 'double' row reads the text "5" as 5, and
 * the writer puts out that number, not the text.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { IncomeAbstractEntity } from '../../entity/income_abstract_entity';

export function $IncomeAbstractEntityFromJson(json: JsonMap): IncomeAbstractEntity {
  return readRecord(IncomeAbstractEntity, json);
}

export function $IncomeAbstractEntityToJson(entity: IncomeAbstractEntity): JsonMap {
  return writeRecord(IncomeAbstractEntity, entity);
}
