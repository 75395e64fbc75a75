/*
 * Reads and writes LbxFeeEntity as JSON; chargeType keeps a number as the decoder delivered it,
 * without conversion.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxFeeEntity } from '../../entity/lbx_fee_entity';

export function $LbxFeeEntityFromJson(json: JsonMap): LbxFeeEntity {
  return readRecord(LbxFeeEntity, json);
}

export function $LbxFeeEntityToJson(entity: LbxFeeEntity): JsonMap {
  return writeRecord(LbxFeeEntity, entity);
}
