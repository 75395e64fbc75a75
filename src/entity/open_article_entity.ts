import { defineRecord } from '../generated/json/base/json_field';

/** An article of the open service (terms, privacy policy). */
export const OpenArticleEntity = defineRecord('OpenArticleEntity', [
  ['id', 'int'],
  ['title', 'String'],
  ['content', 'String'],
  ['notes', 'String'],
]);
export type OpenArticleEntity = InstanceType<typeof OpenArticleEntity>;
