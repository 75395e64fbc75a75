/*
 * Reads and writes the eight date-report record classes by passing each class to the shared table
 * engine. The first call for a class, in either direction, compiles its field table into steps
 * that are cached under the class. A table must therefore be complete before that first call,
 * because later changes to it would not be seen.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import {
  DateReportDurationModel,
  DateReportEntity,
  DateReportFlows,
  DateReportFlowsSeries,
  DateReportIncomeList,
  DateReportIncomeListSeries,
  DateReportRentPaymants,
  DateReportTempPaymants,
} from '../../entity/date_report_entity';

export function $DateReportIncomeListSeriesFromJson(json: JsonMap): DateReportIncomeListSeries {
  return readRecord(DateReportIncomeListSeries, json);
}

/**
 * A list field of text, real or dynamic elements goes into the map as the same array the record
 * holds, so changing one changes the other; a list of records becomes a new array.
 */
export function $DateReportIncomeListSeriesToJson(entity: DateReportIncomeListSeries): JsonMap {
  return writeRecord(DateReportIncomeListSeries, entity);
}

export function $DateReportIncomeListFromJson(json: JsonMap): DateReportIncomeList {
  return readRecord(DateReportIncomeList, json);
}

export function $DateReportIncomeListToJson(entity: DateReportIncomeList): JsonMap {
  return writeRecord(DateReportIncomeList, entity);
}

export function $DateReportRentPaymantsFromJson(json: JsonMap): DateReportRentPaymants {
  return readRecord(DateReportRentPaymants, json);
}

export function $DateReportRentPaymantsToJson(entity: DateReportRentPaymants): JsonMap {
  return writeRecord(DateReportRentPaymants, entity);
}

export function $DateReportTempPaymantsFromJson(json: JsonMap): DateReportTempPaymants {
  return readRecord(DateReportTempPaymants, json);
}

export function $DateReportTempPaymantsToJson(entity: DateReportTempPaymants): JsonMap {
  return writeRecord(DateReportTempPaymants, entity);
}

export function $DateReportFlowsSeriesFromJson(json: JsonMap): DateReportFlowsSeries {
  return readRecord(DateReportFlowsSeries, json);
}

export function $DateReportFlowsSeriesToJson(entity: DateReportFlowsSeries): JsonMap {
  return writeRecord(DateReportFlowsSeries, entity);
}

export function $DateReportFlowsFromJson(json: JsonMap): DateReportFlows {
  return readRecord(DateReportFlows, json);
}

export function $DateReportFlowsToJson(entity: DateReportFlows): JsonMap {
  return writeRecord(DateReportFlows, entity);
}

export function $DateReportDurationModelFromJson(json: JsonMap): DateReportDurationModel {
  return readRecord(DateReportDurationModel, json);
}

export function $DateReportDurationModelToJson(entity: DateReportDurationModel): JsonMap {
  return writeRecord(DateReportDurationModel, entity);
}

/**
 * A record in a list that cannot be read is not skipped: `convertRecord` logs it and gives
 * undefined, then `readList` throws for the whole list, so one bad element of ten loses all ten.
 */
export function $DateReportEntityFromJson(json: JsonMap): DateReportEntity {
  return readRecord(DateReportEntity, json);
}

export function $DateReportEntityToJson(entity: DateReportEntity): JsonMap {
  return writeRecord(DateReportEntity, entity);
}
