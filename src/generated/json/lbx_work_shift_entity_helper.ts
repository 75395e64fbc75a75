/*
 * Maps LbxWorkShiftEntity to JSON and back; both directions are given the same class, so they
 * share one set of key names.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxWorkShiftEntity } from '../../entity/lbx_work_shift_entity';

export function $LbxWorkShiftEntityFromJson(json: JsonMap): LbxWorkShiftEntity {
  return readRecord(LbxWorkShiftEntity, json);
}

export function $LbxWorkShiftEntityToJson(entity: LbxWorkShiftEntity): JsonMap {
  return writeRecord(LbxWorkShiftEntity, entity);
}
