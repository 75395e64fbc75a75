/*
 * Converts LbxUserEntity to and from JSON; fields left unset are written as null, so no key drops
 * out.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxUserEntity } from '../../entity/lbx_user_entity';

export function $LbxUserEntityFromJson(json: JsonMap): LbxUserEntity {
  return readRecord(LbxUserEntity, json);
}

export function $LbxUserEntityToJson(entity: LbxUserEntity): JsonMap {
  return writeRecord(LbxUserEntity, entity);
}
