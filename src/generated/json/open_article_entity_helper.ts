/*
 * Reads and writes OpenArticleEntity as JSON, adding just the concrete type to the generic work of
 * readRecord and writeRecord.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { OpenArticleEntity } from '../../entity/open_article_entity';

export function $OpenArticleEntityFromJson(json: JsonMap): OpenArticleEntity {
  return readRecord(OpenArticleEntity, json);
}

export function $OpenArticleEntityToJson(entity: OpenArticleEntity): JsonMap {
  return writeRecord(OpenArticleEntity, entity);
}
