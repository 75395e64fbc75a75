import { defineRecord } from '../generated/json/base/json_field';
import { ArticleDetailEntity } from './article_detail_entity';

/** One labelled block of a case article. */
export const ArticleDetailV2Data = defineRecord('ArticleDetailV2Data', [
  ['type', 'String'],
  ['name', 'String'],
  ['value', 'String'],
  ['label', 'String'],
]);
export type ArticleDetailV2Data = InstanceType<typeof ArticleDetailV2Data>;

/** A case article with its detail; also the share page's route parameter. */
export const ArticleDetailV2Entity = defineRecord('ArticleDetailV2Entity', [
  ['detail', ArticleDetailEntity],
  ['data', [ArticleDetailV2Data]],
  ['id', 'int'],
  ['type', 'int'],
  ['title', 'String'],
  ['articleTag', 'String'],
  ['userId', 'String'],
  ['createdAt', 'String'],
]);
export type ArticleDetailV2Entity = InstanceType<typeof ArticleDetailV2Entity>;
