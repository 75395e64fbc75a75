/*
 * Converts PlaceOrderEntity and PlaceOrderItem to and from JSON, each through its own pair of
 * functions.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import { PlaceOrderEntity, PlaceOrderItem } from '../../entity/place_order_entity';

export function $PlaceOrderItemFromJson(json: JsonMap): PlaceOrderItem {
  return readRecord(PlaceOrderItem, json);
}

export function $PlaceOrderItemToJson(entity: PlaceOrderItem): JsonMap {
  return writeRecord(PlaceOrderItem, entity);
}

/**
 * order_no is text, so a number such as 20240301 is held as "20240301".
 */
export function $PlaceOrderEntityFromJson(json: JsonMap): PlaceOrderEntity {
  return readRecord(PlaceOrderEntity, json);
}

export function $PlaceOrderEntityToJson(entity: PlaceOrderEntity): JsonMap {
  return writeRecord(PlaceOrderEntity, entity);
}
