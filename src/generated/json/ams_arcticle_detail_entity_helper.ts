/*
 * Converts an AmsArticleDetailEntity from and to a JSON map; both directions pass the same record
 * class to the shared readRecord and writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { AmsArticleDetailEntity } from '../../entity/ams_arcticle_detail_entity';

export function $AmsArticleDetailEntityFromJson(json: JsonMap): AmsArticleDetailEntity {
  return readRecord(AmsArticleDetailEntity, json);
}

export function $AmsArticleDetailEntityToJson(entity: AmsArticleDetailEntity): JsonMap {
  return writeRecord(AmsArticleDetailEntity, entity);
}
