/*
 * Declares a page of call records and the row it holds. The row class comes first because
 * GuardRecordEntity passes it by value while the module loads; the reverse order would throw on an
 * uninitialised constant.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One automatic duty-call record (same keys as AutoGuardDutMsgEntity, seven typed differently). */
export const GuardRecordRecords = defineRecord('GuardRecordRecords', [
  ['id', 'int'],
  ['channelId', 'String'],
  ['channelName', 'String'],
  ['direction', 'String'],
  ['plateNumber', 'dynamic'],
  ['dutyTime', 'String'],
  ['dutyUserName', 'dynamic'],
  ['dutyUserId', 'int'],
  ['processType', 'String'],
  ['imgUrl', 'dynamic'],
  ['notes', 'dynamic'],
  ['createdAt', 'String'],
  ['dutyOpenId', 'dynamic'],
  ['userOpenId', 'String'],
  ['parkCode', 'String'],
  ['state', 'int'],
  ['callTime', 'int'],
  ['parkName', 'String'],
  ['jumpurl', 'String'],
  ['config', 'String'],
]);
/**
 * Derived from the table above, so a changed key or kind reaches this type without a second edit.
 */
export type GuardRecordRecords = InstanceType<typeof GuardRecordRecords>;

/** One page of automatic duty-call records. */
export const GuardRecordEntity = defineRecord('GuardRecordEntity', [
  ['records', [GuardRecordRecords]],
  ['total', 'int'],
  ['size', 'int'],
  ['current', 'int'],
  ['searchCount', 'bool'],
  ['pages', 'int'],
]);
export type GuardRecordEntity = InstanceType<typeof GuardRecordEntity>;
