/*
 * Checks that a reply decodes to the same object whether it is parsed on the calling thread or
 * carried over by the worker's messages. `parseData` gives the inline result, `decodeReply` takes
 * the route under test, and encoding the result again must return the source text character for
 * character. The worker factory is module state that outlives a test, so each test that sets one
 * puts null back in a `finally`, even when an expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, isLosslessNumber, LosslessNumber } from './json_codec';
import {
  decodeReply,
  INLINE_PARSE_LIMIT,
  parseData,
  ReplyFormatError,
  setParseWorkerFactory,
  SLICE_WEIGHT,
  type ParseWorkerLike,
} from './parse_data';
import { inlineWorkerFactory } from '../test/local_server';

/**
 * 23 digits, far beyond 2^53, so passing it through a plain number would change its last digits.
 */
const big = '12345678901234567890123';
const sample = `{"code":0,"message":"ok","data":{"id":${big},"real":12.0,"int":12,"neg":-0.5,"text":"12","list":[1,2.50,{"deep":9007199254740993}],"none":null,"yes":true}}`;

describe('decoding a reply', () => {
  it('keeps integers apart from reals and every digit of a long integer', () => {
    const v = parseData(sample);
    const data = v.data as Record<string, unknown>;
    expect(isLosslessNumber(data.real) && (data.real as LosslessNumber).value).toBe('12.0');
    expect((data.int as LosslessNumber).value).toBe('12');
    expect(data.text).toBe('12');
    // The sample is written compactly, so one comparison covers key order, "12.0" and "2.50" with
    // their zeros, and the long ids.
    expect(encodeJson(v)).toBe(sample);
  });

  // Valid JSON is not enough: an array, a string, null and a bare number must throw just as text
  // that does not parse does.
  it.each(['[1,2]', '"无返回信息"', 'null', '12', '<html>', ''])('refuses %j as a reply', (text) => {
    expect(() => parseData(text)).toThrow();
  });

  it('gives the same object from the worker as inline, numbers revived exactly', async () => {
    const counter = { started: 0 };
    setParseWorkerFactory(inlineWorkerFactory(counter));
    try {
      // Dropping the closing brace takes one character away and `,"pad":"` with `"}` adds ten, so
      // the frame costs nine, the length of `,"pad":""`; the padding fills the rest up to one past
      // the limit.
      const pad = 'x'.repeat(INLINE_PARSE_LIMIT + 1 - sample.length - ',"pad":""'.length);
      const long = `${sample.slice(0, -1)},"pad":"${pad}"}`;
      expect(long.length).toBe(INLINE_PARSE_LIMIT + 1);
      const viaWorker = await decodeReply(long);
      expect(counter.started).toBe(1);
      const inline = parseData(long);
      expect(viaWorker).toEqual(inline);
      expect(encodeJson(viaWorker)).toBe(long);
      const data = viaWorker.data as Record<string, unknown>;
      expect(data.id).toBeInstanceOf(LosslessNumber);
      expect((data.id as LosslessNumber).value).toBe(big);
      expect(data.text).toBe('12');

      // One character less stays on this thread.
      await decodeReply(long.replace('x', ''));
      expect(counter.started).toBe(1);
    } finally {
      setParseWorkerFactory(null);
    }
  });

  // A record whose numbers cover every transfer form: literals JavaScript prints back as they are,
  // and those it would not ("12.0", "1e3", "-0", an id beyond 2^53).
  const row = (i: number): string =>
    `{"id":${BigInt(big) + BigInt(i)},"n":${i},"fee":${i}.50,"whole":12.0,"tiny":1.5e-7,"e":1E+3,` +
    `"z":-0,"half":0.5,"name":"粤B${10000 + i}"}`;
  // Lists in one reply start at different numbers, so a slice put into the wrong list makes the
  // comparison fail.
  const rows = (n: number, from = 0): string => Array.from({ length: n }, (_, i) => row(from + i)).join(',');
  // Tied to the slice weight so that the lists keep spanning several slices if it changes: a
  // weight of 1000 would give 300 records.
  const many = Math.ceil(SLICE_WEIGHT / 10) * 3;

  it.each([
    ['one long list of records', `{"code":0,"data":{"total":${many},"records":[${rows(many)}]}}`],
    [
      'long lists side by side and one inside a short list',
      `{"code":0,"data":{"a":[${rows(many)}],"groups":[{"k":1},{"items":[${rows(many, 5)}]}],"b":[${rows(many, 9)}]}}`,
    ],
    ['a long list of long lists', `{"code":0,"data":[[${rows(many)}],[${rows(many, 3)}],[${rows(5)}]]}`],
    [
      'a long list of plain numbers',
      `{"code":0,"data":[${Array.from({ length: many * 10 }, (_, i) => `${i}.0`).join(',')}]}`,
    ],
  ])('puts %s together from its slices exactly', async (_, text) => {
    const counter = { started: 0, messages: 0 };
    setParseWorkerFactory(inlineWorkerFactory(counter));
    try {
      const viaWorker = await decodeReply(text);
      // Without this, a reply that was never cut would pass too and say nothing about joining
      // slices.
      expect(counter.messages).toBeGreaterThan(2);
      expect(viaWorker).toEqual(parseData(text));
      expect(encodeJson(viaWorker)).toBe(text);
    } finally {
      setParseWorkerFactory(null);
    }
  });

  it('fails in the worker as it fails inline', async () => {
    setParseWorkerFactory(inlineWorkerFactory({ started: 0 }));
    try {
      // Well-formed but an array, 12003 characters long; the next text never closes its string.
      // Each error must keep its class on the way back to the caller.
      await expect(decodeReply(`[${'1,'.repeat(6000)}1]`)).rejects.toBeInstanceOf(ReplyFormatError);
      await expect(decodeReply(`{"a":"${'y'.repeat(11000)}`)).rejects.toBeInstanceOf(SyntaxError);
    } finally {
      setParseWorkerFactory(null);
    }
  });

  it('decodes on this thread when the worker cannot be used', async () => {
    const failing = vi.fn((): ParseWorkerLike => {
      throw new Error('no workers here');
    });
    setParseWorkerFactory(failing);
    try {
      const long = `{"code":0,"data":"${'z'.repeat(11000)}"}`;
      expect(await decodeReply(long)).toEqual(parseData(long));
      // The factory was really tried, so the result above comes from the fallback after its error.
      expect(failing).toHaveBeenCalledOnce();
    } finally {
      setParseWorkerFactory(null);
    }
  });
});
