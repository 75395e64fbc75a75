/*
 * Declares the list-item record; `type` is text here, but an int in `ArticleDetailV2Entity`.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One item of an article list. */
export const ArticleEntity = defineRecord('ArticleEntity', [
  ['id', 'int'],
  ['title', 'String'],
  ['showImg', 'String'],
  ['createdAt', 'String'],
  ['type', 'String'],
  ['parkFunction', 'String'],
  ['articleTag', 'String'],
]);
/**
 * Instance type of the constant above.
 */
export type ArticleEntity = InstanceType<typeof ArticleEntity>;
