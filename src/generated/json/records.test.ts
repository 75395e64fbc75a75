/*
 * Checks the JSON record layer as a whole: the registered field tables, a write and read round
 * trip for each registered class, and the outcome of values that do not fit. The class list taken
 * from jsonConvert drives the generic tests, and fullRecord fills a record from its own table, so
 * a newly registered class is covered without a new test, though the fixed counts then need
 * updating. Later groups pin how far a failure spreads, what the console shows, and conversions
 * peculiar to single records. Console output is captured afresh for each test, because several
 * tests assert on the exact lines.
 */
import { decodeJson, encodeJson } from '../../net/json_codec';
import { jsonConvert, JsonConvertError } from './base/json_convert_content';
import { readRecord, writeRecord, type AnyRecordClass, type FieldKind } from './base/json_field';
import { $UserEntityFromJson, $UserEntityToJson } from './user_entity_helper';
import { $LbxEventEntityFromJson, $LbxEventEntityToJson } from './lbx_event_entity_helper';
import {
  $GuardChannelFeeEntityFromJson,
  $GuardChannelFeeEntityToJson,
} from './guard_channel_fee_entity_helper';
import { $ProStopOrderEntityFromJson, $ProStopOrderEntityToJson } from './pro_stop_order_entity_helper';
import { $GuardTokenEntityFromJson } from './guard_token_entity_helper';
import { $UMessageEntityToJson } from './u_message_entity_helper';
import { UMessageEntity } from '../../entity/u_message_entity';
import { ConfigBottomBottoms } from '../../entity/config_bottom_entity';
import { ParkEntity } from '../../entity/park_entity';
import { YsRecordFileEntity } from '../../entity/ys_record_file_entity';
import { LbxConfigDict } from '../../entity/lbx_config_entity';
import { IncomeReportEntity } from '../../entity/income_report_entity';

/**
 * Read at module load because describe.each below needs the classes while tests are being
 * collected, before any hook runs.
 */
const classes = jsonConvert.convertFuncMap.recordClasses;

let lines: string[];
// A fresh array per test keeps one test's lines out of the next; the arguments of a call are
// joined with spaces, as one printed line.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * int and num share one name, so the integer total in the count test is the sum of both kinds.
 */
const KIND_NAMES: Record<string, string> = {
  String: 'text',
  int: 'integer',
  num: 'integer',
  double: 'real',
  bool: 'boolean',
  dynamic: 'any',
};

/**
 * A kind is a string for plain values, a class for a nested record, or a one-class array for a
 * list of records. Strings absent from KIND_NAMES, such as 'List<String>', fall through to 'list'.
 */
function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return KIND_NAMES[kind] ?? 'list';
  return Array.isArray(kind) ? 'list' : 'record';
}

describe('the record tables', () => {
  it('hold 119 types with 928 keys of the declared kinds', () => {
    expect(classes).toHaveLength(119);
    const counts: Record<string, number> = {};
    for (const cls of classes)
      for (const row of cls.fields) counts[kindName(row[1])] = (counts[kindName(row[1])] ?? 0) + 1;
    // These add up to the 928 keys of the title: 482 + 203 + 107 + 31 + 26 + 50 + 29. Adding or
    // removing a field in a table must change a figure here.
    expect(counts).toEqual({
      text: 482,
      integer: 203,
      real: 107,
      boolean: 31,
      record: 26,
      list: 50,
      any: 29,
    });
    const lists = classes.flatMap((c) =>
      c.fields.map((r) => r[1]).filter((k) => Array.isArray(k) || String(k).startsWith('List')),
    );
    // The three checks cover 10 + 9 + 30 = 49 of the 50 lists, which leaves one of another kind.
    expect(lists.filter((k) => k === 'List<String>')).toHaveLength(10);
    expect(lists.filter((k) => k === 'List<double>')).toHaveLength(9);
    expect(lists.filter((k) => Array.isArray(k))).toHaveLength(30);
  });

  it('are registered under their own names, in the fixed order', () => {
    // A Map yields its keys in insertion order, so this compares the order of registration and not
    // just the set of names.
    const names = [...jsonConvert.convertFuncMap.convertFuncMap.keys()];
    expect(names).toEqual(classes.map((c) => c.typeName));
    expect(new Set(names).size).toBe(119);
    expect(names.slice(0, 4)).toEqual([
      'AbnormalEntity',
      'AmapLocationEntity',
      'AmsArticleDetailEntity',
      'AmsArticleCategoryEntity',
    ]);
    // Spot checks deep in the list: the comparison with classes above would still pass if both
    // sides were reordered together.
    expect(names.indexOf('VormUrlEntity')).toBe(19);
    expect(names.indexOf('LbxCashListEntity')).toBe(82);
    expect(names.slice(-3)).toEqual(['WeekIncomeItemEntity', 'WorkShiftEntity', 'YsRecordFileEntity']);
    // every record that a field names is itself registered
    for (const cls of classes)
      for (const [, kind] of cls.fields)
        if (typeof kind !== 'string')
          expect(names).toContain((Array.isArray(kind) ? kind[0] : kind).typeName);
  });
});

