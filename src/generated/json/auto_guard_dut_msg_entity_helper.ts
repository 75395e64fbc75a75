/*
 * Converts an AutoGuardDutMsgEntity from and to a JSON map; the shared readRecord and writeRecord
 * do the work, given its class.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { AutoGuardDutMsgEntity } from '../../entity/auto_guard_dut_msg_entity';

export function $AutoGuardDutMsgEntityFromJson(json: JsonMap): AutoGuardDutMsgEntity {
  return readRecord(AutoGuardDutMsgEntity, json);
}

export function $AutoGuardDutMsgEntityToJson(entity: AutoGuardDutMsgEntity): JsonMap {
  return writeRecord(AutoGuardDutMsgEntity, entity);
}
