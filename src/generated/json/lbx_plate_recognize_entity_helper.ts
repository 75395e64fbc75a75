/*
 * Builds an LbxPlateRecognizeEntity from a JSON object and turns one back; a key missing from the
 * input leaves its field unset without an error.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxPlateRecognizeEntity } from '../../entity/lbx_plate_recognize_entity';

export function $LbxPlateRecognizeEntityFromJson(json: JsonMap): LbxPlateRecognizeEntity {
  return readRecord(LbxPlateRecognizeEntity, json);
}

export function $LbxPlateRecognizeEntityToJson(entity: LbxPlateRecognizeEntity): JsonMap {
  return writeRecord(LbxPlateRecognizeEntity, entity);
}
