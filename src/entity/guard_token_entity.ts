import { defineRecord } from '../generated/json/base/json_field';

/** The access token of the duty login; stored as "guardToken". Holds a token: never logged. */
export const GuardTokenEntity = defineRecord('GuardTokenEntity', [
  ['access_token', 'String'],
  ['refresh_token', 'String'],
  ['token_type', 'String'],
  ['expires_in', 'int'],
  ['expires_timestamp', 'int'],
]);
export type GuardTokenEntity = InstanceType<typeof GuardTokenEntity>;
