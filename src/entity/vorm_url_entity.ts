import { defineRecord } from '../generated/json/base/json_field';

/** How a back-office page opens. */
export const VormUrlConfig = defineRecord('VormUrlConfig', [['showPark', 'int']]);
export type VormUrlConfig = InstanceType<typeof VormUrlConfig>;

/** The address of a back-office page. */
export const VormUrlEntity = defineRecord('VormUrlEntity', [
  ['config', VormUrlConfig],
  ['url', 'String'],
]);
export type VormUrlEntity = InstanceType<typeof VormUrlEntity>;
