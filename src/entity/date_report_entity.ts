import { defineRecord } from '../generated/json/base/json_field';
import { IncomeItemEntity } from './income_item_entity';
import { LineDataEntity } from './line_data_entity';
import { PieDataEntity } from './pie_data_entity';

/** A series of the income list. */
export const DateReportIncomeListSeries = defineRecord('DateReportIncomeListSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type DateReportIncomeListSeries = InstanceType<typeof DateReportIncomeListSeries>;

/** The income as a line chart. */
export const DateReportIncomeList = defineRecord('DateReportIncomeList', [
  ['categories', 'List<String>'],
  ['series', [DateReportIncomeListSeries]],
]);
export type DateReportIncomeList = InstanceType<typeof DateReportIncomeList>;

/** Rent payments by method, with an integer value ("Paymants" as declared). */
export const DateReportRentPaymants = defineRecord('DateReportRentPaymants', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type DateReportRentPaymants = InstanceType<typeof DateReportRentPaymants>;

/** Temporary-parking payments by method, with an integer value. */
export const DateReportTempPaymants = defineRecord('DateReportTempPaymants', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type DateReportTempPaymants = InstanceType<typeof DateReportTempPaymants>;

/** A series of the flows chart. */
export const DateReportFlowsSeries = defineRecord('DateReportFlowsSeries', [
  ['name', 'String'],
  ['data', 'List<double>'],
]);
export type DateReportFlowsSeries = InstanceType<typeof DateReportFlowsSeries>;

/** The traffic flow in the line layout. */
export const DateReportFlows = defineRecord('DateReportFlows', [
  ['categories', 'List<String>'],
  ['series', [DateReportFlowsSeries]],
]);
export type DateReportFlows = InstanceType<typeof DateReportFlows>;

/** Parkings by duration, with an integer value. */
export const DateReportDurationModel = defineRecord('DateReportDurationModel', [
  ['name', 'String'],
  ['data', 'int'],
]);
export type DateReportDurationModel = InstanceType<typeof DateReportDurationModel>;

/** The income report of one day in its own layout ("manageAmounnt" as the server spells it). */
export const DateReportEntity = defineRecord('DateReportEntity', [
  ['manageAmounnt', 'double'],
  ['incomeList', [IncomeItemEntity]],
  ['tempAmount', 'double'],
  ['miscDeduAmount', 'double'],
  ['rentPayments', [PieDataEntity]],
  ['totalIncome', 'double'],
  ['otherAmount', 'double'],
  ['couponAmount', 'double'],
  ['tempPayments', [PieDataEntity]],
  ['flows', LineDataEntity],
  ['monthAmount', 'double'],
  ['deduAmount', 'double'],
  ['durationModel', [PieDataEntity]],
  ['incomeTotal', 'double'],
  ['incomeCash', 'double'],
  ['incomeEPay', 'double'],
  ['incomeTotalRate', 'double'],
  ['incomeYearTotalRate', 'double'],
  ['avgLastYearIncome', 'double'],
  ['incomeCompareYester', 'double'],
]);
export type DateReportEntity = InstanceType<typeof DateReportEntity>;
