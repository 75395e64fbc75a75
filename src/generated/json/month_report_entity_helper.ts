/*
 * Converts the month report and the seven smaller records declared beside it between JSON objects
 * and typed classes. Each class has its own reader and writer, and both hand the class to the
 * shared record functions, whose field tables settle the key names, their order and the value
 * kinds. The functions do not call one another, so nested parts are reached through those tables
 * rather than through the helpers here.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import {
  MonthReportDurationModel,
  MonthReportEntity,
  MonthReportFlows,
  MonthReportFlowsSeries,
  MonthReportIncomeList,
  MonthReportIncomeListSeries,
  MonthReportRentPaymants,
  MonthReportTempPaymants,
} from '../../entity/month_report_entity';

export function $MonthReportIncomeListSeriesFromJson(json: JsonMap): MonthReportIncomeListSeries {
  return readRecord(MonthReportIncomeListSeries, json);
}

export function $MonthReportIncomeListSeriesToJson(entity: MonthReportIncomeListSeries): JsonMap {
  return writeRecord(MonthReportIncomeListSeries, entity);
}

export function $MonthReportIncomeListFromJson(json: JsonMap): MonthReportIncomeList {
  return readRecord(MonthReportIncomeList, json);
}

export function $MonthReportIncomeListToJson(entity: MonthReportIncomeList): JsonMap {
  return writeRecord(MonthReportIncomeList, entity);
}

export function $MonthReportRentPaymantsFromJson(json: JsonMap): MonthReportRentPaymants {
  return readRecord(MonthReportRentPaymants, json);
}

export function $MonthReportRentPaymantsToJson(entity: MonthReportRentPaymants): JsonMap {
  return writeRecord(MonthReportRentPaymants, entity);
}

export function $MonthReportTempPaymantsFromJson(json: JsonMap): MonthReportTempPaymants {
  return readRecord(MonthReportTempPaymants, json);
}

export function $MonthReportTempPaymantsToJson(entity: MonthReportTempPaymants): JsonMap {
  return writeRecord(MonthReportTempPaymants, entity);
}

/**
 * If a list inside the series is faulty the read throws; the code that asked for the series
 * decides how far that failure spreads.
 */
export function $MonthReportFlowsSeriesFromJson(json: JsonMap): MonthReportFlowsSeries {
  return readRecord(MonthReportFlowsSeries, json);
}

export function $MonthReportFlowsSeriesToJson(entity: MonthReportFlowsSeries): JsonMap {
  return writeRecord(MonthReportFlowsSeries, entity);
}

export function $MonthReportFlowsFromJson(json: JsonMap): MonthReportFlows {
  return readRecord(MonthReportFlows, json);
}

export function $MonthReportFlowsToJson(entity: MonthReportFlows): JsonMap {
  return writeRecord(MonthReportFlows, entity);
}

export function $MonthReportDurationModelFromJson(json: JsonMap): MonthReportDurationModel {
  return readRecord(MonthReportDurationModel, json);
}

export function $MonthReportDurationModelToJson(entity: MonthReportDurationModel): JsonMap {
  return writeRecord(MonthReportDurationModel, entity);
}

/**
 * An empty array sent for incomeList leaves that field undefined and does not fail the report.
 */
export function $MonthReportEntityFromJson(json: JsonMap): MonthReportEntity {
  return readRecord(MonthReportEntity, json);
}

/**
 * Parts that are unset are written as null, so the output shows the full set of keys.
 */
export function $MonthReportEntityToJson(entity: MonthReportEntity): JsonMap {
  return writeRecord(MonthReportEntity, entity);
}
