import { defineRecord } from '../generated/json/base/json_field';

/** A lot for which a service can be ordered (its price as decimal text). */
export const SaasParkEntity = defineRecord('SaasParkEntity', [
  ['park_name', 'String'],
  ['id', 'int'],
  ['park_code', 'String'],
  ['service_name', 'String'],
  ['price', 'String'],
  ['service_end_time', 'String'],
  ['updated_at', 'String'],
  ['is_open', 'int'],
]);
export type SaasParkEntity = InstanceType<typeof SaasParkEntity>;
