import { defineRecord } from '../generated/json/base/json_field';

/** The booth operator of the lane terminal; stored as "lbxUser". */
export const LbxUserEntity = defineRecord('LbxUserEntity', [
  ['mobile', 'String'],
  ['name', 'String'],
  ['id', 'int'],
  ['parkCode', 'String'],
  ['email', 'dynamic'],
  ['username', 'String'],
]);
export type LbxUserEntity = InstanceType<typeof LbxUserEntity>;
