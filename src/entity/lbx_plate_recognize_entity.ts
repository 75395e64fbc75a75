import { defineRecord } from '../generated/json/base/json_field';

/** The plate recognised in an uploaded photo. */
export const LbxPlateRecognizeEntity = defineRecord('LbxPlateRecognizeEntity', [
  ['plateNumber', 'String'],
  ['url', 'String'],
]);
export type LbxPlateRecognizeEntity = InstanceType<typeof LbxPlateRecognizeEntity>;
