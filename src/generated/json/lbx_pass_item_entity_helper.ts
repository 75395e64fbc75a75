/*
 * Converts LbxPassItemEntity between a decoded JSON object and a typed record; parsing the JSON
 * text is left to the caller.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxPassItemEntity } from '../../entity/lbx_pass_item_entity';

export function $LbxPassItemEntityFromJson(json: JsonMap): LbxPassItemEntity {
  return readRecord(LbxPassItemEntity, json);
}

export function $LbxPassItemEntityToJson(entity: LbxPassItemEntity): JsonMap {
  return writeRecord(LbxPassItemEntity, entity);
}
