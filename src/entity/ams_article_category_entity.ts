import { defineRecord, readRecord, writeRecord } from '../generated/json/base/json_field';
import type { JsonMap } from '../generated/json/base/json_value';

/** A product-news category. */
export const AmsArticleCategoryEntity = defineRecord('AmsArticleCategoryEntity', [
  ['id', 'int'],
  ['name', 'String'],
  ['imgUrl', 'String'],
  ['sort', 'int'],
  ['jumpUrl', 'String'],
  ['createdAt', 'String'],
  ['updatedAt', 'String'],
]);
export type AmsArticleCategoryEntity = InstanceType<typeof AmsArticleCategoryEntity>;

// This record keeps its reader and writer beside its fields rather than under generated/json.
export function $AmsArticleCategoryEntityFromJson(json: JsonMap): AmsArticleCategoryEntity {
  return readRecord(AmsArticleCategoryEntity, json);
}

export function $AmsArticleCategoryEntityToJson(entity: AmsArticleCategoryEntity): JsonMap {
  return writeRecord(AmsArticleCategoryEntity, entity);
}
