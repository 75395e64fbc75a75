/*
 * Passes LbxInnerCarEntity to readRecord and writeRecord, so the field table kept with that class
 * decides which JSON keys are handled.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxInnerCarEntity } from '../../entity/lbx_inner_car_entity';

export function $LbxInnerCarEntityFromJson(json: JsonMap): LbxInnerCarEntity {
  return readRecord(LbxInnerCarEntity, json);
}

export function $LbxInnerCarEntityToJson(entity: LbxInnerCarEntity): JsonMap {
  return writeRecord(LbxInnerCarEntity, entity);
}
