/*
 * Declares the per-origin record, with both quantities as doubles rather than ints.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One origin of vehicles. */
export const AnalysisBelongToEntity = defineRecord('AnalysisBelongToEntity', [
  ['name', 'String'],
  ['inQty', 'double'],
  ['outQty', 'double'],
]);
/**
 * Instance type, following the table.
 */
export type AnalysisBelongToEntity = InstanceType<typeof AnalysisBelongToEntity>;
