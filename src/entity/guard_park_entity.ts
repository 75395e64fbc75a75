import { defineRecord } from '../generated/json/base/json_field';

/** One lot of the duty service. */
export const GuardParkEntity = defineRecord('GuardParkEntity', [
  ['id', 'int'],
  ['park_code', 'String'],
  ['park_name', 'String'],
]);
export type GuardParkEntity = InstanceType<typeof GuardParkEntity>;
