import { defineRecord } from '../generated/json/base/json_field';

/** The order's "extre": an object without fields; any object reads as an empty record. */
export const ProStopOrderExtre = defineRecord('ProStopOrderExtre', []);
export type ProStopOrderExtre = InstanceType<typeof ProStopOrderExtre>;

/** The scan-to-pay order of a car at an exit lane (all keys lower case, as sent). */
export const ProStopOrderEntity = defineRecord('ProStopOrderEntity', [
  ['weixinfastpaysuccess', 'bool'],
  ['orderno', 'String'],
  ['extre', ProStopOrderExtre],
  ['scanurl', 'String'],
  ['description', 'String'],
  ['ordermoney', 'double'],
]);
export type ProStopOrderEntity = InstanceType<typeof ProStopOrderEntity>;
