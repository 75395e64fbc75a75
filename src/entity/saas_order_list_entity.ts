/*
 * Declares an order row and the page that lists such rows. The row class must stand above the
 * page, which uses its value as the module loads.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** One service order in the order list. */
export const SaasOrderListData = defineRecord('SaasOrderListData', [
  ['id', 'int'],
  ['order_no', 'String'],
  ['pay_type', 'String'],
  ['order_status', 'int'],
  ['charge_amount', 'double'],
  ['income_amount', 'double'],
  ['op_name', 'String'],
  ['op_id', 'int'],
  ['merchant_no', 'String'],
  ['pay_no', 'String'],
  ['created_at', 'String'],
  ['updated_at', 'String'],
  ['payment_voucher', 'String'],
  ['company_id', 'int'],
]);
/**
 * Both amounts are doubles here, whereas price in PlaceOrderItem is text.
 */
export type SaasOrderListData = InstanceType<typeof SaasOrderListData>;

/** One page of the manager's service orders. */
export const SaasOrderListEntity = defineRecord('SaasOrderListEntity', [
  ['current_page', 'int'],
  ['data', [SaasOrderListData]],
  ['first_page_url', 'String'],
  ['from', 'int'],
  ['last_page', 'int'],
  ['last_page_url', 'String'],
  ['path', 'String'],
  ['per_page', 'int'],
  ['to', 'int'],
  ['total', 'int'],
]);
/**
 * The orders sit under data; current_page and last_page tell whether more pages follow.
 */
export type SaasOrderListEntity = InstanceType<typeof SaasOrderListEntity>;
