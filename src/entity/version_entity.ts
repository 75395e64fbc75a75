import { defineRecord } from '../generated/json/base/json_field';

/** The newest app version; also the update page's route parameter. */
export const VersionEntity = defineRecord('VersionEntity', [
  ['versionCode', 'String'],
  ['versionName', 'String'],
  ['platformType', 'String'],
  ['category', 'String'],
  ['notes', 'String'],
  ['url', 'String'],
  ['forceUpdate', 'bool'],
  ['deleted', 'bool'],
  ['remindTimes', 'int'],
]);
export type VersionEntity = InstanceType<typeof VersionEntity>;
