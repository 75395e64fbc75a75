/*
 * Converts the two order-list classes between JSON maps and objects, one pair of functions per
 * class. Each function passes its class to the shared reader or writer at run time, so the entity
 * import cannot become type-only.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { SaasOrderListData, SaasOrderListEntity } from '../../entity/saas_order_list_entity';

export function $SaasOrderListDataFromJson(json: JsonMap): SaasOrderListData {
  return readRecord(SaasOrderListData, json);
}

export function $SaasOrderListDataToJson(entity: SaasOrderListData): JsonMap {
  return writeRecord(SaasOrderListData, entity);
}

export function $SaasOrderListEntityFromJson(json: JsonMap): SaasOrderListEntity {
  return readRecord(SaasOrderListEntity, json);
}

export function $SaasOrderListEntityToJson(entity: SaasOrderListEntity): JsonMap {
  return writeRecord(SaasOrderListEntity, entity);
}
