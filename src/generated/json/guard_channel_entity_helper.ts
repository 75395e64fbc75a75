/*
 * Converts `GuardChannelEntity` to and from JSON; scalar values are converted on reading only and
 * written just as the record holds them.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardChannelEntity } from '../../entity/guard_channel_entity';

export function $GuardChannelEntityFromJson(json: JsonMap): GuardChannelEntity {
  return readRecord(GuardChannelEntity, json);
}

export function $GuardChannelEntityToJson(entity: GuardChannelEntity): JsonMap {
  return writeRecord(GuardChannelEntity, entity);
}
