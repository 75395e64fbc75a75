import { defineRecord } from '../generated/json/base/json_field';

/** A play address for one camera. */
export const VideoEntity = defineRecord('VideoEntity', [
  ['brandName', 'String'],
  ['url', 'String'],
]);
export type VideoEntity = InstanceType<typeof VideoEntity>;
