/*
 * Pins down how decoded JSON turns into scalars, maps, records and lists, and which failures stay
 * quiet, write a console line or throw. Most inputs pass through decodeJson first, because the way
 * a number is written can change the result; a few tests use plain values instead. The console is
 * replaced for each test by an array of lines, so the number and wording of the lines are checked
 * along with the results.
 */
import { decodeJson } from '../../../net/json_codec';
import { JsonConvert, jsonConvert, JsonConvertError, type JsonTypeName } from './json_convert_content';
import { ParkEntity } from '../../../entity/park_entity';
import { UserEntity } from '../../../entity/user_entity';

/**
 * Console lines of the running test, emptied before each one so that counts never carry over.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  // Arguments are joined with spaces, giving one entry per console.log call whatever the number of
  // arguments.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
// Puts the real console.log back after each test.
afterEach(() => vi.restoreAllMocks());

// [value as the server sends it (JSON text), target, result, console line written]
const scalarCases: [string, JsonTypeName, unknown, boolean][] = [
  ['null', 'int', undefined, false],
  ['null', 'UserEntity', undefined, false],
  ['5', 'int', 5, false],
  ['"5"', 'int', 5, false],
  ['12.7', 'int', 12, false],
  ['"12.7"', 'int', 12, false],
  ['"-3.9"', 'int', -3, false],
  ['"1e3"', 'int', 1000, false],
  ['"abc"', 'int', undefined, false],
  ['""', 'int', undefined, false],
  ['true', 'int', undefined, false],
  ['"Infinity"', 'int', undefined, true],
  ['1e999', 'int', undefined, true],
  ['12345678901234567890', 'int', 12345678901234567890n, false],
  ['"-12345678901234567890"', 'int', -12345678901234567890n, false],
  ['5', 'double', 5, false],
  ['"5.5"', 'double', 5.5, false],
  ['"abc"', 'double', undefined, true],
  ['""', 'double', undefined, true],
  ['true', 'bool', true, false],
  ['1', 'bool', true, false],
  ['"1"', 'bool', true, false],
  ['0', 'bool', false, false],
  ['"0"', 'bool', false, false],
  ['"false"', 'bool', false, false],
  ['"yes"', 'bool', false, false],
  ['"TRUE"', 'bool', false, false],
  ['"true"', 'bool', true, false],
  ['1.0', 'bool', false, false],
  ['2', 'bool', false, false],
  ['123', 'String', '123', false],
  ['12.0', 'String', '12.0', false],
  ['12.50', 'String', '12.5', false],
  ['1e3', 'String', '1000.0', false],
  ['-0', 'String', '0', false],
  ['true', 'String', 'true', false],
  ['12345678901234567890', 'String', '12345678901234567890', false],
  ['"2024-03-01T08:30:00Z"', 'DateTime', new Date(Date.UTC(2024, 2, 1, 8, 30)), false],
  ['"2024-03-01 08:30:00+08:00"', 'DateTime', new Date(Date.UTC(2024, 2, 1, 0, 30)), false],
  ['"2024-03-01"', 'DateTime', new Date(2024, 2, 1), false],
  ['"01/03/2024"', 'DateTime', undefined, true],
  ['{"a":1}', 'Map<String, String>', undefined, true],
  ['[1]', 'Map', undefined, true],
  ['"x"', 'Object', 'x', false],
  ['"text"', 'UserEntity', undefined, true],
  ['[{}]', 'UserEntity', undefined, true],
  ['{}', 'List<ParkEntity>', undefined, true],
];

describe('convert', () => {
  // The pairs that look alike matter most: 1 is true as a bool but 1.0 is false, "abc" fails
  // silently as an int but with a line as a double, and "-3.9" as an int is cut towards zero to
  // -3.
  it.each(scalarCases)('%s as %s gives %o (console line: %s)', (json, target, result, logged) => {
    expect(jsonConvert.convert(target, decodeJson(json))).toEqual(result);
    expect(lines.length).toBe(logged ? 1 : 0);
    // The target's angle brackets are escaped before it goes into the pattern; the line has to
    // start with the target's name.
    if (logged) expect(lines[0]).toMatch(new RegExp(`^asT<${target.replace(/[<>]/g, '\\$&')}> `));
  });

  it('keeps a decoded map for the plain map targets and any value for "Object"', () => {
    // The toBe checks demand the very same object, so a plain map is handed through without a
    // copy.
    const map = decodeJson('{"a":[1,{"b":2.5}]}');
    expect(jsonConvert.convert('Map<dynamic, dynamic>', map)).toBe(map);
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    expect(jsonConvert.convert('Object', map)).toBe(map);
  });

  it('reads a map for a record target with that record reader', () => {
    // The text "1" becomes the number 1 in isParlune, and the key extra, which the record does not
    // have, is dropped.
    const user = jsonConvert.convert('UserEntity', decodeJson('{"token":"t","isParlune":"1","extra":9}'));
    expect(user).toBeInstanceOf(UserEntity);
    expect(user).toEqual(new UserEntity({ token: 't', isParlune: 1 }));
  });

  it('names an unknown target in its console line', () => {
    // convert does not handle list targets at all, so even a registered element type ends in the
    // unimplemented line.
    expect(jsonConvert.convert('List<ParkEntity>', {})).toBeUndefined();
    expect(lines[0]).toContain('List<ParkEntity> unimplemented,you can try running the app again');
  });

  // Values that never went through decodeJson are ordinary numbers, bigints and strings; 7.9 as an
  // int is cut to 7, and 2n ** 64n stays a bigint.
  it('accepts plain values built in code and taken from the preferences', () => {
    expect(jsonConvert.convert('int', 7)).toBe(7);
    expect(jsonConvert.convert('int', 7.9)).toBe(7);
    expect(jsonConvert.convert('double', 7)).toBe(7);
    expect(jsonConvert.convert('String', 7)).toBe('7');
    expect(jsonConvert.convert('String', 7.5)).toBe('7.5');
    expect(jsonConvert.convert('int', 2n ** 64n)).toBe(2n ** 64n);
    expect(jsonConvert.convert('bool', 1)).toBe(true);
  });
});

describe('fromJsonAsT and convertReply', () => {
  it('turns a list of objects into a list of records, an empty list into an empty one', () => {
    // Goes through the static method, which covers its hand-over to the shared instance too;
    // parkLotNum 120 arrives as the text "120".
    const parks = JsonConvert.fromJsonAsT(
      'List<ParkEntity>',
      decodeJson('[{"parkName":"A"},{"parkLotNum":120}]'),
    );
    expect(parks).toEqual([new ParkEntity({ parkName: 'A' }), new ParkEntity({ parkLotNum: '120' })]);
    expect(parks?.[0]).toBeInstanceOf(ParkEntity);
    expect(jsonConvert.fromJsonAsT('List<ParkEntity>', [])).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The first three lists hold an element that is no object. The last one has a sound outer
  // element whose inner records list holds null, so there the record reader itself fails.
  it.each([
    ['[null]', 'List<ParkEntity>'],
    ['[{}, "x"]', 'List<ParkEntity>'],
    ['[1]', 'ParkEntity'],
    ['[{"records":[null]}]', 'List<GuardRecordEntity>'],
  ] as [string, JsonTypeName][])('fails as a whole for the list %s as %s', (json, target) => {
    expect(() => jsonConvert.fromJsonAsT(target, decodeJson(json))).toThrow(JsonConvertError);
    expect(() => jsonConvert.convertReply(target, decodeJson(json))).toThrow(JsonConvertError);
  });

  // Here the elements are acceptable but the target is not: "ParkEntity" is no list name, and
  // "List<int>" names no record, which is reported even for an empty list.
  it('gives nothing with a "not found" line for a list that fits no record list', () => {
    expect(jsonConvert.fromJsonAsT('ParkEntity', decodeJson('[{}]'))).toBeUndefined();
    expect(jsonConvert.fromJsonAsT('List<int>', [])).toBeUndefined();
    expect(lines).toEqual(['ParkEntity not found', 'List<int> not found']);
  });

  it('returns a value already of the target unchanged, whatever it is for "Object"', () => {
    const list = decodeJson('[1,"a",null]');
    // This list would fail the element check, so "Object" has to be recognised before lists are
    // looked at.
    expect(jsonConvert.fromJsonAsT('Object', list)).toBe(list);
    expect(jsonConvert.fromJsonAsT('int', decodeJson('42'))).toBe(42);
    expect(jsonConvert.fromJsonAsT('String', 'x')).toBe('x');
  });

  it('lets a reply of one faulty record through as no data, but convertReply fails it', () => {
    // deduInfoVos holds an object where the record expects a list, which makes the reader fail.
    const fee = decodeJson('{"income":5,"deduInfoVos":{"DeduId":1}}');
    expect(jsonConvert.fromJsonAsT('LbxFeeEntity', fee)).toBeUndefined();
    // Counted before convertReply runs, because its failure writes a line of its own.
    expect(lines).toHaveLength(1);
    expect(() => jsonConvert.convertReply('LbxFeeEntity', fee)).toThrow(JsonConvertError);
  });

  it('reads a sound record the same way in both', () => {
    // The inner state "1" must come out as the number 1, showing that nested records are converted
    // too.
    const json = decodeJson('{"records":[{"state":"1"}],"total":1,"pages":1}');
    const page = jsonConvert.convertReply('GuardRecordEntity', json);
    expect(page?.records?.[0]?.state).toBe(1);
    expect(jsonConvert.fromJsonAsT('GuardRecordEntity', json)).toEqual(page);
  });

  // Strict reading covers only a JSON object meant for a record; a text for a record or a bad
  // number still gives nothing.
  it('keeps convertReply lenient for single values that do not convert', () => {
    expect(jsonConvert.convertReply('UserEntity', 'text')).toBeUndefined();
    expect(jsonConvert.convertReply('int', 'abc')).toBeUndefined();
  });
});
