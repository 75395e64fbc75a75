/*
 * Compares `decodeJson` with the lossless-json parser, used here as the reference.
 * `expectSameReading` runs both on one text and wants equal values or the same error. It is fed a
 * table of fixed cases and then 3000 texts that `jsonText` builds from a seeded number source.
 */
import { LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';

/** The lossless reader alone: every literal kept, a key sent twice keeping its last value. */
function losslessly(text: string): unknown {
  return parse(text, null, {
    parseNumber: (literal: string) => new LosslessNumber(literal),
    // Without this handler the library throws on `{"Task":0,"Task":1}`, because the repeated key
    // has a different value.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Same value, same types, same key order and the very same literals. */
function expectSameReading(text: string): void {
  let expected: unknown;
  let failure: unknown;
  try {
    expected = losslessly(text);
  } catch (e) {
    failure = e;
  }
  if (failure !== undefined) {
    expect(() => decodeJson(text)).toThrow((failure as Error).message);
    return;
  }
  const got = decodeJson(text);
  expect(got).toStrictEqual(expected);
  // `toStrictEqual` does not look at key order, so the re-encoded texts are compared as well.
  expect(encodeJson(got)).toBe(encodeJson(expected));
}

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.1e15), so it is exact before `>>> 0` cuts it
    // to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const LITERALS = [
  '0',
  '7',
  '-3',
  '120',
  '9007199254740991',
  '9007199254740993',
  '12.0',
  '5.5',
  '1e3',
  '2E-2',
  '-0',
  '-0.0',
  '0.25',
];
/**
 * These are put between quotes as they stand, so escapes are already in JSON form: `'\\"'` is a
 * backslash and a quote.
 */
const TEXTS = [
  '',
  'a',
  '5.0',
  '1e3',
  '-0',
  '12',
  'http://h/p/123.jpg',
  '\\"',
  'x\\\\',
  '粤B12345',
  '\\u00e9',
  'true',
];
const SPACES = ['', ' ', '\n', '\t '];

/** A JSON text written by hand, so its number literals stand as they were written. */
function jsonText(next: () => number, depth: number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const sp = () => pick(SPACES);
  const r = next();
  // Past depth 3 just number literals come out, which ends the recursion.
  if (depth > 3 || r < 0.35) return pick(LITERALS);
  if (r < 0.55) return `"${pick(TEXTS)}"`;
  if (r < 0.6) return pick(['true', 'false', 'null']);
  const n = Math.floor(next() * 4);
  const items = Array.from({ length: n }, () => jsonText(next, depth + 1));
  if (r < 0.75) return `[${sp()}${items.join(`,${sp()}`)}${sp()}]`;
  // `a` is listed twice, which makes repeated keys likelier; `1` is a key that JavaScript objects
  // place before the text keys.
  const keys = ['a', 'Task', 'a', 'fee', '__proto__', '1', 'msg'];
  return `{${items.map((v) => `${sp()}"${pick(keys)}"${sp()}:${sp()}${v}`).join(',')}${sp()}}`;
}

describe('reading JSON text', () => {
  it.each([
    ['integers only', '{"ChannelId":"L1","Task":1,"DeviceId":-7,"list":[1,2,3],"ok":true,"none":null}'],
    ['a real written with its zero', '{"fee":5.0,"Task":1}'],
    ['an exponent', '[1e3, 2E-2]'],
    ['a minus zero', '{"Task":-0}'],
    ['an integer past 2^53', '{"id":12345678901234567890}'],
    ['the largest safe integer', '[9007199254740991,-9007199254740991]'],
    ['digits and dots inside texts only', '{"url":"http://h/p/1.5e3.jpg","plate":"粤B-0","n":12}'],
    ['an escaped quote before a real', '{"s":"a\\"b","fee":5.0}'],
    ['a key sent twice', '{"Task":0,"Task":1}'],
    ['a "__proto__" key', '{"__proto__":{"Task":1},"Carno":"粤B2"}'],
    ['integer-like keys', '{"b":1,"2":2,"1":3}'],
    ['a bare number, text and word', '12'],
    ['a bare text', '"5.0"'],
    ['a trailing comma', '{"a":1,}'],
    ['single quotes', "{'a':1}"],
    ['nothing at all', ''],
    ['a text left open', '{"a":"b'],
  ])('%s: as the lossless reader reads it', (_name, text) => {
    expectSameReading(text);
  });

  it('reads hand-written texts of every kind as the lossless reader does', () => {
    // One generator feeds the whole loop, so a change to a list or to the number of `next` calls
    // alters the texts that follow.
    const next = random(20261227);
    for (let i = 0; i < 3000; i++) expectSameReading(jsonText(next, 0));
  });
});
