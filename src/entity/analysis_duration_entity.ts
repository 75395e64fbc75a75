import { defineRecord } from '../generated/json/base/json_field';
import { PieDataEntity } from './pie_data_entity';

/** A duration slice with an integer value (not held by any field). */
export const AnalysisDurationChartData = defineRecord('AnalysisDurationChartData', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type AnalysisDurationChartData = InstanceType<typeof AnalysisDurationChartData>;

/** Parking durations of the parking analysis. */
export const AnalysisDurationEntity = defineRecord('AnalysisDurationEntity', [
  ['chartData', [PieDataEntity]],
  ['maxTime', 'String'],
  ['avgTime', 'int'],
]);
export type AnalysisDurationEntity = InstanceType<typeof AnalysisDurationEntity>;
