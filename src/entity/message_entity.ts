import { defineRecord } from '../generated/json/base/json_field';

/** One message of the message centre; its id is a text, unlike the other records' ids. */
export const MessageEntity = defineRecord('MessageEntity', [
  ['id', 'String'],
  ['title', 'String'],
  ['createdAt', 'String'],
  ['type', 'int'],
  ['jumptype', 'int'],
  ['jumpurl', 'String'],
  ['readed', 'int'],
  ['userid', 'int'],
  ['content', 'String'],
  ['config', 'String'],
]);
export type MessageEntity = InstanceType<typeof MessageEntity>;
