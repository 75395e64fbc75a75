/*
 * Converts LbxEventEntity to and from JSON; keys match by exact case, so channelid does not fill
 * ChannelId.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxEventEntity } from '../../entity/lbx_event_entity';

export function $LbxEventEntityFromJson(json: JsonMap): LbxEventEntity {
  return readRecord(LbxEventEntity, json);
}

export function $LbxEventEntityToJson(entity: LbxEventEntity): JsonMap {
  return writeRecord(LbxEventEntity, entity);
}
