/*
 * Converts MonthRemindEntity to and from JSON; totalNum is held as text and keeps a fraction, so
 * 12.5 becomes "12.5".
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { MonthRemindEntity } from '../../entity/month_remind_entity';

export function $MonthRemindEntityFromJson(json: JsonMap): MonthRemindEntity {
  return readRecord(MonthRemindEntity, json);
}

export function $MonthRemindEntityToJson(entity: MonthRemindEntity): JsonMap {
  return writeRecord(MonthRemindEntity, entity);
}
