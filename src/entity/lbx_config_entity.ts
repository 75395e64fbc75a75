import { defineRecord } from '../generated/json/base/json_field';

/** The dictionaries of the terminal's configuration; the free-release reasons come under a key in Chinese. */
export const LbxConfigDict = defineRecord('LbxConfigDict', [['LBX免费原因', 'List<String>', 'freeReasons']]);
export type LbxConfigDict = InstanceType<typeof LbxConfigDict>;

/** The switches of the terminal's configuration. */
export const LbxConfigConfig = defineRecord('LbxConfigConfig', [
  ['lbxSwitch', 'String'],
  ['firstChar', 'String'],
]);
export type LbxConfigConfig = InstanceType<typeof LbxConfigConfig>;

/** The lane terminal's configuration for a lot. */
export const LbxConfigEntity = defineRecord('LbxConfigEntity', [
  ['dict', LbxConfigDict],
  ['config', LbxConfigConfig],
]);
export type LbxConfigEntity = InstanceType<typeof LbxConfigEntity>;
