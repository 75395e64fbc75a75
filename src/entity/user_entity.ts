import { defineRecord } from '../generated/json/base/json_field';
import { LbxStationEntity } from './lbx_station_entity';
import { LbxUserEntity } from './lbx_user_entity';

/** The booth sign-in data: operator, stations and a token of its own. Holds a token: never logged. */
export const UserOtherDataGt = defineRecord('UserOtherDataGt', [
  ['loginInfo', LbxUserEntity],
  ['stations', [LbxStationEntity]],
  ['token', 'String'],
]);
export type UserOtherDataGt = InstanceType<typeof UserOtherDataGt>;

/** The holder of the booth sign-in data inside the user record. */
export const UserOtherData = defineRecord('UserOtherData', [['gt', UserOtherDataGt]]);
export type UserOtherData = InstanceType<typeof UserOtherData>;

/** The signed-in account, stored whole as "user". Holds the sign-in token: never logged. */
export const UserEntity = defineRecord('UserEntity', [
  ['token', 'String'],
  ['mobile', 'String'],
  ['isParlune', 'int'],
  ['isInitialPwd', 'int'],
  ['qx', 'String'],
  ['otherData', UserOtherData],
  ['needAuth', 'String'],
]);
export type UserEntity = InstanceType<typeof UserEntity>;
