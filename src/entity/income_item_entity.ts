/*
 * Declares a day's income as one text date and a run of doubles. The amounts come in threes, a
 * total with its Cash and EPay parts, and the last three carry no kind in their keys.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** The income of one day by kind. */
export const IncomeItemEntity = defineRecord('IncomeItemEntity', [
  ['dateStr', 'String'],
  ['tempTotal', 'double'],
  ['tempCash', 'double'],
  ['tempEPay', 'double'],
  ['deductionTotal', 'double'],
  ['deductionCash', 'double'],
  ['deductionEPay', 'double'],
  ['storedCardTotal', 'double'],
  ['storedCardCash', 'double'],
  ['storedCardEPay', 'double'],
  ['monthTotal', 'double'],
  ['monthCash', 'double'],
  ['monthEPay', 'double'],
  ['fixTotal', 'double'],
  ['fixCash', 'double'],
  ['fixEPay', 'double'],
  ['total', 'double'],
  ['cash', 'double'],
  ['epay', 'double'],
]);
export type IncomeItemEntity = InstanceType<typeof IncomeItemEntity>;
