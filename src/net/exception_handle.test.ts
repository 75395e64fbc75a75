/*
 * Checks that failures of different kinds end as the expected client code and text, and that the
 * server code table is complete. The errors are built by hand, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { errorCodeMap, ExceptionHandle } from './exception_handle';
import { RequestCancelled, RequestError } from './net_client';

/**
 * Leaves the options out when there is no cause. For a code that handleException does not know,
 * the cause decides: a SyntaxError gives 1001, none gives 9999.
 */
const withCode = (code: string, cause?: unknown): RequestError =>
  new RequestError('failed', code, cause === undefined ? undefined : { cause });

describe('ExceptionHandle.handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['a cancelled request', new RequestCancelled(), 1007, '取消请求'],
    ['the whole-request time-out', withCode('ETIMEDOUT'), 1006, '响应超时！'],
    ['a browser network failure', withCode('ERR_NETWORK'), 1002, '网络异常，请检查你的网络！'],
    ['a refused connection', withCode('ECONNREFUSED'), 1002, '网络异常，请检查你的网络！'],
    ['an unknown host', withCode('ENOTFOUND'), 1002, '网络异常，请检查你的网络！'],
    ['a broken HTTP exchange', withCode('HPE_INVALID_CONSTANT'), 1003, '服务器异常，请稍后重试！'],
    [
      'a client error carrying a format error',
      withCode('ERR_OTHER', new SyntaxError('x')),
      1001,
      '数据解析错误！',
    ],
    ['a client error carrying nothing', withCode('ERR_OTHER'), 9999, '未知异常'],
    ['a format error', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    ['a failure inside a request step', new Error('no package info'), 9999, '未知异常'],
    ['nothing at all', undefined, 9999, '未知异常'],
  ])('%s → %i', (_what, error, code, msg) => {
    // toEqual compares fields and not classes, so a NetError matches a plain object.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
  });
});

describe('errorCodeMap', () => {
  // A Map keeps one entry per key, so listing a code twice would not raise the size. A code
  // outside the table gives undefined, not a default text.
  it('holds the 96 server codes', () => {
    expect(errorCodeMap.size).toBe(96);
    expect(errorCodeMap.get(-1)).toBe('未知错误');
    expect(errorCodeMap.get(-1001002)).toBe('数据库错误');
    expect(errorCodeMap.get(-1120007)).toBe('单次开票金额不能超过1000元');
    expect(errorCodeMap.get(-201002001)).toBeUndefined();
  });
});