/** A record with every field set to a value of its kind, nested records and lists included. */
function fullRecord(cls: AnyRecordClass, depth = 0): object {
  const rec = new cls() as Record<string, unknown>;
  cls.fields.forEach((row, i) => {
    const [key, kind] = row;
    // A row's third entry is the property name where it differs from the JSON key, as with LBX免费原因
    // and freeReasons; the value must go under the property.
    const name = row.length === 3 ? row[2] : key;
    let v: unknown;
    if (typeof kind === 'string') {
      // Odd and even positions get different values, so both forms of a kind are tried: for int,
      // position 0 gives -3 and position 1 gives 12345678901234567891n, too large for a plain
      // number to hold exactly. Dynamic values come from decodeJson so that they compare equal to
      // what reading back yields.
      v = {
        String: `${key} 值 ${i}`,
        int: i % 2 ? 12345678901234567890n + BigInt(i) : i - 3,
        num: i % 2 ? 12.5 : 12,
        double: i % 2 ? i + 0.25 : i,
        bool: i % 2 === 0,
        dynamic: decodeJson(`{"n":[1,2.50,"x",null],"k":${i}}`),
        'List<String>': ['a', `${i}`],
        'List<double>': [1.5, i],
        'List<dynamic>': decodeJson('[{"DeduId":7},null,"x"]'),
      }[kind];
    } else if (Array.isArray(kind)) {
      // One filled and one empty record, so list elements with nothing set also go through the
      // round trip.
      v = [fullRecord(kind[0], depth + 1), new kind[0]()];
    } else {
      v = fullRecord(kind as AnyRecordClass, depth + 1);
    }
    rec[name] = v;
  });
  return rec;
}

// Both tests below run once per registered class, with the type name as the group title.
describe.each(classes.map((c) => [c.typeName, c] as const))('%s', (_name, cls) => {
  it('writes every key in table order, empty ones as null', () => {
    const written = writeRecord(cls, new cls());
    expect(Object.keys(written)).toEqual(cls.fields.map((r) => r[0]));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // toEqual treats an undefined property and an absent one alike, so this asks for no stray
    // values rather than for identical property sets.
    expect(readRecord(cls, {})).toEqual(new cls());
  });

  it('survives writing, JSON text and reading back unchanged', () => {
    const full = fullRecord(cls);
    // Going through text matters: a value that survives in memory could still change when it is
    // encoded and parsed again.
    const back = readRecord(cls, decodeJson(encodeJson(full)) as Record<string, unknown>);
    // toEqual ignores the class of an object, so the type needs a check of its own.
    expect(back).toBeInstanceOf(cls);
    expect(back).toEqual(full);
    expect(encodeJson(back)).toBe(encodeJson(writeRecord(cls, full)));
    // A failed conversion can empty a field and log a line; silence here shows that no value was
    // rejected on the way.
    expect(lines).toEqual([]);
  });
});

