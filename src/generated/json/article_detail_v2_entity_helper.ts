/*
 * Converts ArticleDetailV2Entity and ArticleDetailV2Data from and to JSON maps. Both pairs of
 * functions hand their record class to the shared readRecord and writeRecord and hold no field
 * rules of their own.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ArticleDetailV2Data, ArticleDetailV2Entity } from '../../entity/article_detail_v2_entity';

export function $ArticleDetailV2DataFromJson(json: JsonMap): ArticleDetailV2Data {
  return readRecord(ArticleDetailV2Data, json);
}

export function $ArticleDetailV2DataToJson(entity: ArticleDetailV2Data): JsonMap {
  return writeRecord(ArticleDetailV2Data, entity);
}

export function $ArticleDetailV2EntityFromJson(json: JsonMap): ArticleDetailV2Entity {
  return readRecord(ArticleDetailV2Entity, json);
}

export function $ArticleDetailV2EntityToJson(entity: ArticleDetailV2Entity): JsonMap {
  return writeRecord(ArticleDetailV2Entity, entity);
}
