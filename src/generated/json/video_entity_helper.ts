/*
 * Builds a VideoEntity from a JSON map and turns one back into a map through the shared record
 * functions.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { VideoEntity } from '../../entity/video_entity';

export function $VideoEntityFromJson(json: JsonMap): VideoEntity {
  return readRecord(VideoEntity, json);
}

export function $VideoEntityToJson(entity: VideoEntity): JsonMap {
  return writeRecord(VideoEntity, entity);
}
