import { defineRecord } from '../generated/json/base/json_field';
import { LineDataEntity } from './line_data_entity';

/** A series of the flow report layout. */
export const AnalysisFlowReportDataSeries = defineRecord('AnalysisFlowReportDataSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type AnalysisFlowReportDataSeries = InstanceType<typeof AnalysisFlowReportDataSeries>;

/** The flow report in the line layout (not held by any field). */
export const AnalysisFlowReportData = defineRecord('AnalysisFlowReportData', [
  ['categories', 'List<String>'],
  ['series', [AnalysisFlowReportDataSeries]],
]);
export type AnalysisFlowReportData = InstanceType<typeof AnalysisFlowReportData>;

/** The traffic flow of the parking analysis. */
export const AnalysisFlowEntity = defineRecord('AnalysisFlowEntity', [
  ['totalEntryNum', 'int'],
  ['reportData', LineDataEntity],
  ['totalExitNum', 'int'],
  ['totalAbnormal', 'int'],
]);
export type AnalysisFlowEntity = InstanceType<typeof AnalysisFlowEntity>;
