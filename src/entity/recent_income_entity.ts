/*
 * Declares a day's income with mixed number kinds: tempTotal, tempEPay, total and epay are doubles
 * and the other amounts are integers. It stays a class apart from IncomeItemEntity, whose amounts
 * are all doubles under the same keys.
 */
import { defineRecord } from '../generated/json/base/json_field';

/** The keys of IncomeItemEntity with integer parts where the server declares integers. */
export const RecentIncomeEntity = defineRecord('RecentIncomeEntity', [
  ['dateStr', 'String'],
  ['tempTotal', 'double'],
  ['tempCash', 'int'],
  ['tempEPay', 'double'],
  ['deductionTotal', 'int'],
  ['deductionCash', 'int'],
  ['deductionEPay', 'int'],
  ['storedCardTotal', 'int'],
  ['storedCardCash', 'int'],
  ['storedCardEPay', 'int'],
  ['monthTotal', 'int'],
  ['monthCash', 'int'],
  ['monthEPay', 'int'],
  ['fixTotal', 'int'],
  ['fixCash', 'int'],
  ['fixEPay', 'int'],
  ['total', 'double'],
  ['cash', 'int'],
  ['epay', 'double'],
]);
export type RecentIncomeEntity = InstanceType<typeof RecentIncomeEntity>;
