import { defineRecord } from '../generated/json/base/json_field';
import { LineDataEntity } from './line_data_entity';
import { PieDataEntity } from './pie_data_entity';

/** A series of the income list. */
export const MonthReportIncomeListSeries = defineRecord('MonthReportIncomeListSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type MonthReportIncomeListSeries = InstanceType<typeof MonthReportIncomeListSeries>;

/** The income as a line chart. */
export const MonthReportIncomeList = defineRecord('MonthReportIncomeList', [
  ['categories', 'List<String>'],
  ['series', [MonthReportIncomeListSeries]],
]);
export type MonthReportIncomeList = InstanceType<typeof MonthReportIncomeList>;

/** Rent payments by method, with an integer value ("Paymants" as declared). */
export const MonthReportRentPaymants = defineRecord('MonthReportRentPaymants', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type MonthReportRentPaymants = InstanceType<typeof MonthReportRentPaymants>;

/** Temporary-parking payments by method, with an integer value. */
export const MonthReportTempPaymants = defineRecord('MonthReportTempPaymants', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type MonthReportTempPaymants = InstanceType<typeof MonthReportTempPaymants>;

/** A series of the flows chart. */
export const MonthReportFlowsSeries = defineRecord('MonthReportFlowsSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type MonthReportFlowsSeries = InstanceType<typeof MonthReportFlowsSeries>;

/** The traffic flow in the line layout. */
export const MonthReportFlows = defineRecord('MonthReportFlows', [
  ['categories', 'List<String>'],
  ['series', [MonthReportFlowsSeries]],
]);
export type MonthReportFlows = InstanceType<typeof MonthReportFlows>;

/** Parkings by duration, with an integer value. */
export const MonthReportDurationModel = defineRecord('MonthReportDurationModel', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type MonthReportDurationModel = InstanceType<typeof MonthReportDurationModel>;

/** The income report of one month in its own layout. */
export const MonthReportEntity = defineRecord('MonthReportEntity', [
  ['temp', 'double'],
  ['other', 'double'],
  ['incomeList', MonthReportIncomeList],
  ['miscDeduAmount', 'double'],
  ['rentPayments', [PieDataEntity]],
  ['manage', 'double'],
  ['totalIncome', 'double'],
  ['couponAmount', 'double'],
  ['tempPayments', [PieDataEntity]],
  ['month', 'double'],
  ['flows', LineDataEntity],
  ['deduAmount', 'double'],
  ['durationModel', [PieDataEntity]],
  ['incomeTotalRate', 'double'],
  ['incomeYearTotalRate', 'double'],
  ['avgLastYearIncome', 'double'],
]);
export type MonthReportEntity = InstanceType<typeof MonthReportEntity>;
