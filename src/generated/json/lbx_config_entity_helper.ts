/*
 * Moves the three configuration classes between JSON and typed objects, each class with its own
 * pair of functions.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxConfigConfig, LbxConfigDict, LbxConfigEntity } from '../../entity/lbx_config_entity';

/**
 * The JSON key LBX免费原因 fills the property freeReasons, and its items become text: 110 is held as
 * "110".
 */
export function $LbxConfigDictFromJson(json: JsonMap): LbxConfigDict {
  return readRecord(LbxConfigDict, json);
}

export function $LbxConfigDictToJson(entity: LbxConfigDict): JsonMap {
  return writeRecord(LbxConfigDict, entity);
}

/**
 * lbxSwitch is text, so a numeric 1 is read as "1".
 */
export function $LbxConfigConfigFromJson(json: JsonMap): LbxConfigConfig {
  return readRecord(LbxConfigConfig, json);
}

export function $LbxConfigConfigToJson(entity: LbxConfigConfig): JsonMap {
  return writeRecord(LbxConfigConfig, entity);
}

export function $LbxConfigEntityFromJson(json: JsonMap): LbxConfigEntity {
  return readRecord(LbxConfigEntity, json);
}

export function $LbxConfigEntityToJson(entity: LbxConfigEntity): JsonMap {
  return writeRecord(LbxConfigEntity, entity);
}
