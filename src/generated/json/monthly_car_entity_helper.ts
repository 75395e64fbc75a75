/*
 * Converts MonthlyCarEntity to and from JSON; an unreadable single value empties its own field
 * while the others still load.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { MonthlyCarEntity } from '../../entity/monthly_car_entity';

export function $MonthlyCarEntityFromJson(json: JsonMap): MonthlyCarEntity {
  return readRecord(MonthlyCarEntity, json);
}

export function $MonthlyCarEntityToJson(entity: MonthlyCarEntity): JsonMap {
  return writeRecord(MonthlyCarEntity, entity);
}
