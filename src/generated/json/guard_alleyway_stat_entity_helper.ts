/*
 * Maps the three alleyway statistic classes to and from JSON through their field tables.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import {
  GuardAlleywayStatDayCallNumStat,
  GuardAlleywayStatEntity,
  GuardAlleywayStatMonthCallNumStat,
} from '../../entity/guard_alleyway_stat_entity';

export function $GuardAlleywayStatDayCallNumStatFromJson(json: JsonMap): GuardAlleywayStatDayCallNumStat {
  return readRecord(GuardAlleywayStatDayCallNumStat, json);
}

export function $GuardAlleywayStatDayCallNumStatToJson(entity: GuardAlleywayStatDayCallNumStat): JsonMap {
  return writeRecord(GuardAlleywayStatDayCallNumStat, entity);
}

/**
 * An absent key and an explicit null both leave the field as the constructor set it, so code using
 * the record must allow for undefined.
 */
export function $GuardAlleywayStatMonthCallNumStatFromJson(json: JsonMap): GuardAlleywayStatMonthCallNumStat {
  return readRecord(GuardAlleywayStatMonthCallNumStat, json);
}

export function $GuardAlleywayStatMonthCallNumStatToJson(entity: GuardAlleywayStatMonthCallNumStat): JsonMap {
  return writeRecord(GuardAlleywayStatMonthCallNumStat, entity);
}

export function $GuardAlleywayStatEntityFromJson(json: JsonMap): GuardAlleywayStatEntity {
  return readRecord(GuardAlleywayStatEntity, json);
}

/**
 * Reading `{}` and writing the result does not give `{}` back: each key of the table comes out, as
 * null where nothing was set.
 */
export function $GuardAlleywayStatEntityToJson(entity: GuardAlleywayStatEntity): JsonMap {
  return writeRecord(GuardAlleywayStatEntity, entity);
}
