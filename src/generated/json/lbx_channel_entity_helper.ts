/*
 * Reads and writes LbxChannelEntity as JSON; id is text, so a numeric 12 is held and written back
 * as "12".
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxChannelEntity } from '../../entity/lbx_channel_entity';

export function $LbxChannelEntityFromJson(json: JsonMap): LbxChannelEntity {
  return readRecord(LbxChannelEntity, json);
}

export function $LbxChannelEntityToJson(entity: LbxChannelEntity): JsonMap {
  return writeRecord(LbxChannelEntity, entity);
}
