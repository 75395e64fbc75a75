/*
 * Converts pages of cash records, and the single records in them, between JSON and typed objects.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { LbxCashListEntity, LbxCashListRecords } from '../../entity/lbx_cash_list_entity';

export function $LbxCashListRecordsFromJson(json: JsonMap): LbxCashListRecords {
  return readRecord(LbxCashListRecords, json);
}

export function $LbxCashListRecordsToJson(entity: LbxCashListRecords): JsonMap {
  return writeRecord(LbxCashListRecords, entity);
}

/**
 * The records field must be a list: an object sent in its place makes this reader throw instead of
 * leaving the field empty.
 */
export function $LbxCashListEntityFromJson(json: JsonMap): LbxCashListEntity {
  return readRecord(LbxCashListEntity, json);
}

export function $LbxCashListEntityToJson(entity: LbxCashListEntity): JsonMap {
  return writeRecord(LbxCashListEntity, entity);
}
