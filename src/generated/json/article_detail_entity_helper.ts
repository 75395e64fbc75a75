/*
 * Converts an ArticleDetailEntity from and to a JSON map; both directions pass the same record
 * class to the shared readRecord and writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ArticleDetailEntity } from '../../entity/article_detail_entity';

export function $ArticleDetailEntityFromJson(json: JsonMap): ArticleDetailEntity {
  return readRecord(ArticleDetailEntity, json);
}

export function $ArticleDetailEntityToJson(entity: ArticleDetailEntity): JsonMap {
  return writeRecord(ArticleDetailEntity, entity);
}
