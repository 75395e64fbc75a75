/*
 * Declares two integer counts under the same keys that IncomeOverviewEntity uses for them.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** Vehicles entered and exited. */
export const TrafficFlowEntity = defineRecord('TrafficFlowEntity', [
  ['inQty', 'int'],
  ['outQty', 'int'],
]);
export type TrafficFlowEntity = InstanceType<typeof TrafficFlowEntity>;
