import { defineRecord } from '../generated/json/base/json_field';

/** The label of a work-bench menu group. */
export const MenuMenuLabel = defineRecord('MenuMenuLabel', [
  ['id', 'int'],
  ['name', 'String'],
  ['order', 'int'],
]);
export type MenuMenuLabel = InstanceType<typeof MenuMenuLabel>;

/** One entry of a work-bench menu group. */
export const MenuItemEntity = defineRecord('MenuItemEntity', [
  ['id', 'int'],
  ['label', 'String'],
  ['icon', 'String'],
  ['jumpType', 'int'],
  ['jumpUrl', 'String'],
  ['showNum', 'int'],
  ['logicType', 'int'],
  ['order', 'int'],
  ['menuClassId', 'int'],
  ['isRecommend', 'int'],
  ['roleId', 'int'],
  ['hasAuthority', 'int'],
  ['extra', 'String'],
]);
export type MenuItemEntity = InstanceType<typeof MenuItemEntity>;

/** One group of the work-bench menu. */
export const MenuEntity = defineRecord('MenuEntity', [
  ['menuLabel', MenuMenuLabel],
  ['menus', [MenuItemEntity]],
]);
export type MenuEntity = InstanceType<typeof MenuEntity>;
