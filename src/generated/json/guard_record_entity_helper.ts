/*
 * Converts the two guard-record classes to and from JSON maps.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardRecordEntity, GuardRecordRecords } from '../../entity/guard_record_entity';

export function $GuardRecordRecordsFromJson(json: JsonMap): GuardRecordRecords {
  return readRecord(GuardRecordRecords, json);
}

/**
 * A null element in a list of records is written as null, but reading that map back fails the
 * list, since `readList` refuses null elements.
 */
export function $GuardRecordRecordsToJson(entity: GuardRecordRecords): JsonMap {
  return writeRecord(GuardRecordRecords, entity);
}

export function $GuardRecordEntityFromJson(json: JsonMap): GuardRecordEntity {
  return readRecord(GuardRecordEntity, json);
}

export function $GuardRecordEntityToJson(entity: GuardRecordEntity): JsonMap {
  return writeRecord(GuardRecordEntity, entity);
}
