import { defineRecord } from '../generated/json/base/json_field';

/** The user's notification setting ("reviceMsg" as the server spells it). */
export const UserConfigEntity = defineRecord('UserConfigEntity', [['reviceMsg', 'int']]);
export type UserConfigEntity = InstanceType<typeof UserConfigEntity>;
