import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { ProStopOrderEntity, ProStopOrderExtre } from '../../entity/pro_stop_order_entity';

/** Any object reads as the empty record: the order's "extre" carries nothing the app uses. */
export function $ProStopOrderExtreFromJson(_json: JsonMap): ProStopOrderExtre {
  return new ProStopOrderExtre();
}

export function $ProStopOrderExtreToJson(_entity: ProStopOrderExtre): JsonMap {
  return {};
}

export function $ProStopOrderEntityFromJson(json: JsonMap): ProStopOrderEntity {
  return readRecord(ProStopOrderEntity, json);
}

export function $ProStopOrderEntityToJson(entity: ProStopOrderEntity): JsonMap {
  return writeRecord(ProStopOrderEntity, entity);
}
