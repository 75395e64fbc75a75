import { defineRecord } from '../generated/json/base/json_field';

/** The signed-in user as the interest-lead service knows him. */
export const LightingUserEntity = defineRecord('LightingUserEntity', [
  ['id', 'String'],
  ['userId', 'String'],
  ['name', 'String'],
  ['email', 'String'],
  ['optionId', 'int'],
  ['mobile', 'String'],
  ['tqsId', 'String'],
]);
export type LightingUserEntity = InstanceType<typeof LightingUserEntity>;
