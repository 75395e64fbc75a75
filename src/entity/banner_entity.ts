/*
 * Declares the banner record, whose `jumpType`, `state` and `order` are ints.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One discovery banner. */
export const BannerEntity = defineRecord('BannerEntity', [
  ['id', 'int'],
  ['picUrl', 'String'],
  ['jumpType', 'int'],
  ['state', 'int'],
  ['order', 'int'],
  ['jumpUrl', 'String'],
  ['labelName', 'String'],
]);
/**
 * Instance type of the constant above.
 */
export type BannerEntity = InstanceType<typeof BannerEntity>;
