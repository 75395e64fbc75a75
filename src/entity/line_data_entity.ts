import { defineRecord } from '../generated/json/base/json_field';

/** One line of a line chart: one real per category. */
export const LineDataSeries = defineRecord('LineDataSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type LineDataSeries = InstanceType<typeof LineDataSeries>;

/** One line chart: the x-axis labels and the named series. */
export const LineDataEntity = defineRecord('LineDataEntity', [
  ['categories', 'List<String>'],
  ['series', [LineDataSeries]],
]);
export type LineDataEntity = InstanceType<typeof LineDataEntity>;
