import { defineRecord } from '../generated/json/base/json_field';

/** The app's own link data of a push notification. */
export const UMessageExtra = defineRecord('UMessageExtra', [
  ['jumpType', 'int'],
  ['jumpUrl', 'String'],
]);
export type UMessageExtra = InstanceType<typeof UMessageExtra>;

/** The visible part of a push notification. */
export const UMessageBody = defineRecord('UMessageBody', [
  ['after_open', 'String'],
  ['ticker', 'String'],
  ['title', 'String'],
  ['play_sound', 'String'],
  ['text', 'String'],
]);
export type UMessageBody = InstanceType<typeof UMessageBody>;

/** The notification payload of the push service. */
export const UMessageEntity = defineRecord('UMessageEntity', [
  ['display_type', 'String'],
  ['extra', UMessageExtra],
  ['body', UMessageBody],
  ['msg_id', 'String'],
]);
export type UMessageEntity = InstanceType<typeof UMessageEntity>;
