/*
 * Maps TrafficFlowEntity to and from JSON by handing the class itself, a run-time value, to the
 * shared record reader and writer.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { TrafficFlowEntity } from '../../entity/traffic_flow_entity';

export function $TrafficFlowEntityFromJson(json: JsonMap): TrafficFlowEntity {
  return readRecord(TrafficFlowEntity, json);
}

export function $TrafficFlowEntityToJson(entity: TrafficFlowEntity): JsonMap {
  return writeRecord(TrafficFlowEntity, entity);
}
