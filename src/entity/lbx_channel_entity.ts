import { defineRecord } from '../generated/json/base/json_field';

/** A lane of a booth station; its id is a text, matched against a pass event's "ChannelId". */
export const LbxChannelEntity = defineRecord('LbxChannelEntity', [
  ['tideTimeEnd', 'dynamic'],
  ['allowTimeBegin', 'String'],
  ['allowTimeEnd', 'String'],
  ['connectGarageId', 'dynamic'],
  ['garageId', 'int'],
  ['updateUserName', 'String'],
  ['isTide', 'int'],
  ['createUserName', 'String'],
  ['tideTimeBegin', 'dynamic'],
  ['deviceId', 'dynamic'],
  ['tempInPolicy', 'String'],
  ['createdAt', 'String'],
  ['deleted', 'bool'],
  ['noPlateInPolicy', 'String'],
  ['able', 'bool'],
  ['name', 'String'],
  ['outId', 'String'],
  ['id', 'String'],
  ['parkCode', 'String'],
  ['stationId', 'int'],
  ['direction', 'String'],
  ['updatedAt', 'String'],
]);
export type LbxChannelEntity = InstanceType<typeof LbxChannelEntity>;
