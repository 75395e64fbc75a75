/*
 * Declares a flat record whose value is text, whatever its type field says.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One dictionary entry. */
export const LbxDictEntity = defineRecord('LbxDictEntity', [
  ['id', 'int'],
  ['parkCode', 'String'],
  ['type', 'String'],
  ['value', 'String'],
]);
export type LbxDictEntity = InstanceType<typeof LbxDictEntity>;