describe('how far a failure reaches', () => {
  it('a bad single value empties only its field', () => {
    const o = jsonConvert.convert(
      'IncomeOverviewEntity',
      decodeJson('{"todayIncome":"12,5","inQty":"3","outQty":"x"}'),
    );
    expect(o).toEqual(expect.objectContaining({ inQty: 3 }));
    expect(o?.todayIncome).toBeUndefined();
    expect(o?.outQty).toBeUndefined();
    // There is one line for two emptied fields: the unreadable real number is logged, while "x"
    // for the integer outQty is dropped silently.
    expect(lines).toEqual(['asT<double> not a real number at IncomeOverviewEntity.todayIncome']);
  });

  it('a faulty nested list empties only the nested record that holds it', () => {
    // The null in stations makes reading gt throw, and the failure stops at the field
    // UserOtherData.gt. That field becomes undefined, while otherData and the outer user keep
    // their values.
    const user = $UserEntityFromJson(
      decodeJson(
        '{"token":"t1","otherData":{"gt":{"token":"t2","stations":[{"id":1},null]}},"qx":"0,1"}',
      ) as Record<string, unknown>,
    );
    expect(user.token).toBe('t1');
    expect(user.qx).toBe('0,1');
    expect(user.otherData).toBeDefined();
    expect(user.otherData?.gt).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<UserOtherDataGt> .*UserOtherDataGt\.stations.* at UserOtherData\.gt$/);
  });

  it('a faulty element of a top-level list loses the whole reply', () => {
    // The first element is sound and the second has an object where a list belongs; no shortened
    // list of good elements is returned.
    const reply = decodeJson('[{"records":[]},{"records":{"id":1}}]');
    expect(() => jsonConvert.fromJsonAsT('List<LbxCashListEntity>', reply)).toThrow(JsonConvertError);
    expect(() => jsonConvert.convertReply('List<LbxCashListEntity>', reply)).toThrow(JsonConvertError);
  });

  it('a reply of one record with a faulty list fails as a whole only through convertReply', () => {
    const report = decodeJson('{"incomeTotal":10,"incomeList":[null]}');
    // fromJsonAsT turns the failure of a single record into undefined, whereas convertReply passes
    // it on with the field's name, so callers can tell a bad reply from an absent one.
    expect(jsonConvert.fromJsonAsT('IncomeReportEntity', report)).toBeUndefined();
    expect(() => jsonConvert.convertReply('IncomeReportEntity', report)).toThrow(
      /IncomeReportEntity\.incomeList/,
    );
  });

  it('a direct reader run on a faulty list reaches its caller', () => {
    // No enclosing field or converter stands between fromJson and the caller here, so nothing
    // turns the error into an empty value.
    expect(() => IncomeReportEntity.fromJson({ rentPayments: { name: 'x' } })).toThrow(JsonConvertError);
  });

  it('a nested record that fails inside a list element fails that element', () => {
    const page = decodeJson('{"records":[{"id":1,"cv":{"a":1}}],"total":"2"}') as Record<string, unknown>;
    expect(jsonConvert.convertReply('LbxCashListEntity', page)?.records?.[0]?.cv).toEqual(
      decodeJson('{"a":1}'),
    );
    // The null in data fails its series element, that fails the series list, and with it the flows
    // record. The loss ends at the report's flows field, so incomeTotal is still 3.
    const series = decodeJson('{"incomeTotal":3,"flows":{"categories":["a"],"series":[{"data":[null]}]}}');
    const r = jsonConvert.convertReply('IncomeReportEntity', series);
    expect(r?.incomeTotal).toBe(3);
    expect(r?.flows).toBeUndefined();
  });
});

