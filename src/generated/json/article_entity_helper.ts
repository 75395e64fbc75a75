/*
 * Converts an ArticleEntity from and to a JSON map by handing its record class to readRecord and
 * writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ArticleEntity } from '../../entity/article_entity';

export function $ArticleEntityFromJson(json: JsonMap): ArticleEntity {
  return readRecord(ArticleEntity, json);
}

export function $ArticleEntityToJson(entity: ArticleEntity): JsonMap {
  return writeRecord(ArticleEntity, entity);
}
