/*
 * Declares the duty-call record, where only `id` and `dutyUserId` are ints; `channelId`, `state`
 * and the times are text. The link key is `jumpurl`, all lower case, unlike `jumpUrl` in the
 * banner record.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One duty call to bring to the user's notice. */
export const AutoGuardDutMsgEntity = defineRecord('AutoGuardDutMsgEntity', [
  ['id', 'int'],
  ['channelId', 'String'],
  ['channelName', 'String'],
  ['direction', 'String'],
  ['plateNumber', 'String'],
  ['dutyTime', 'String'],
  ['dutyUserName', 'String'],
  ['dutyUserId', 'int'],
  ['processType', 'String'],
  ['imgUrl', 'String'],
  ['notes', 'String'],
  ['createdAt', 'String'],
  ['dutyOpenId', 'String'],
  ['userOpenId', 'String'],
  ['parkCode', 'String'],
  ['state', 'String'],
  ['callTime', 'String'],
  ['parkName', 'String'],
  ['jumpurl', 'String'],
  ['config', 'String'],
]);
/**
 * Instance type of the constant above.
 */
export type AutoGuardDutMsgEntity = InstanceType<typeof AutoGuardDutMsgEntity>;