describe('console lines of failed conversions', () => {
  it('name the type and the key but never the value, even of the token records', () => {
    $UserEntityFromJson(
      decodeJson(
        '{"token":"SECRET-1","mobile":"13800000000","otherData":{"gt":{"token":"SECRET-2","loginInfo":"SECRET-3","stations":"SECRET-4"}}}',
      ) as Record<string, unknown>,
    );
    // "1e999" exceeds the range of a double and parses to Infinity, which is why the expected line
    // says "not a finite number".
    $GuardTokenEntityFromJson(
      decodeJson('{"access_token":"SECRET-5","expires_in":"1e999"}') as Record<string, unknown>,
    );
    jsonConvert.convertReply('List<UserEntity>', [{ token: 'SECRET-6', otherData: 'SECRET-7' }]);
    // Guards the loop below, which would pass without checking anything if no line had been
    // logged.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const line of lines) {
      expect(line).not.toMatch(/SECRET|13800000000/);
      expect(line.length).toBeLessThanOrEqual(128);
    }
    expect(lines).toContain('asT<int> not a finite number at GuardTokenEntity.expires_in');
    expect(lines.some((l) => l.includes('UserOtherDataGt.loginInfo'))).toBe(true);
    expect(lines.some((l) => l.includes('UserEntity.otherData'))).toBe(true);
  });
});

describe('amounts of the duty seat fee quote', () => {
  it('keep a fraction and read a whole amount as an integer', () => {
    // Amounts sent as text are parsed, so "3.5" becomes 3.5. AllTime is a whole number of another
    // kind and loses its fraction: 90.7 becomes 90.
    const fee = $GuardChannelFeeEntityFromJson(
      decodeJson(
        '{"TotalMoney":12.5,"PaymentMoney":12,"PayedMoney":"3.5","DeductionMoney":"2","AllTime":90.7,"MoneyTime":"30"}',
      ) as Record<string, unknown>,
    );
    expect(fee).toEqual(
      expect.objectContaining({
        TotalMoney: 12.5,
        PaymentMoney: 12,
        PayedMoney: 3.5,
        DeductionMoney: 2,
        AllTime: 90,
        MoneyTime: 30,
      }),
    );
    // A whole amount must print without a decimal part, since the text form is "12" and not
    // "12.0".
    expect(`${fee.PaymentMoney}`).toBe('12');
    // The closing brace in the expected text pins TotalMoney as the last key, although it came
    // first in the input: writing follows the table.
    expect(encodeJson($GuardChannelFeeEntityToJson(fee))).toContain(
      '"PaymentMoney":12,"DeductionMoney":2,"PayedMoney":3.5,"TotalMoney":12.5}',
    );
  });
});

describe('integers beyond 2^53', () => {
  it('keep every digit in integer and text fields, there and back', () => {
    // 2^53 is 9007199254740992, so the magnitude of GarageId is the first integer that a plain
    // number cannot hold; it would be rounded to an even neighbour.
    const text =
      '{"ChannelId":98765432109876543210,"DeviceId":123456789012345678901,"GarageId":"-9007199254740993"}';
    const event = $LbxEventEntityFromJson(decodeJson(text) as Record<string, unknown>);
    expect(event.ChannelId).toBe('98765432109876543210');
    expect(event.DeviceId).toBe(123456789012345678901n);
    // GarageId arrives as text but is an integer field, so it is held as a bigint and written back
    // below without quotes.
    expect(event.GarageId).toBe(-9007199254740993n);
    const out = encodeJson($LbxEventEntityToJson(event));
    expect(out).toContain('"ChannelId":"98765432109876543210"');
    expect(out).toContain('"DeviceId":123456789012345678901');
    expect(out).toContain('"GarageId":-9007199254740993');
  });
});

