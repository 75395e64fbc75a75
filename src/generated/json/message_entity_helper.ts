/*
 * Reads and writes MessageEntity as JSON; id is held as text, so a numeric 17 becomes "17".
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { MessageEntity } from '../../entity/message_entity';

export function $MessageEntityFromJson(json: JsonMap): MessageEntity {
  return readRecord(MessageEntity, json);
}

export function $MessageEntityToJson(entity: MessageEntity): JsonMap {
  return writeRecord(MessageEntity, entity);
}
