/*
 * Declares the location record: times and codes such as `cityCode` are text, the position and
 * motion figures are doubles, and `errorCode` travels in the same record as the coordinates.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** A location result of the location service. */
export const AmapLocationEntity = defineRecord('AmapLocationEntity', [
  ['callbackTime', 'String'],
  ['locationTime', 'String'],
  ['locationType', 'int'],
  ['errorCode', 'int'],
  ['latitude', 'double'],
  ['longitude', 'double'],
  ['accuracy', 'double'],
  ['altitude', 'double'],
  ['bearing', 'double'],
  ['speed', 'double'],
  ['country', 'String'],
  ['province', 'String'],
  ['city', 'String'],
  ['district', 'String'],
  ['street', 'String'],
  ['streetNumber', 'String'],
  ['cityCode', 'String'],
  ['adCode', 'String'],
  ['address', 'String'],
  ['description', 'String'],
]);
/**
 * Derived from the field table, so a field is added there only.
 */
export type AmapLocationEntity = InstanceType<typeof AmapLocationEntity>;
