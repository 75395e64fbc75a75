/*
 * Carries WorkShiftEntity to and from a JSON map, with no conversion logic of its own beyond
 * choosing the class.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { WorkShiftEntity } from '../../entity/work_shift_entity';

export function $WorkShiftEntityFromJson(json: JsonMap): WorkShiftEntity {
  return readRecord(WorkShiftEntity, json);
}

export function $WorkShiftEntityToJson(entity: WorkShiftEntity): JsonMap {
  return writeRecord(WorkShiftEntity, entity);
}