describe('records with a shape of their own', () => {
  it('ParkEntity has the lot table row form, strict on the way back', () => {
    const park = jsonConvert.convert('ParkEntity', decodeJson('{"parkName":"一号","parkLotNum":120}'))!;
    // The row form keeps unset columns as null and has the same keys, in the same order, as the
    // JSON form.
    expect(park.toMap()).toEqual({
      parkName: '一号',
      parkCode: null,
      parkAddr: null,
      parkLotNum: '120',
      softwareVersion: null,
    });
    expect(Object.keys(park.toMap())).toEqual(Object.keys(park.toJson()));
    expect(ParkEntity.fromMap(park.toMap())).toEqual(park);
    expect(ParkEntity.fromMap(new ParkEntity().toMap())).toEqual(new ParkEntity());
    // fromMap does not convert: the number 120 that the JSON reader turns into "120" is a
    // TypeError here, so rows must already hold text.
    expect(() => ParkEntity.fromMap({ parkName: 'x', parkLotNum: 120 })).toThrow(TypeError);
  });

  it('YsRecordFileEntity gives its JSON text as its text form', () => {
    // String() calls the record's own text form, which includes the unset keys as null.
    expect(String(new YsRecordFileEntity({ seq: 3 }))).toBe(
      '{"begin":null,"cameraType":null,"end":null,"seq":3,"type":null}',
    );
  });

  it('the free-release reasons come under their Chinese key', () => {
    const dict = LbxConfigDict.fromJson(
      decodeJson('{"LBX免费原因":["军车",110]}') as Record<string, unknown>,
    );
    // The elements are text, so the number 110 is held as "110" and is written back as text too.
    expect(dict.freeReasons).toEqual(['军车', '110']);
    expect(dict.toJson()).toEqual({ LBX免费原因: ['军车', '110'] });
    // An empty list stays an empty list and is not turned into undefined, so "no reasons" differs
    // from "not sent".
    expect(LbxConfigDict.fromJson({ LBX免费原因: [] }).freeReasons).toEqual([]);
  });

  it('the order extra reads any object as the empty record and a text as nothing', () => {
    const order = $ProStopOrderEntityFromJson(
      decodeJson('{"extre":{"a":1},"scanurl":"u"}') as Record<string, unknown>,
    );
    // The content {"a":1} is lost on purpose of the reader's rule, so writing gives an empty
    // object rather than what was sent.
    expect($ProStopOrderEntityToJson(order).extre).toEqual({});
    const noExtra = $ProStopOrderEntityFromJson({ extre: 'x' });
    // A text is not an object, so the field stays unset and is written as null; this keeps "no
    // extra" apart from an empty one.
    expect($ProStopOrderEntityToJson(noExtra).extre).toBeNull();
  });

  it('key orders the server gives are kept, odd ones included', () => {
    // Object.keys follows insertion order and array comparison is order-sensitive, so sorting
    // these keys would fail the test.
    expect(Object.keys(new ConfigBottomBottoms().toJson())).toEqual(['one', 'two', 'five', 'four', 'three']);
    expect(Object.keys($UMessageEntityToJson(new UMessageEntity()))).toEqual([
      'display_type',
      'extra',
      'body',
      'msg_id',
    ]);
    // Even a user read from an empty object writes all seven keys.
    expect(Object.keys($UserEntityToJson($UserEntityFromJson({})))).toEqual([
      'token',
      'mobile',
      'isParlune',
      'isInitialPwd',
      'qx',
      'otherData',
      'needAuth',
    ]);
  });
});

