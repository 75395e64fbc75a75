/*
 * Converts the seven config-bottom record classes to and from JSON maps. Each function only picks
 * the class; `readRecord` and `writeRecord` then walk that class's field table. Nested records are
 * reached through the table, not by calling the sibling functions here. The functions hold no
 * state of their own and may be called in any order.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import {
  ConfigBottomBottoms,
  ConfigBottomBottomsFive,
  ConfigBottomBottomsFour,
  ConfigBottomBottomsOne,
  ConfigBottomBottomsThree,
  ConfigBottomBottomsTwo,
  ConfigBottomEntity,
} from '../../entity/config_bottom_entity';

/**
 * Starts from a newly constructed record and fills only the keys its table lists: a key the table
 * does not know is dropped and does not come back when the record is written.
 */
export function $ConfigBottomBottomsOneFromJson(json: JsonMap): ConfigBottomBottomsOne {
  return readRecord(ConfigBottomBottomsOne, json);
}

export function $ConfigBottomBottomsOneToJson(entity: ConfigBottomBottomsOne): JsonMap {
  return writeRecord(ConfigBottomBottomsOne, entity);
}

export function $ConfigBottomBottomsTwoFromJson(json: JsonMap): ConfigBottomBottomsTwo {
  return readRecord(ConfigBottomBottomsTwo, json);
}

export function $ConfigBottomBottomsTwoToJson(entity: ConfigBottomBottomsTwo): JsonMap {
  return writeRecord(ConfigBottomBottomsTwo, entity);
}

export function $ConfigBottomBottomsThreeFromJson(json: JsonMap): ConfigBottomBottomsThree {
  return readRecord(ConfigBottomBottomsThree, json);
}

export function $ConfigBottomBottomsThreeToJson(entity: ConfigBottomBottomsThree): JsonMap {
  return writeRecord(ConfigBottomBottomsThree, entity);
}

export function $ConfigBottomBottomsFourFromJson(json: JsonMap): ConfigBottomBottomsFour {
  return readRecord(ConfigBottomBottomsFour, json);
}

export function $ConfigBottomBottomsFourToJson(entity: ConfigBottomBottomsFour): JsonMap {
  return writeRecord(ConfigBottomBottomsFour, entity);
}

export function $ConfigBottomBottomsFiveFromJson(json: JsonMap): ConfigBottomBottomsFive {
  return readRecord(ConfigBottomBottomsFive, json);
}

export function $ConfigBottomBottomsFiveToJson(entity: ConfigBottomBottomsFive): JsonMap {
  return writeRecord(ConfigBottomBottomsFive, entity);
}

export function $ConfigBottomBottomsFromJson(json: JsonMap): ConfigBottomBottoms {
  return readRecord(ConfigBottomBottoms, json);
}

/**
 * Nested records are written by the class named in the table, not by the object's own class, so
 * plain objects with the right field names are written too.
 */
export function $ConfigBottomBottomsToJson(entity: ConfigBottomBottoms): JsonMap {
  return writeRecord(ConfigBottomBottoms, entity);
}

export function $ConfigBottomEntityFromJson(json: JsonMap): ConfigBottomEntity {
  return readRecord(ConfigBottomEntity, json);
}

export function $ConfigBottomEntityToJson(entity: ConfigBottomEntity): JsonMap {
  return writeRecord(ConfigBottomEntity, entity);
}
