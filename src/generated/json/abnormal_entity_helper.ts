/*
 * Converts an AbnormalEntity from and to a JSON map by handing its record class to the shared
 * readRecord and writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { AbnormalEntity } from '../../entity/abnormal_entity';

export function $AbnormalEntityFromJson(json: JsonMap): AbnormalEntity {
  return readRecord(AbnormalEntity, json);
}

export function $AbnormalEntityToJson(entity: AbnormalEntity): JsonMap {
  return writeRecord(AbnormalEntity, entity);
}