// [record, JSON sent, field, value held]
const fieldCases: [string, string, string, unknown][] = [
  ['UserEntity', '{"isParlune":"1","isInitialPwd":2.0,"needAuth":1}', 'isInitialPwd', 2],
  ['UserEntity', '{"needAuth":1}', 'needAuth', '1'],
  ['UserEntity', '{"token":null,"otherData":null}', 'token', undefined],
  ['MessageEntity', '{"id":17}', 'id', '17'],
  ['VersionEntity', '{"forceUpdate":"1"}', 'forceUpdate', true],
  ['VersionEntity', '{"forceUpdate":"true"}', 'forceUpdate', true],
  ['VersionEntity', '{"forceUpdate":"false"}', 'forceUpdate', false],
  ['VersionEntity', '{"deleted":0}', 'deleted', false],
  ['MonthRemindEntity', '{"totalNum":12}', 'totalNum', '12'],
  ['MonthRemindEntity', '{"totalNum":12.5}', 'totalNum', '12.5'],
  ['MenuItemEntity', '{"hasAuthority":"1"}', 'hasAuthority', 1],
  ['LbxChannelEntity', '{"id":12}', 'id', '12'],
  ['LbxChannelEntity', '{"deviceId":{"a":[1]}}', 'deviceId', decodeJson('{"a":[1]}')],
  ['LbxConfigConfig', '{"lbxSwitch":1}', 'lbxSwitch', '1'],
  ['LbxEventEntity', '{"Carno":"粤B12345","carNo":"粤B54321"}', 'carNo', '粤B54321'],
  ['LbxEventEntity', '{"ChannelId":7}', 'ChannelId', '7'],
  ['LbxEventEntity', '{"Task":"1"}', 'Task', 1],
  ['LbxEventEntity', '{"Task":"soon"}', 'Task', undefined],
  ['LbxEventEntity', '{"channelid":"7"}', 'ChannelId', undefined],
  ['LbxFeeEntity', '{"income":5}', 'income', 5],
  ['LbxFeeEntity', '{"chargeType":3}', 'chargeType', decodeJson('3')],
  ['ParkDeviceEntity', '{"isOnline":"true"}', 'isOnline', true],
  ['ParkDeviceEntity', '{"isOnline":2}', 'isOnline', false],
  ['PassLogEntity', '{"passTime":1700000000123.9}', 'passTime', 1700000000123],
  ['PassLogEntity', '{"channelId":7}', 'channelId', 7],
  ['WorkShiftEntity', '{"stationId":"12","chargeAmount":30.5}', 'chargeAmount', '30.5'],
  ['GuardTokenEntity', '{"expires_in":"7200"}', 'expires_in', 7200],
  ['GuardChannelEntity', '{"calling_num":8001}', 'calling_num', '8001'],
  ['GuardRecordRecords', '{"state":"1"}', 'state', 1],
  ['AutoGuardDutMsgEntity', '{"state":1}', 'state', '1'],
  ['GuardAlleywayStatEntity', '{"queryTime":[1,"2"]}', 'queryTime', ['1', '2']],
  ['SaasParkEntity', '{"price":300,"is_open":"1"}', 'price', '300'],
  ['PlaceOrderEntity', '{"order_no":20240301}', 'order_no', '20240301'],
  ['DateReportRentPaymants', '{"name":"现金","data":12.8}', 'data', 12],
  ['PieDataEntity', '{"name":"现金","data":12.8}', 'data', 12.8],
  ['LineDataSeries', '{"data":[1,2.5,"3"]}', 'data', [1, 2.5, 3]],
  ['IncomeReportFlowsStat', '{"todayIncome":88.6,"inQty":"12"}', 'todayIncome', 88],
  ['IncomeReportFlowsStat', '{"lastUpdateTime":20240301}', 'lastUpdateTime', decodeJson('20240301')],
  ['RecentIncomeEntity', '{"tempTotal":12.5,"tempCash":12.5}', 'tempCash', 12],
  ['AnalysisDurationEntity', '{"maxTime":30,"avgTime":"45"}', 'maxTime', '30'],
  ['IncomeAbstractEntity', '{"yeterdayIncome":1.5}', 'yeterdayIncome', '1.5'],
  ['MonthReportEntity', '{"incomeList":[],"totalIncome":3}', 'incomeList', undefined],
];

// Each row is an independent case. Together they show that the same input can end differently by
// field kind: 12.8 in data is 12 for DateReportRentPaymants but stays 12.8 for PieDataEntity.
describe('single fields as the servers send them', () => {
  it.each(fieldCases)('%s from %s holds %s = %o', (type, json, field, value) => {
    // The cast to 'UserEntity' satisfies the type checker alone; at run time convert receives the
    // type name of the row.
    const rec = jsonConvert.convert(type as 'UserEntity', decodeJson(json)) as unknown as Record<
      string,
      unknown
    >;
    // An unreadable value must cost its field and not the record, so the record has to exist even
    // in rows that expect undefined.
    expect(rec).toBeDefined();
    expect(rec[field]).toEqual(value);
  });
});
