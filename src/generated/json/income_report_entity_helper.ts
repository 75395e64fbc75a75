/*
 * Converts the income report and two related flows classes to and from JSON, with a separate
 * reader and writer for each class.
 */
import { readRecord, writeRecord } from './base/json_field';
import type { JsonMap } from './base/json_value';
import {
  IncomeReportEntity,
  IncomeReportFlowsSeries,
  IncomeReportFlowsStat,
} from '../../entity/income_report_entity';

/**
 * todayIncome is held as a whole number here, so 88.6 is read as 88.
 */
export function $IncomeReportFlowsStatFromJson(json: JsonMap): IncomeReportFlowsStat {
  return readRecord(IncomeReportFlowsStat, json);
}

export function $IncomeReportFlowsStatToJson(entity: IncomeReportFlowsStat): JsonMap {
  return writeRecord(IncomeReportFlowsStat, entity);
}

export function $IncomeReportFlowsSeriesFromJson(json: JsonMap): IncomeReportFlowsSeries {
  return readRecord(IncomeReportFlowsSeries, json);
}

export function $IncomeReportFlowsSeriesToJson(entity: IncomeReportFlowsSeries): JsonMap {
  return writeRecord(IncomeReportFlowsSeries, entity);
}

/**
 * A faulty list, such as incomeList holding null, makes the read throw rather than emptying the
 * field.
 */
export function $IncomeReportEntityFromJson(json: JsonMap): IncomeReportEntity {
  return readRecord(IncomeReportEntity, json);
}

export function $IncomeReportEntityToJson(entity: IncomeReportEntity): JsonMap {
  return writeRecord(IncomeReportEntity, entity);
}
