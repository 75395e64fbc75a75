/*
 * Turns decoded JSON into the type a caller asks for by name, with the result typed from that same
 * name. A table of record classes feeds both the compile-time names and the lookup maps built once
 * per converter. Calls to convert go straight to the dispatch on the name, while fromJsonAsT and
 * convertReply first deal with empty values and JSON lists and, in strict mode, with single
 * records. Field by field reading is left to readRecord, which throws on a faulty record, and
 * convertRecord, which logs and gives nothing. The converter keeps no state between calls.
 */
import { AbnormalEntity } from '../../../entity/abnormal_entity';
import { AmapLocationEntity } from '../../../entity/amap_location_entity';
import { AmsArticleDetailEntity } from '../../../entity/ams_arcticle_detail_entity';
import { AmsArticleCategoryEntity } from '../../../entity/ams_article_category_entity';
import { AnalysisBelongToEntity } from '../../../entity/analysis_belong_to_entity';
import { AnalysisDurationChartData, AnalysisDurationEntity } from '../../../entity/analysis_duration_entity';
import {
  AnalysisFlowEntity,
  AnalysisFlowReportData,
  AnalysisFlowReportDataSeries,
} from '../../../entity/analysis_flow_entity';
import { ArticleDetailEntity } from '../../../entity/article_detail_entity';
import { ArticleDetailV2Data, ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import { ArticleEntity } from '../../../entity/article_entity';
import { AutoGuardDutMsgEntity } from '../../../entity/auto_guard_dut_msg_entity';
import { BannerEntity } from '../../../entity/banner_entity';
import {
  BerthageEntity,
  BerthageReportData,
  BerthageReportDataSeries,
} from '../../../entity/berthage_entity';
import {
  ConfigBottomBottoms,
  ConfigBottomBottomsFive,
  ConfigBottomBottomsFour,
  ConfigBottomBottomsOne,
  ConfigBottomBottomsThree,
  ConfigBottomBottomsTwo,
  ConfigBottomEntity,
} from '../../../entity/config_bottom_entity';
import {
  DateReportDurationModel,
  DateReportEntity,
  DateReportFlows,
  DateReportFlowsSeries,
  DateReportIncomeList,
  DateReportIncomeListSeries,
  DateReportRentPaymants,
  DateReportTempPaymants,
} from '../../../entity/date_report_entity';
import { DeviceEntity } from '../../../entity/device_entity';
import {
  GuardAlleywayStatDayCallNumStat,
  GuardAlleywayStatEntity,
  GuardAlleywayStatMonthCallNumStat,
} from '../../../entity/guard_alleyway_stat_entity';
import { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import { GuardChannelFeeEntity } from '../../../entity/guard_channel_fee_entity';
import { GuardParkEntity } from '../../../entity/guard_park_entity';
import { GuardRecordEntity, GuardRecordRecords } from '../../../entity/guard_record_entity';
import { GuardSeatItemEntity } from '../../../entity/guard_seat_item_entity';
import { GuardCallStat, GuardStatEntity, GuardStatPayLog } from '../../../entity/guard_stat_entity';
import { GuardTokenEntity } from '../../../entity/guard_token_entity';
import { GuardUserEntity } from '../../../entity/guard_user_entity';
import { IncomeAbstractEntity } from '../../../entity/income_abstract_entity';
import { IncomeItemEntity } from '../../../entity/income_item_entity';
import { IncomeOverviewEntity } from '../../../entity/income_overview_entity';
import {
  IncomeReportEntity,
  IncomeReportFlowsSeries,
  IncomeReportFlowsStat,
} from '../../../entity/income_report_entity';
import { IncomeStaticsEntity, IncomeStaticsSeries } from '../../../entity/income_statics_entity';
import { LbxCashListEntity, LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxConfigConfig, LbxConfigDict, LbxConfigEntity } from '../../../entity/lbx_config_entity';
import { LbxDictEntity } from '../../../entity/lbx_dict_entity';
import { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import { LbxPassItemEntity } from '../../../entity/lbx_pass_item_entity';
import { LbxPlateRecognizeEntity } from '../../../entity/lbx_plate_recognize_entity';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { LbxWorkShiftEntity } from '../../../entity/lbx_work_shift_entity';
import { LightingUserEntity } from '../../../entity/lighting_user_entity';
import { LineDataEntity, LineDataSeries } from '../../../entity/line_data_entity';
import { MenuEntity, MenuItemEntity, MenuMenuLabel } from '../../../entity/menu_entity';
import { MessageEntity } from '../../../entity/message_entity';
import { MonthRemindEntity } from '../../../entity/month_remind_entity';
import {
  MonthReportDurationModel,
  MonthReportEntity,
  MonthReportFlows,
  MonthReportFlowsSeries,
  MonthReportIncomeList,
  MonthReportIncomeListSeries,
  MonthReportRentPaymants,
  MonthReportTempPaymants,
} from '../../../entity/month_report_entity';
import { MonthlyCarEntity } from '../../../entity/monthly_car_entity';
import { OpenArticleEntity } from '../../../entity/open_article_entity';
import { ParkDeviceEntity } from '../../../entity/park_device_entity';
import { ParkEntity } from '../../../entity/park_entity';
import { ParkLotInfoEntity } from '../../../entity/park_lot_info_entity';
import { PassLogEntity } from '../../../entity/pass_log_entity';
import { PayInfoEntity } from '../../../entity/pay_info_entity';
import { PieDataEntity } from '../../../entity/pie_data_entity';
import { PlaceOrderEntity, PlaceOrderItem } from '../../../entity/place_order_entity';
import { ProStopOrderEntity, ProStopOrderExtre } from '../../../entity/pro_stop_order_entity';
import { RecentIncomeEntity } from '../../../entity/recent_income_entity';
import { SaasOrderListData, SaasOrderListEntity } from '../../../entity/saas_order_list_entity';
import { SaasParkEntity } from '../../../entity/saas_park_entity';
import { TrafficFlowEntity } from '../../../entity/traffic_flow_entity';
import { UMessageBody, UMessageEntity, UMessageExtra } from '../../../entity/u_message_entity';
import { UserConfigEntity } from '../../../entity/user_config_entity';
import { UserEntity, UserOtherData, UserOtherDataGt } from '../../../entity/user_entity';
import { VersionEntity } from '../../../entity/version_entity';
import { VideoEntity } from '../../../entity/video_entity';
import { VormUrlConfig, VormUrlEntity } from '../../../entity/vorm_url_entity';
import { WeekIncomeItemEntity } from '../../../entity/week_income_item_entity';
import { WorkShiftEntity } from '../../../entity/work_shift_entity';
import { YsRecordFileEntity } from '../../../entity/ys_record_file_entity';
import { isLosslessNumber } from '../../../net/json_codec';
import { convertRecord, readRecord, type AnyRecordClass } from './json_field';
import {
  failureText,
  isJsonMap,
  JsonConvertError,
  logConvertFailure,
  toJsonBool,
  toJsonDateTime,
  toJsonDouble,
  toJsonInt,
  toJsonString,
  type JsonInt,
  type JsonMap,
} from './json_value';

/**
 * Passed on from here so that a caller can import the converter, its error and its JSON types from
 * one place.
 */
export { JsonConvertError };
export type { JsonInt, JsonMap };

/**
 * The conversion registry: every server record type under its name, in a fixed order. A caller names
 * the type it expects ("UserEntity", "List<ParkEntity>", "String", …) and gets the decoded JSON value
 * converted to it; the name also types the result.
 */
const recordTypes = {
  AbnormalEntity,
  AmapLocationEntity,
  AmsArticleDetailEntity,
  AmsArticleCategoryEntity,
  AnalysisBelongToEntity,
  AnalysisDurationEntity,
  AnalysisDurationChartData,
  AnalysisFlowEntity,
  AnalysisFlowReportData,
  AnalysisFlowReportDataSeries,
  ArticleDetailEntity,
  ArticleDetailV2Entity,
  ArticleDetailV2Data,
  ArticleEntity,
  AutoGuardDutMsgEntity,
  BannerEntity,
  BerthageEntity,
  BerthageReportData,
  BerthageReportDataSeries,
  VormUrlEntity,
  VormUrlConfig,
  ConfigBottomEntity,
  ConfigBottomBottoms,
  ConfigBottomBottomsOne,
  ConfigBottomBottomsTwo,
  ConfigBottomBottomsFive,
  ConfigBottomBottomsFour,
  ConfigBottomBottomsThree,
  DateReportEntity,
  DateReportIncomeList,
  DateReportIncomeListSeries,
  DateReportRentPaymants,
  DateReportTempPaymants,
  DateReportFlows,
  DateReportFlowsSeries,
  DateReportDurationModel,
  DeviceEntity,
  GuardAlleywayStatEntity,
  GuardAlleywayStatDayCallNumStat,
  GuardAlleywayStatMonthCallNumStat,
  GuardChannelEntity,
  GuardChannelFeeEntity,
  GuardParkEntity,
  GuardRecordEntity,
  GuardRecordRecords,
  GuardSeatItemEntity,
  GuardStatEntity,
  GuardStatPayLog,
  GuardCallStat,
  GuardTokenEntity,
  GuardUserEntity,
  IncomeAbstractEntity,
  IncomeItemEntity,
  IncomeOverviewEntity,
  IncomeReportEntity,
  IncomeReportFlowsSeries,
  IncomeReportFlowsStat,
  IncomeStaticsEntity,
  IncomeStaticsSeries,
  LightingUserEntity,
  LineDataEntity,
  LineDataSeries,
  MenuEntity,
  MenuMenuLabel,
  MenuItemEntity,
  MessageEntity,
  MonthRemindEntity,
  MonthReportEntity,
  MonthReportIncomeList,
  MonthReportIncomeListSeries,
  MonthReportRentPaymants,
  MonthReportTempPaymants,
  MonthReportFlows,
  MonthReportFlowsSeries,
  MonthReportDurationModel,
  MonthlyCarEntity,
  OpenArticleEntity,
  ParkDeviceEntity,
  ParkEntity,
  ParkLotInfoEntity,
  PassLogEntity,
  PayInfoEntity,
  LbxCashListEntity,
  LbxCashListRecords,
  LbxChannelEntity,
  LbxConfigEntity,
  LbxConfigDict,
  LbxConfigConfig,
  LbxDictEntity,
  LbxEventEntity,
  LbxFeeEntity,
  LbxInnerCarEntity,
  LbxPassItemEntity,
  LbxPlateRecognizeEntity,
  LbxStationEntity,
  LbxUserEntity,
  LbxWorkShiftEntity,
  PieDataEntity,
  PlaceOrderEntity,
  PlaceOrderItem,
  ProStopOrderEntity,
  ProStopOrderExtre,
  RecentIncomeEntity,
  SaasOrderListEntity,
  SaasOrderListData,
  SaasParkEntity,
  TrafficFlowEntity,
  UMessageEntity,
  UMessageExtra,
  UMessageBody,
  UserConfigEntity,
  UserEntity,
  UserOtherData,
  UserOtherDataGt,
  VersionEntity,
  VideoEntity,
  WeekIncomeItemEntity,
  WorkShiftEntity,
  YsRecordFileEntity,
};

/** The name of a record type of the registry. */
export type RecordTypeName = keyof typeof recordTypes;

/**
 * Maps each registered name to the instance type of its class, so an entry added to the table
 * above is typed without further edits here.
 */
type RecordTypes = { [K in RecordTypeName]: InstanceType<(typeof recordTypes)[K]> };

/**
 * These names must match the cases in _convert and the branches of JsonTypeOf; a new scalar needs
 * all three.
 */
type ScalarTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime';
/**
 * Wider than what converts at run time: "Map<String, String>" compiles, but it is not in
 * PLAIN_MAPS and therefore gives nothing.
 */
type MapTypeName = 'Map' | `Map<${string}>`;
/**
 * Also the set of allowed list elements. It holds no list name itself, so a list of lists cannot
 * be named. Being allowed here does not make an element readable: "List<int>" compiles but finds
 * no record class.
 */
type ElementTypeName = ScalarTypeName | MapTypeName | 'Object' | RecordTypeName;

/** Every conversion target: a scalar, a map, any value ("Object"), a record type, or a list of one. */
export type JsonTypeName = ElementTypeName | `List<${ElementTypeName | 'dynamic'}>`;

/** What a conversion target gives. */
export type JsonTypeOf<N extends string> = N extends `List<${infer E}>`
  ? E extends RecordTypeName
    ? RecordTypes[E][]
    : unknown[]
  : N extends RecordTypeName
    ? RecordTypes[N]
    : N extends 'String'
      ? string
      : N extends 'int'
        ? JsonInt
        : N extends 'double'
          ? number
          : N extends 'bool'
            ? boolean
            : N extends 'DateTime'
              ? Date
              : N extends MapTypeName
                ? JsonMap
                : unknown;

/** A record reader of the registry: a JSON object in, a new record out (fails only on a faulty list). */
export type RecordReader = (json: JsonMap) => object;

/** The registry: record type name to reader, filled once in the fixed order and never changed. */
export class JsonConvertClassCollection {
  /**
   * Name to class, for callers that need the class itself, such as the list path and the strict
   * path of the converter.
   */
  private readonly _classes: ReadonlyMap<string, AnyRecordClass>;
  /**
   * Name to a ready reader bound to its class. It has the same keys in the same order as the class
   * map.
   */
  readonly convertFuncMap: ReadonlyMap<RecordTypeName, RecordReader>;

  /**
   * Fills both maps in one pass over the table, so they cannot disagree about a name.
   * Object.entries keeps the order in which the table is written, and that order counts, since
   * _listOf takes the first class for untyped lists.
   */
  constructor() {
    const classes = new Map<string, AnyRecordClass>();
    const readers = new Map<RecordTypeName, RecordReader>();
    for (const [name, cls] of Object.entries(recordTypes) as [RecordTypeName, AnyRecordClass][]) {
      classes.set(name, cls);
      // The reader keeps hold of its own class and lets an error from readRecord pass through to
      // its caller.
      readers.set(name, (json) => readRecord(cls, json));
    }
    // Only now stored in fields typed as read-only maps; the writable references end with the
    // constructor.
    this._classes = classes;
    this.convertFuncMap = readers;
  }

  /**
   * Acts as a type guard too: after a true answer the compiler treats the string as a
   * RecordTypeName.
   */
  containsKey(name: string): name is RecordTypeName {
    return this._classes.has(name);
  }

  /** The reader registered under the name, if any. */
  get(name: string): RecordReader | undefined {
    // The cast only satisfies the map's key type; an unregistered name simply finds nothing.
    return this.convertFuncMap.get(name as RecordTypeName);
  }

  /** The record class registered under the name (its table drives the reader and the writer). */
  recordClass(name: string): AnyRecordClass | undefined {
    return this._classes.get(name);
  }

  /** The record classes in registry order. */
  get recordClasses(): AnyRecordClass[] {
    // Builds a new array on each call, so a caller may change it without touching the registry.
    return [...this._classes.values()];
  }
}

/**
 * Position text for the failure lines; conversions started here concern the whole value, not a
 * field within it.
 */
const TOP = 'at top level';
/**
 * The map targets that can succeed. They are compared as exact text, so the space after the comma
 * is part of the name.
 */
const PLAIN_MAPS = new Set(['Map', 'Map<String, dynamic>', 'Map<dynamic, dynamic>']);

/**
 * Tells integers from reals by how the number was written: 12 counts as an integer, while 12.0 and
 * 1e3 do not, although their values are whole.
 */
function isIntegerLiteral(v: unknown): boolean {
  // The type check has to come first, as only a lossless number carries its source text in value.
  return isLosslessNumber(v) && !/[.eE]/.test(v.value);
}

/**
 * Accepts the forms an integer can take: a whole JavaScript number such as 7, a bigint, or a
 * lossless number written without point or exponent.
 */
function isInteger(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v);
  return typeof v === 'bigint' || isIntegerLiteral(v);
}

/**
 * A plain JavaScript number counts as real even when whole, because 7 and 7.0 are the same value
 * there. A lossless number must show a point or an exponent, and a bigint never counts.
 */
function isReal(v: unknown): boolean {
  return typeof v === 'number' || (isLosslessNumber(v) && !isIntegerLiteral(v));
}

/**
 * The converter, with its one instance `jsonConvert`.
 *
 * - `convert` never fails: a value that cannot be converted gives nothing (some with one console line),
 *   and a record whose reader fails (a faulty list inside it) gives nothing with one console line.
 * - `fromJsonAsT` reads a reply's data: a JSON list becomes a list of records; a list element that is no
 *   object, or a reader that fails on an element, fails the whole conversion (`JsonConvertError`).
 * - `convertReply` is `fromJsonAsT` for the request layer: it also fails when a reply's one record
 *   cannot be read, so such a reply ends as a parse error instead of a success without data.
 */
export class JsonConvert {
  /**
   * Holds the whole collection, not just the map of readers that bears the same name inside it;
   * the methods below look up record classes through it.
   */
  readonly convertFuncMap = new JsonConvertClassCollection();

  /**
   * Hands over to the shared instance. That constant is set after this class, so a call made
   * before this module has finished loading would throw.
   */
  static fromJsonAsT<N extends JsonTypeName>(name: N, value: unknown): JsonTypeOf<N> | undefined {
    return jsonConvert.fromJsonAsT(name, value);
  }

  /** The value as the named type, or nothing; never fails. */
  convert<N extends JsonTypeName>(name: N, value: unknown): JsonTypeOf<N> | undefined {
    // The cast trusts that _convert returns what JsonTypeOf promises for the name; the compiler
    // does not check this, so the two must be changed together.
    return this._convert(name, value, TOP) as JsonTypeOf<N> | undefined;
  }

  /**
   * Lenient for a single record: if its reader fails, the result is undefined and a console line.
   * A faulty list still throws.
   */
  fromJsonAsT<N extends JsonTypeName>(name: N, value: unknown): JsonTypeOf<N> | undefined {
    return this._fromJsonAsT(name, value, false) as JsonTypeOf<N> | undefined;
  }

  /**
   * Strict for a single record: if its reader fails, the line is written and the error reaches the
   * caller. Missing data and scalars that do not convert still give undefined.
   */
  convertReply<N extends JsonTypeName>(name: N, value: unknown): JsonTypeOf<N> | undefined {
    return this._fromJsonAsT(name, value, true) as JsonTypeOf<N> | undefined;
  }

  /**
   * Tells whether a value already has the form the target asks for. "DateTime", record and list
   * names answer false, so their values go on to the later steps.
   */
  private _isAlready(name: string, v: unknown): boolean {
    switch (name) {
      case 'Object':
        // Holds for lists too, which keeps a list wanted as "Object" away from the record list
        // path.
        return true;
      case 'String':
        return typeof v === 'string';
      case 'int':
        return isInteger(v);
      case 'double':
        return isReal(v);
      case 'bool':
        return typeof v === 'boolean';
      default:
        // Only the plain map names can pass; for any other name the set lookup fails before the
        // value is looked at.
        return PLAIN_MAPS.has(name) && isJsonMap(v);
    }
  }

  /**
   * Shared path of fromJsonAsT and convertReply, which differ only in the strict flag. The order
   * of the steps matters: empty values, values already in form, lists, strict records, then the
   * general conversion.
   */
  private _fromJsonAsT(name: string, value: unknown, strict: boolean): unknown {
    // A reply without data is no error, even in strict mode, and writes no line.
    if (value === null || value === undefined) return undefined;
    // Still goes through _convert, since a number may have the right form but be held as a
    // lossless number. For values that are no list the last step would do the same; the early exit
    // matters for a list asked for as "Object".
    if (this._isAlready(name, value)) return this._convert(name, value, TOP);
    // Lists fail in the same way in both modes, because this branch comes before the strict one.
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        // All elements are checked before any is read, and before the target name is. For [{},
        // "x"] the error names element 1, and [1] for "ParkEntity" throws here instead of being
        // reported as not found.
        if (!isJsonMap(value[i]))
          throw new JsonConvertError(`element ${i} of the ${name} reply is no JSON object`);
      }
      // The cast is backed by the loop above, which let only JSON objects through.
      return this._listOf(name, value as JsonMap[]);
    }
    if (strict) {
      // Scalar, map and list names have no record class, so they skip this branch and are
      // converted leniently. A single object sent for "List<ParkEntity>" therefore ends as
      // undefined with a line, even in strict mode.
      const cls = this.convertFuncMap.recordClass(name);
      if (cls && isJsonMap(value)) {
        try {
          // Calls readRecord directly because convertRecord, used by _convert, would swallow the
          // failure.
          return readRecord(cls, value);
        } catch (e) {
          // Logged before the throw, so the cause is on the console even if the caller shows only
          // a general parse error.
          logConvertFailure(name, failureText(e), TOP);
          // Callers can rely on one error class: a JsonConvertError goes on unchanged, anything
          // else is replaced by one naming the record type.
          throw e instanceof JsonConvertError ? e : new JsonConvertError(`${name} could not be read`);
        }
      }
    }
    return this._convert(name, value, TOP);
  }

  /** A list of records for a list target; a reader that fails on an element fails the whole list. */
  private _listOf(name: string, maps: JsonMap[]): unknown[] | undefined {
    // The group runs to the last bracket, so "List<Map<String, dynamic>>" yields "Map<String,
    // dynamic>" whole. A name that is no list, such as "ParkEntity", gives no match and so no
    // element.
    const m = /^List<(.+)>$/.exec(name);
    const element = m ? m[1] : undefined;
    // Only registered records are found here; "int" or a map name as element leaves cls undefined.
    let cls = element === undefined ? undefined : this.convertFuncMap.recordClass(element);
    // a list of anything at all accepts a list of any record; the first registered type is taken
    if (!cls && (element === 'dynamic' || element === 'Object')) cls = this.convertFuncMap.recordClasses[0];
    // The name is judged even when the list is empty, so [] for "List<int>" also ends here, with
    // undefined and not an empty list.
    if (!cls) {
      console.log(`${name} not found`);
      return undefined;
    }
    // Sized up front and filled by index, so the result has one record per object in the same
    // order. An error from readRecord is not caught, and the records read so far are lost with it.
    const out = new Array<unknown>(maps.length);
    for (let i = 0; i < maps.length; i++) out[i] = readRecord(cls, maps[i]);
    return out;
  }

  /**
   * Picks the conversion by name: scalars first, then maps, then record classes. The where text
   * goes into the failure lines of the conversions that receive it.
   */
  private _convert(name: string, v: unknown, where: string): unknown {
    // Keeps null away from the converters below: null as "int" gives undefined without a line.
    if (v === null || v === undefined) return undefined;
    switch (name) {
      case 'Object':
        return v;
      case 'String':
        // Gets no position text, like the bool case below.
        return toJsonString(v);
      case 'int':
        return toJsonInt(v, where);
      case 'double':
        return toJsonDouble(v, where);
      case 'bool':
        return toJsonBool(v);
      case 'DateTime':
        return toJsonDateTime(v, where);
    }
    // Settles every map name here, so an unsupported kind is reported as such and not as an
    // unimplemented type. A map that fits is returned as the same object, not a copy.
    if (name === 'Map' || name.startsWith('Map<')) {
      if (PLAIN_MAPS.has(name) && isJsonMap(v)) return v;
      logConvertFailure(name, 'value is no map of that kind', where);
      return undefined;
    }
    const cls = this.convertFuncMap.recordClass(name);
    // Here a failing reader or a value that is no object ends as undefined with a console line,
    // which is what lets convert promise never to fail.
    if (cls) return convertRecord(cls, v, where);
    // Reached by names that are neither scalar, map nor record, which includes all list names, as
    // lists are built only in _listOf.
    logConvertFailure(name, `${name} unimplemented,you can try running the app again`, where);
    return undefined;
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
