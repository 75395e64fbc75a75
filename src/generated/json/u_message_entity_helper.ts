/*
 * Converts the three message classes to and from JSON maps, with a separate pair of functions for
 * each. No function here calls another: each passes its own class to the shared reader or writer,
 * so a pair must name the same class in both directions.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { UMessageBody, UMessageEntity, UMessageExtra } from '../../entity/u_message_entity';

export function $UMessageExtraFromJson(json: JsonMap): UMessageExtra {
  return readRecord(UMessageExtra, json);
}

export function $UMessageExtraToJson(entity: UMessageExtra): JsonMap {
  return writeRecord(UMessageExtra, entity);
}

export function $UMessageBodyFromJson(json: JsonMap): UMessageBody {
  return readRecord(UMessageBody, json);
}

export function $UMessageBodyToJson(entity: UMessageBody): JsonMap {
  return writeRecord(UMessageBody, entity);
}

export function $UMessageEntityFromJson(json: JsonMap): UMessageEntity {
  return readRecord(UMessageEntity, json);
}

export function $UMessageEntityToJson(entity: UMessageEntity): JsonMap {
  return writeRecord(UMessageEntity, entity);
}
