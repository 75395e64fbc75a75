/*
 * Reads a JSON object into an LbxDictEntity and writes one back, leaving the field work to
 * readRecord and writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxDictEntity } from '../../entity/lbx_dict_entity';

export function $LbxDictEntityFromJson(json: JsonMap): LbxDictEntity {
  return readRecord(LbxDictEntity, json);
}

export function $LbxDictEntityToJson(entity: LbxDictEntity): JsonMap {
  return writeRecord(LbxDictEntity, entity);
}
