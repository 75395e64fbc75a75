import { defineRecord } from '../generated/json/base/json_field';

/** One line of a service order: a lot and a service. */
export const PlaceOrderItem = defineRecord('PlaceOrderItem', [
  ['order_no', 'String'],
  ['charge_amount', 'double'],
  ['income_amount', 'double'],
  ['service_name', 'String'],
  ['park_code', 'String'],
  ['park_name', 'String'],
  ['num', 'int'],
  ['price', 'String'],
]);
export type PlaceOrderItem = InstanceType<typeof PlaceOrderItem>;

/** The service order created for the chosen lots. */
export const PlaceOrderEntity = defineRecord('PlaceOrderEntity', [
  ['order_no', 'String'],
  ['pay_type', 'String'],
  ['order_status', 'int'],
  ['charge_amount', 'double'],
  ['income_amount', 'double'],
  ['op_name', 'String'],
  ['op_id', 'int'],
  ['merchant_no', 'String'],
  ['company_id', 'int'],
  ['payment_voucher', 'String'],
  ['pay_no', 'String'],
  ['created_at', 'String'],
  ['item', [PlaceOrderItem]],
]);
export type PlaceOrderEntity = InstanceType<typeof PlaceOrderEntity>;
