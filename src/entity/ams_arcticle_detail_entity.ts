/*
 * Declares the article record; `isShow` is text, not a bool, so a plain truthiness test would also
 * accept "0".
 */
import { defineRecord } from '../generated/json/base/json_field';

/** A product-news article. */
export const AmsArticleDetailEntity = defineRecord('AmsArticleDetailEntity', [
  ['id', 'int'],
  ['title', 'String'],
  ['catId', 'int'],
  ['shortDesc', 'String'],
  ['content', 'String'],
  ['isShow', 'String'],
  ['imgUrl', 'String'],
  ['viewNum', 'int'],
  ['publishDate', 'String'],
  ['createdAt', 'String'],
  ['updatedAt', 'String'],
  ['initialViewNum', 'int'],
]);
/**
 * Instance type of the class constant above.
 */
export type AmsArticleDetailEntity = InstanceType<typeof AmsArticleDetailEntity>;
