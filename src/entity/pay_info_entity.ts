/*
 * Declares the payment data entirely as text, so leading zeros in bankAccount, bankNo or
 * returnCode are part of the value.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** The payment data of a service order. */
export const PayInfoEntity = defineRecord('PayInfoEntity', [
  ['mWebUrl', 'String'],
  ['bankAccount', 'String'],
  ['bankNo', 'String'],
  ['bankName', 'String'],
  ['unionPayNo', 'String'],
  ['returnCode', 'String'],
  ['returnMsg', 'String'],
]);
export type PayInfoEntity = InstanceType<typeof PayInfoEntity>;
