/*
 * Converts the three menu classes to and from JSON, with a reader and writer for each, so each can
 * be converted alone.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { MenuEntity, MenuItemEntity, MenuMenuLabel } from '../../entity/menu_entity';

export function $MenuMenuLabelFromJson(json: JsonMap): MenuMenuLabel {
  return readRecord(MenuMenuLabel, json);
}

export function $MenuMenuLabelToJson(entity: MenuMenuLabel): JsonMap {
  return writeRecord(MenuMenuLabel, entity);
}

/**
 * hasAuthority is held as a number, so the text "1" is read as 1.
 */
export function $MenuItemEntityFromJson(json: JsonMap): MenuItemEntity {
  return readRecord(MenuItemEntity, json);
}

export function $MenuItemEntityToJson(entity: MenuItemEntity): JsonMap {
  return writeRecord(MenuItemEntity, entity);
}

/**
 * An empty object gives a MenuEntity equal to a newly constructed one.
 */
export function $MenuEntityFromJson(json: JsonMap): MenuEntity {
  return readRecord(MenuEntity, json);
}

export function $MenuEntityToJson(entity: MenuEntity): JsonMap {
  return writeRecord(MenuEntity, entity);
}
