/*
 * Converts `GuardChannelFeeEntity` to and from JSON; wherever its table says 'num', 12.0 reads as
 * 12 and 12.5 stays 12.5.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { GuardChannelFeeEntity } from '../../entity/guard_channel_fee_entity';

export function $GuardChannelFeeEntityFromJson(json: JsonMap): GuardChannelFeeEntity {
  return readRecord(GuardChannelFeeEntity, json);
}

export function $GuardChannelFeeEntityToJson(entity: GuardChannelFeeEntity): JsonMap {
  return writeRecord(GuardChannelFeeEntity, entity);
}
