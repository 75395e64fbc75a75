/*
 * Moves the three guard statistic classes between JSON maps and records, each by its own field
 * table.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardCallStat, GuardStatEntity, GuardStatPayLog } from '../../entity/guard_stat_entity';

export function $GuardStatPayLogFromJson(json: JsonMap): GuardStatPayLog {
  return readRecord(GuardStatPayLog, json);
}

export function $GuardStatPayLogToJson(entity: GuardStatPayLog): JsonMap {
  return writeRecord(GuardStatPayLog, entity);
}

/**
 * Values are looked up by the server's key but stored under the row's field name; the two differ
 * when the row has a third item.
 */
export function $GuardCallStatFromJson(json: JsonMap): GuardCallStat {
  return readRecord(GuardCallStat, json);
}

export function $GuardCallStatToJson(entity: GuardCallStat): JsonMap {
  return writeRecord(GuardCallStat, entity);
}

export function $GuardStatEntityFromJson(json: JsonMap): GuardStatEntity {
  return readRecord(GuardStatEntity, json);
}

export function $GuardStatEntityToJson(entity: GuardStatEntity): JsonMap {
  return writeRecord(GuardStatEntity, entity);
}
