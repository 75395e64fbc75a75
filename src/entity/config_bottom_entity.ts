import { defineRecord } from '../generated/json/base/json_field';

/** The configuration of the first bottom tab. */
export const ConfigBottomBottomsOne = defineRecord('ConfigBottomBottomsOne', [
  ['name', 'String'],
  ['normal_image', 'String'],
  ['selected_color', 'String'],
  ['selected_image', 'String'],
  ['normal_image_width', 'int'],
  ['normal_image_height', 'int'],
  ['selected_image_width', 'int'],
  ['selected_image_height', 'int'],
]);
export type ConfigBottomBottomsOne = InstanceType<typeof ConfigBottomBottomsOne>;

/** The configuration of the second bottom tab. */
export const ConfigBottomBottomsTwo = defineRecord('ConfigBottomBottomsTwo', [
  ['name', 'String'],
  ['normal_image', 'String'],
  ['selected_color', 'String'],
  ['selected_image', 'String'],
  ['normal_image_width', 'int'],
  ['normal_image_height', 'int'],
  ['selected_image_width', 'int'],
  ['selected_image_height', 'int'],
]);
export type ConfigBottomBottomsTwo = InstanceType<typeof ConfigBottomBottomsTwo>;

/** The configuration of the third bottom tab. */
export const ConfigBottomBottomsThree = defineRecord('ConfigBottomBottomsThree', [
  ['name', 'String'],
  ['normal_image', 'String'],
  ['selected_color', 'String'],
  ['selected_image', 'String'],
  ['normal_image_width', 'int'],
  ['normal_image_height', 'int'],
  ['selected_image_width', 'int'],
  ['selected_image_height', 'int'],
]);
export type ConfigBottomBottomsThree = InstanceType<typeof ConfigBottomBottomsThree>;

/** The configuration of the fourth bottom tab. */
export const ConfigBottomBottomsFour = defineRecord('ConfigBottomBottomsFour', [
  ['name', 'String'],
  ['normal_image', 'String'],
  ['selected_color', 'String'],
  ['selected_image', 'String'],
  ['normal_image_width', 'int'],
  ['normal_image_height', 'int'],
  ['selected_image_width', 'int'],
  ['selected_image_height', 'int'],
]);
export type ConfigBottomBottomsFour = InstanceType<typeof ConfigBottomBottomsFour>;

/** The configuration of the fifth bottom tab. */
export const ConfigBottomBottomsFive = defineRecord('ConfigBottomBottomsFive', [
  ['name', 'String'],
  ['normal_image', 'String'],
  ['selected_color', 'String'],
  ['selected_image', 'String'],
  ['normal_image_width', 'int'],
  ['normal_image_height', 'int'],
  ['selected_image_width', 'int'],
  ['selected_image_height', 'int'],
]);
export type ConfigBottomBottomsFive = InstanceType<typeof ConfigBottomBottomsFive>;

/** The five tab configurations, in the server's key order one, two, five, four, three. */
export const ConfigBottomBottoms = defineRecord('ConfigBottomBottoms', [
  ['one', ConfigBottomBottomsOne],
  ['two', ConfigBottomBottomsTwo],
  ['five', ConfigBottomBottomsFive],
  ['four', ConfigBottomBottomsFour],
  ['three', ConfigBottomBottomsThree],
]);
export type ConfigBottomBottoms = InstanceType<typeof ConfigBottomBottoms>;

/** A configuration of the home shell's bottom tabs. */
export const ConfigBottomEntity = defineRecord('ConfigBottomEntity', [
  ['bottoms', ConfigBottomBottoms],
  ['item_count', 'String'],
  ['item_style', 'String'],
]);
export type ConfigBottomEntity = InstanceType<typeof ConfigBottomEntity>;
