import { describe, expect, it, vi } from 'vitest';
import { encodeJson, isLosslessNumber, LosslessNumber } from './json_codec';
import {
  decodeReply,
  INLINE_PARSE_LIMIT,
  parseData,
  ReplyFormatError,
  setParseWorkerFactory,
  type ParseWorkerLike,
} from './parse_data';
import { inlineWorkerFactory } from './test_support';

const big = '12345678901234567890123';
const sample = `{"code":0,"message":"ok","data":{"id":${big},"real":12.0,"int":12,"neg":-0.5,"text":"12","list":[1,2.50,{"deep":9007199254740993}],"none":null,"yes":true}}`;

describe('decoding a reply', () => {
  it('keeps integers apart from reals and every digit of a long integer', () => {
    const v = parseData(sample);
    const data = v.data as Record<string, unknown>;
    expect(isLosslessNumber(data.real) && (data.real as LosslessNumber).value).toBe('12.0');
    expect((data.int as LosslessNumber).value).toBe('12');
    expect(data.text).toBe('12');
    expect(encodeJson(v)).toBe(sample);
  });

  it.each(['[1,2]', '"无返回信息"', 'null', '12', '<html>', ''])('refuses %j as a reply', (text) => {
    expect(() => parseData(text)).toThrow();
  });

  it('gives the same object from the worker as inline, numbers revived exactly', async () => {
    const counter = { started: 0 };
    setParseWorkerFactory(inlineWorkerFactory(counter));
    try {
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

  it('fails in the worker as it fails inline', async () => {
    setParseWorkerFactory(inlineWorkerFactory({ started: 0 }));
    try {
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
      expect(failing).toHaveBeenCalledOnce();
    } finally {
      setParseWorkerFactory(null);
    }
  });
});
