/*
 * Reads and writes PassLogEntity as JSON; passTime drops a fraction, so 1700000000123.9 becomes
 * 1700000000123.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { PassLogEntity } from '../../entity/pass_log_entity';

export function $PassLogEntityFromJson(json: JsonMap): PassLogEntity {
  return readRecord(PassLogEntity, json);
}

export function $PassLogEntityToJson(entity: PassLogEntity): JsonMap {
  return writeRecord(PassLogEntity, entity);
}
