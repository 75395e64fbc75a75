import { defineRecord } from '../generated/json/base/json_field';

/** A work station (booth) of the lot the operator may sign in to. */
export const LbxStationEntity = defineRecord('LbxStationEntity', [
  ['notes', 'String'],
  ['ip', 'String'],
  ['updateUserName', 'String'],
  ['createUserName', 'String'],
  ['type', 'String'],
  ['mac', 'String'],
  ['valid', 'bool'],
  ['lastLoginTime', 'String'],
  ['createdAt', 'String'],
  ['deleted', 'bool'],
  ['name', 'String'],
  ['outId', 'String'],
  ['lbxVersion', 'String'],
  ['id', 'int'],
  ['parkCode', 'String'],
  ['addr', 'String'],
  ['updatedAt', 'String'],
]);
export type LbxStationEntity = InstanceType<typeof LbxStationEntity>;
