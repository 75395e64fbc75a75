import { defineRecord } from '../generated/json/base/json_field';
import { LineDataEntity } from './line_data_entity';

/** A series of the berth report layout. */
export const BerthageReportDataSeries = defineRecord('BerthageReportDataSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type BerthageReportDataSeries = InstanceType<typeof BerthageReportDataSeries>;

/** The berth report in the line layout (not held by any field). */
export const BerthageReportData = defineRecord('BerthageReportData', [
  ['categories', 'List<String>'],
  ['series', [BerthageReportDataSeries]],
]);
export type BerthageReportData = InstanceType<typeof BerthageReportData>;

/** Berth use of the parking analysis. */
export const BerthageEntity = defineRecord('BerthageEntity', [
  ['totalTurnOverRate', 'double'],
  ['reportData', LineDataEntity],
  ['avgOccupancyRate', 'double'],
]);
export type BerthageEntity = InstanceType<typeof BerthageEntity>;
