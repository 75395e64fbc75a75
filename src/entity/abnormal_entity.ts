/*
 * Declares the abnormal-exit record as a field table in which `parkMins` alone is numeric;
 * `exitTime` is text.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One abnormal exit: a car released without normal payment. */
export const AbnormalEntity = defineRecord('AbnormalEntity', [
  ['parkCode', 'String'],
  ['plateNumber', 'String'],
  ['exitTime', 'String'],
  ['parkMins', 'int'],
  ['exitNotes', 'String'],
  ['exitImage', 'String'],
  ['operatorName', 'String'],
  ['channelName', 'String'],
  ['freeReason', 'String'],
]);
/**
 * Shares the constant's name, so one import serves as both class and type.
 */
export type AbnormalEntity = InstanceType<typeof AbnormalEntity>;
