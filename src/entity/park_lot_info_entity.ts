import { defineRecord } from '../generated/json/base/json_field';

/** The free-space counter of one garage of the lot. */
export const ParkLotInfoEntity = defineRecord('ParkLotInfoEntity', [
  ['totalCnt', 'int'],
  ['code', 'String'],
  ['idleCnt', 'int'],
  ['name', 'String'],
  ['id', 'int'],
  ['checkCnt', 'int'],
]);
export type ParkLotInfoEntity = InstanceType<typeof ParkLotInfoEntity>;
