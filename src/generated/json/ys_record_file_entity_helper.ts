/*
 * Reads and writes YsRecordFileEntity as a JSON map by passing its class to the shared record
 * reader and writer.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { YsRecordFileEntity } from '../../entity/ys_record_file_entity';

export function $YsRecordFileEntityFromJson(json: JsonMap): YsRecordFileEntity {
  return readRecord(YsRecordFileEntity, json);
}

export function $YsRecordFileEntityToJson(entity: YsRecordFileEntity): JsonMap {
  return writeRecord(YsRecordFileEntity, entity);
}
