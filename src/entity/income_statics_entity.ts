import { defineRecord } from '../generated/json/base/json_field';

/** A series of the income statistics. */
export const IncomeStaticsSeries = defineRecord('IncomeStaticsSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type IncomeStaticsSeries = InstanceType<typeof IncomeStaticsSeries>;

/** Income statistics in the line layout. */
export const IncomeStaticsEntity = defineRecord('IncomeStaticsEntity', [
  ['categories', 'List<String>'],
  ['series', [IncomeStaticsSeries]],
]);
export type IncomeStaticsEntity = InstanceType<typeof IncomeStaticsEntity>;
