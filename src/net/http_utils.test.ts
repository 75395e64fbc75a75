/*
 * Sends real requests through HttpUtils to a local server and checks both ends: what the server
 * received, and which callback the caller got with what values. A test sets the server's handler,
 * awaits `call`, then reads the outcome or the recorded requests. The server, the tokens and the
 * package details are shared by the whole file. The handler and the mocks are put back after each
 * test, but a duty login set by one test stays for the next, so tests that depend on it set their
 * own.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../common/build_settings';
import { Constant } from '../common/constant';
import { GuardTokenEntity } from '../entity/guard_token_entity';
import { packageInfoWeb } from '../platform/package_info';
import { GuardUtil } from '../util/guard_util';
import { TqUserUtil } from '../util/tq_user_util';
import { AdapterInterceptor } from './adapter_interceptor';
import { BaseEntity, BaseListEntity, loadJsonConvert, RECORD_SLICE } from './base_entity';
import { CancelToken, HttpUtils, Method, type ReplyTypeName } from './http_utils';
import { decodeJson, encodeJson, LosslessNumber } from './json_codec';
import { LogInterceptor } from './log_interceptor';
import { setParseWorkerFactory } from './parse_data';
import {
  inlineWorkerFactory,
  type SeenRequest,
  startLocalServer,
  setupLocalServer,
} from '../test/local_server';

/**
 * A cancel has no form of its own here: at this level it is a failure with code 1007.
 */
type Outcome = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

/**
 * Turns the two callbacks into one awaitable value. A failed request resolves as well, so a test
 * compares the outcome instead of catching an error.
 */
function call(
  type: ReplyTypeName,
  method: Method,
  url: string,
  opts: Parameters<HttpUtils['asyncRequestNetwork']>[5] = {},
): Promise<Outcome> {
  return new Promise((resolve) => {
    // Both callbacks share this count. A promise ignores a second resolve, so without the count a
    // double call would go unnoticed.
    let calls = 0;
    HttpUtils.instance.asyncRequestNetwork(
      type,
      method,
      url,
      (data) => {
        calls++;
        resolve({ ok: true, data });
      },
      (code, msg) => {
        calls++;
        resolve({ ok: false, code, msg });
      },
      opts,
    );
    // Exactly one callback, once.
    setTimeout(() => expect(calls).toBeLessThanOrEqual(1), 50);
  });
}

/**
 * Computed with Node's own hash, apart from the code under test. The text is hashed as UTF-8,
 * which matters for bodies holding Chinese characters.
 */
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The three values differ, so a header shows which login was used for a request.
 */
const TQS = 'tqs-token-0001';
const LBX = 'lbx-token-0002';
const DUTY = 'duty-access-0003';

/**
 * The limits are short so that the time-out test ends quickly. Delays in tests that expect an
 * answer or a cancel must stay below 700 ms.
 */
const server = setupLocalServer(undefined, {
  connectTimeout: 700,
  receiveTimeout: 700,
  interceptors: [new LogInterceptor(), new AdapterInterceptor()],
});
/**
 * Gives the latest request to arrive, so read it after awaiting the call. For requests sent side
 * by side the order is not fixed; find those by path.
 */
const last = (): SeenRequest => server.seen[server.seen.length - 1];

// The tokens and package details are set once, before the first request, because the decoration
// tests expect these exact values in the headers.
beforeAll(() => {
  packageInfoWeb.info = { packageName: 'com.korvel.parking', buildNumber: '131', version: '1.3.1' };
  TqUserUtil.setTqsToken(TQS);
  TqUserUtil.setLbxToken(LBX);
});

// Without this, a reply or a mocked function from one test would carry over into the next. The
// duty login is not reset here.
afterEach(() => {
  server.handler = () => ({ body: '{"code":0}' });
  vi.restoreAllMocks();
});

describe('request decoration', () => {
  it('signs a main-service body over the exact text sent, with the operator token and package headers', async () => {
    await call('String', Method.post, 'api/v1/park/list', { params: { a: 1 } });
    const req = last();
    // The path was written without a leading "/" and still lands below the main service's base
    // path.
    expect(req.path).toBe('/main/api/v1/park/list');
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"a":1}');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.headers.token).toBe(TQS);
    expect(req.headers.packagename).toBe('com.korvel.parking');
    expect(req.headers.buildnumber).toBe('131');
    expect(req.headers.authorization).toBeUndefined();
    // No header of the client's own: a cross-origin service would have to allow it first.
    expect(req.headers['user-agent']).not.toMatch(/axios/);
    // The signature is the MD5 of the body text followed directly by the app secret. For this
    // request the hashed text is {"a":1} and then the secret, with nothing in between.
    expect(req.query.get('sign')).toBe(md5(`{"a":1}${BuildSettings.appSecret}`));
    expect(req.query.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    expect(req.query.get('versionCode')).toBe('13');
  });

  // The server can check the signature just against the text it receives, so the text signed and
  // the text sent must agree character for character. Sorting keys or rewriting 12.0 as 12 in one
  // of the two places would break that.
  it('signs over the keys in their order, long integers and non-ASCII text as they are', async () => {
    const signs: string[] = [];
    for (const body of [
      { a: 1, b: 2 },
      { b: 2, a: 1 },
      // A Map keeps integer-like keys where they were put; an object would move "10" first.
      new Map<string, unknown>([
        ['plate', '粤B12345'],
        ['10', new LosslessNumber('12345678901234567890')],
        ['fee', new LosslessNumber('12.0')],
      ]),
    ]) {
      await call('String', Method.post, '/api/v1/pay', { params: body });
      // Hashes the body as it arrived, not the object passed in, so a difference between signing
      // and sending shows up here.
      expect(last().query.get('sign')).toBe(md5(last().body + BuildSettings.appSecret));
      signs.push(last().query.get('sign')!);
    }
    expect(server.seen.slice(-3).map((r) => r.body)).toEqual([
      '{"a":1,"b":2}',
      '{"b":2,"a":1}',
      '{"plate":"粤B12345","10":12345678901234567890,"fee":12.0}',
    ]);
    // The first two bodies hold the same pairs in a different order. Three distinct signatures
    // prove that the order counts.
    expect(new Set(signs).size).toBe(3);
  });

  it('signs a request without a body over "null" and keeps the caller’s query beside sign and versionCode', async () => {
    await call('String', Method.get, '/api/v1/device/list', { queryParameters: { parkcode: 'P001' } });
    const req = last();
    expect(req.path).toBe('/main/api/v1/device/list');
    expect(req.body).toBe('');
    expect(req.query.get('parkcode')).toBe('P001');
    // With no body, the word "null" stands in the signed text although nothing is sent as a body.
    expect(req.query.get('sign')).toBe(md5(`null${BuildSettings.appSecret}`));
    expect(req.query.get('versionCode')).toBe('13');
  });

  it('sends the booth token on booth paths, written with or without their first "/"', async () => {
    await call('String', Method.post, '/mobileBox/cashList', { params: { page: 1 } });
    expect(last().headers.token).toBe(LBX);
    await call('String', Method.post, 'mobileBox/passList', { params: { page: 1 } });
    expect(last().headers.token).toBe(LBX);
    await call('String', Method.get, 'api/v1/user/info');
    expect(last().headers.token).toBe(TQS);
    // This path contains "mobileBox/" but not "/mobileBox/". The whole segment has to match, so
    // the operator token is sent here and not the booth token.
    await call('String', Method.get, 'api/v1/notmobileBox/x');
    expect(last().headers.token).toBe(TQS);
  });

  it('sends only the duty login to the open service, and nothing once it expired', async () => {
    const open = { baseUrl: Constant.getOpenApiUrl() };
    // Valid for an hour, so the first request must carry it.
    GuardUtil.setToken(new GuardTokenEntity({ access_token: DUTY, expires_in: 3600 }));
    await call('String', Method.post, '/guard/seat/list', { params: { a: 1 }, options: open });
    let req = last();
    expect(req.path).toBe('/open/guard/seat/list');
    expect(req.body).toBe('{"a":1}');
    expect(req.headers.authorization).toBe(DUTY);
    for (const h of ['token', 'packagename', 'buildnumber']) expect(req.headers[h]).toBeUndefined();
    // The open service gets no query at all: neither `sign` nor `versionCode` is added.
    expect([...req.query.keys()]).toEqual([]);

    // A negative lifetime makes the login expired from the moment it is set. The request still
    // goes out, but without the authorization header.
    GuardUtil.setToken(new GuardTokenEntity({ access_token: DUTY, expires_in: -60 }));
    await call('String', Method.get, '/guard/seat/list', { options: open });
    req = last();
    expect(req.headers.authorization).toBeUndefined();
    expect(req.query.get('sign')).toBeNull();
  });

  it('takes a base URL written without its final "/" for the main service', async () => {
    // A valid duty login is set on purpose: the missing authorization header below then comes from
    // how the address was matched and not from a missing login.
    GuardUtil.setToken(new GuardTokenEntity({ access_token: DUTY, expires_in: 3600 }));
    await call('String', Method.get, 'x', {
      options: { baseUrl: Constant.getOpenApiUrl().replace(/\/$/, '') },
    });
    // Dropping the final "/" is enough for the address not to count as the open service, so the
    // main service's token and signature are used.
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers.token).toBe(TQS);
    expect(last().query.get('sign')).not.toBeNull();
  });

  // The base URL belongs to one request and must not leak into another that runs at the same time.
  // If it were shared state, one of the two would go to the wrong service or carry the wrong
  // login.
  it('sends two requests started back to back each to its own service', async () => {
    GuardUtil.setToken(new GuardTokenEntity({ access_token: DUTY, expires_in: 3600 }));
    await Promise.all([
      call('String', Method.get, '/guard/a', { options: { baseUrl: Constant.getOpenApiUrl() } }),
      call('String', Method.get, '/api/b'),
    ]);
    // Looked up by the end of the path, because either request may arrive first.
    const a = server.seen.find((r) => r.path.endsWith('/guard/a'))!;
    const b = server.seen.find((r) => r.path.endsWith('/api/b'))!;
    expect([a.path, a.headers.authorization, a.headers.token]).toEqual(['/open/guard/a', DUTY, undefined]);
    expect([b.path, b.headers.authorization, b.headers.token]).toEqual(['/main/api/b', undefined, TQS]);
  });
});

describe('what reaches the caller', () => {
  // With HTTP 200, the body's code decides: the number 0 and the texts "OK" and "200" succeed,
  // while the text "0" fails as -2. A missing or empty message is taken from errorCodeMap, so -1
  // gives "未知错误", and -42, which is not in the table, gives "未知异常". With an HTTP error status,
  // that status is the code whatever the body says: status 500 with code 1 in the body ends as
  // 500.
  it.each<[string, number, string, Outcome]>([
    ['success with data', 200, '{"code":0,"message":"ok","data":"粤B12345"}', { ok: true, data: '粤B12345' }],
    ['success without data', 200, '{"code":0}', { ok: true, data: undefined }],
    ['success with null data', 200, '{"code":0,"data":null}', { ok: true, data: undefined }],
    ['the text code "OK"', 200, '{"code":"OK","data":"x"}', { ok: true, data: 'x' }],
    ['the text code "200"', 200, '{"code":"200","data":"x"}', { ok: true, data: 'x' }],
    ['the text code "0"', 200, '{"code":"0","data":"x"}', { ok: false, code: -2, msg: '未知异常' }],
    [
      'a server code with its message',
      200,
      '{"code":-1102008,"message":"密码不对"}',
      { ok: false, code: -1102008, msg: '密码不对' },
    ],
    [
      'the key msg read as message',
      200,
      '{"code":5,"msg":"余额不足"}',
      { ok: false, code: 5, msg: '余额不足' },
    ],
    [
      'a value that mentions "msg": left alone',
      200,
      '{"code":7,"message":"field \\"msg\\": missing, msg"}',
      { ok: false, code: 7, msg: 'field "msg": missing, msg' },
    ],
    ['a text value "msg" left alone', 200, '{"code":0,"data":"msg"}', { ok: true, data: 'msg' }],
    [
      'an empty message takes the table text',
      200,
      '{"code":-1,"message":""}',
      { ok: false, code: -1, msg: '未知错误' },
    ],
    [
      'no message takes the table text',
      200,
      '{"code":-1001002}',
      { ok: false, code: -1001002, msg: '数据库错误' },
    ],
    [
      'a code outside the table without message',
      200,
      '{"code":-42}',
      { ok: false, code: -42, msg: '未知异常' },
    ],
    ['no code at all', 200, '{"message":"好的"}', { ok: false, code: 9999, msg: '未知异常' }],
    ['a code with a fraction', 200, '{"code":0.5}', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['an empty 200 body', 200, '', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['an empty 204 body', 204, '', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['a list instead of an object', 200, '[{"code":0}]', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['text that is no JSON', 200, 'token=abc', { ok: false, code: 1001, msg: '数据解析错误！' }],
    [
      'a 404 whatever its body',
      404,
      '{"code":0,"data":"x"}',
      { ok: false, code: 404, msg: '未找到查询信息' },
    ],
    [
      'a 500 with a message',
      500,
      '{"code":1,"message":"库存不足"}',
      { ok: false, code: 500, msg: '库存不足' },
    ],
    ['a 500 with msg only', 500, '{"msg":"服务忙"}', { ok: false, code: 500, msg: '服务忙' }],
    ['a 500 with neither', 500, '{"error":"x"}', { ok: false, code: 500, msg: '未知异常' }],
    [
      'a 500 whose message holds quotes',
      500,
      '{"message":"车牌\\"粤B\\"无效"}',
      { ok: false, code: 500, msg: '车牌"粤B"无效' },
    ],
    [
      'a 500 with escaped JSON in single quotes',
      500,
      `'{\\"message\\":\\"已下线\\"}'`,
      { ok: false, code: 500, msg: '已下线' },
    ],
    [
      'a 500 whose message is no text',
      500,
      '{"message":12}',
      { ok: false, code: 500, msg: '服务器异常(500)' },
    ],
    ['a 401 with its message', 401, '{"message":"未授权"}', { ok: false, code: 401, msg: '未授权' }],
    [
      'a 502 HTML page',
      502,
      '<html><body>Bad Gateway</body></html>',
      { ok: false, code: 502, msg: '服务器异常(502)' },
    ],
    ['a 500 with no body', 500, '', { ok: false, code: 500, msg: '服务器异常(500)' }],
    ['a 502 with no body', 502, '', { ok: false, code: 502, msg: '服务器异常(502)' }],
    ['a 503 with no body', 503, '', { ok: false, code: 503, msg: '服务器异常(503)' }],
    ['an empty 201 body, as it was', 201, '', { ok: false, code: 1001, msg: '数据解析错误！' }],
  ])('%s (HTTP %i %s)', async (_what, status, body, expected) => {
    // The request is the same for each row; the status and the body alone make the difference.
    server.handler = () => ({ status, body });
    expect(await call('String', Method.post, '/api/x', { params: { a: 1 } })).toEqual(expected);
  });

  // The second column is raw JSON, so its quotes matter: "12" in quotes is a text and 12 a number,
  // and `int` accepts both. A real such as 12.5 is refused, not rounded. `String` keeps a number
  // as it was written, so 12.0 does not become 12.
  it.each<[ReplyTypeName, string, Outcome]>([
    ['int', '"12"', { ok: true, data: 12 }],
    ['int', '12', { ok: true, data: 12 }],
    ['int', '"abc"', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['int', '12.5', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['String', '12.0', { ok: true, data: '12.0' }],
    ['String', 'true', { ok: true, data: 'true' }],
    ['List<String>', '["a",1]', { ok: true, data: ['a', '1'] }],
    ['List<String>', '"a"', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['Map<dynamic, dynamic>', '[1]', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['BaseListEntity<ParkEntity>', '{"records":[{}]}', { ok: true, data: undefined }],
    [
      'BaseListEntity<ArticleEntity>',
      '{"total":"3","records":[]}',
      { ok: false, code: 1001, msg: '数据解析错误！' },
    ],
  ])('data read as %s from %s', async (type, data, expected) => {
    server.handler = () => ({ body: `{"code":0,"data":${data}}` });
    expect(await call(type, Method.get, '/api/x')).toEqual(expected);
  });

  it('reads records through the registry, and fails a faulty list as 1001', async () => {
    server.handler = () => ({ body: '{"code":0,"data":[{"parkName":"南山停车场","parkCode":"P001"}]}' });
    const lots = await call('List<ParkEntity>', Method.post, 'api/v1/park/list');
    // If the call failed, the expression is `false` and the comparison fails, so the outcome needs
    // no separate check.
    expect(lots.ok && (lots.data as { parkName?: string }[]).map((p) => p.parkName)).toEqual(['南山停车场']);
    // The second item is a number where a record is expected. The good first item is not handed
    // over: one faulty record fails the whole list.
    server.handler = () => ({ body: '{"code":0,"data":[{"parkName":"A"},7]}' });
    expect(await call('List<ParkEntity>', Method.post, 'api/v1/park/list')).toEqual({
      ok: false,
      code: 1001,
      msg: '数据解析错误！',
    });
    server.handler = () => ({
      body: '{"code":0,"data":{"total":1,"size":10,"current":1,"pages":1,"records":[{"id":12345678901234567890,"title":"新品"}]}}',
    });
    const page = await call('BaseListEntity<ArticleEntity>', Method.get, '/api/article/page');
    const records = page.ok
      ? (page.data as BaseListEntity<{ id?: unknown; title?: string }>).records
      : undefined;
    // The id has 20 digits, more than a number can hold exactly, so it is expected as a bigint
    // with its digits unchanged.
    expect(records?.map((r) => [r.id, r.title])).toEqual([[12345678901234567890n, '新品']]);
  });

  // A missing `records` stays undefined and is not replaced by an empty list, so callers have to
  // allow for both. The page object itself is still there.
  it('reads a page of articles without records as a page with none', async () => {
    server.handler = () => ({ body: '{"code":0,"data":{"total":0,"size":10,"current":1,"pages":0}}' });
    const got = await call('BaseListEntity<ArticleEntity>', Method.get, '/api/x');
    expect(got.ok && got.data).toBeInstanceOf(BaseListEntity);
    expect(got.ok && (got.data as BaseListEntity<unknown>).records).toBeUndefined();
  });

  it('keeps an untyped map lossless: integers apart from reals, every digit of a long id', async () => {
    const data = '{"id":12345678901234567890123,"fee":12.0,"n":12,"s":"12"}';
    server.handler = () => ({ body: `{"code":0,"data":${data}}` });
    const got = await call('Map<dynamic, dynamic>', Method.get, '/api/x');
    expect(got.ok).toBe(true);
    // Encoding the decoded map must give back the same text. That covers the 23-digit id, the
    // difference between 12.0, 12 and "12", and the order of the keys.
    expect(encodeJson(got.ok && got.data)).toBe(data);
  });

  it('reads a reply over 10240 characters in the worker to the same result as inline', async () => {
    const counter = { started: 0 };
    // The counter shows whether a worker was started, which the result alone could not tell.
    setParseWorkerFactory(inlineWorkerFactory(counter));
    try {
      const data = (pad: string) => `{"id":12345678901234567890123,"fee":12.0,"pad":"${pad}"}`;
      // Builds a body of exactly `len` characters: it measures the reply with an empty pad and
      // fills up the rest. The empty form has 68 characters, so a length of 10241 needs a pad of
      // 10173.
      const body = (len: number) => {
        const shell = `{"code":0,"data":${data('')}}`;
        return `{"code":0,"data":${data('x'.repeat(len - shell.length))}}`;
      };
      // One character over the limit, so the worker is used.
      server.handler = () => ({ body: body(10241) });
      const viaWorker = await call('Map<dynamic, dynamic>', Method.get, '/api/long');
      expect(counter.started).toBe(1);
      // Exactly at the limit, which still counts as short: the number of started workers stays at
      // 1.
      server.handler = () => ({ body: body(10240) });
      const inline = await call('Map<dynamic, dynamic>', Method.get, '/api/long');
      expect(counter.started).toBe(1);
      expect(viaWorker.ok && inline.ok).toBe(true);
      const w = viaWorker.ok ? (viaWorker.data as Record<string, unknown>) : {};
      const i = inline.ok ? (inline.data as Record<string, unknown>) : {};
      // The two pads differ by one character because the bodies do, so they are blanked before
      // comparing. Overwriting a key in a spread keeps its position, so the encoded texts can
      // still be compared directly.
      expect(encodeJson({ ...w, pad: '' })).toBe(encodeJson({ ...i, pad: '' }));
      expect(encodeJson({ ...w, pad: '' })).toBe(data(''));
    } finally {
      // The factory is shared by the module, so it is cleared even when an expectation fails;
      // otherwise later tests would go on using the inline worker.
      setParseWorkerFactory(null);
    }
  });
});

it('reads a long list of records a slice at a time to the same records, and fails it on a faulty one', async () => {
  // Awaited first because this test calls BaseEntity.fromJson itself below and uses its result at
  // once.
  await loadJsonConvert();
  // Two full slices and a rest of seven, so both the step from one slice to the next and a last,
  // shorter slice are covered.
  const n = RECORD_SLICE * 2 + 7;
  const lots = Array.from({ length: n }, (_, i) => `{"parkName":"停车场${i}","parkCode":"P${i}"}`);
  const page = (records: string[]) =>
    `{"code":0,"data":{"total":${n},"size":${n},"current":1,"pages":1,"records":[${records.join(',')}]}}`;
  for (const [type, body] of [
    ['BaseListEntity<ArticleEntity>', page(lots)],
    ['List<ParkEntity>', `{"code":0,"data":[${lots.join(',')}]}`],
  ] as const) {
    server.handler = () => ({ body });
    const got = await call(type, Method.get, '/api/long');
    // Reads the same text with one direct call, as the reference that the sliced reading has to
    // match.
    const expected = BaseEntity.fromJson(decodeJson(body) as Record<string, unknown>, type).data;
    expect(got.ok).toBe(true);
    expect(got.ok && got.data).toEqual(expected);
  }
  const faulty = [...lots];
  // Replaces a record beyond the first slice, so reading has already got through a full slice when
  // it meets the fault. The outcome must still be one failure, with no partial list.
  faulty[RECORD_SLICE + 3] = '7';
  server.handler = () => ({ body: page(faulty) });
  expect(await call('BaseListEntity<ArticleEntity>', Method.get, '/api/long')).toEqual({
    ok: false,
    code: 1001,
    msg: '数据解析错误！',
  });
});

describe('failures on this side', () => {
  it('ends a request with no answer within the limit as 1006', async () => {
    // The answer would come after 2000 ms, well past the 700 ms limit.
    server.handler = () => ({ body: '{"code":0}', delayMs: 2000 });
    const started = Date.now();
    expect(await call('String', Method.get, '/api/slow')).toEqual({
      ok: false,
      code: 1006,
      msg: '响应超时！',
    });
    // Ending below 1800 ms proves that the limit ended the request and not the late answer.
    expect(Date.now() - started).toBeLessThan(1800);
  });

  it('ends a cancelled request as 1007, also one cancelled before it starts', async () => {
    // The cancel comes at about 50 ms, before both the answer at 400 ms and the time limit at 700
    // ms, so neither of them can decide the outcome.
    server.handler = () => ({ body: '{"code":0}', delayMs: 400 });
    const token = new CancelToken();
    const pending = call('String', Method.get, '/api/slow', { cancelToken: token });
    setTimeout(() => token.cancel(), 50);
    expect(await pending).toEqual({ ok: false, code: 1007, msg: '取消请求' });
    expect(token.isCancelled).toBe(true);
    // A cancelled token stays cancelled. The unchanged count shows that the second request was
    // never sent, not merely dropped after its reply.
    const before = server.seen.length;
    expect(await call('String', Method.get, '/api/x', { cancelToken: token })).toEqual({
      ok: false,
      code: 1007,
      msg: '取消请求',
    });
    expect(server.seen.length).toBe(before);
  });

  // Starting a server and closing it gives an address with a port that was just released, so the
  // connection is refused there.
  it('ends a request to a host that does not answer as 1002', async () => {
    const gone = await startLocalServer();
    await gone.close();
    expect(await call('String', Method.get, 'x', { options: { baseUrl: `${gone.origin}/main/` } })).toEqual({
      ok: false,
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
  });

  it.each([301, 302, 303, 307, 308])(
    'refuses a redirect (HTTP %i) as a network failure: nothing reaches the other host',
    async (status) => {
      const elsewhere = await startLocalServer(() => ({ body: '{"code":0,"data":"followed"}' }));
      try {
        server.handler = () => ({ status, headers: { Location: `${elsewhere.origin}/steal` } });
        expect(await call('String', Method.post, 'api/v1/pay', { params: { amount: '12.00' } })).toEqual({
          ok: false,
          code: 1002,
          msg: '网络异常，请检查你的网络！',
        });
        // The outcome alone would not prove this: the body holds a payment, and 307 and 308 ask a
        // client to repeat the method and body at the new address. The other server must have seen
        // no request.
        expect(elsewhere.seen).toEqual([]);
      } finally {
        // Runs when an expectation fails as well, so the extra server does not stay open.
        await elsewhere.close();
      }
    },
  );

  it('ends a failure inside the decoration as a client failure, through the error callback', async () => {
    // Throws while the request is still being prepared. The error has no code of a known kind, so
    // it ends as 9999; without this conversion the caller would wait for a callback that never
    // comes.
    vi.spyOn(packageInfoWeb, 'get').mockImplementation(() => {
      throw new Error('package manager unavailable');
    });
    expect(await call('String', Method.get, 'x')).toEqual({ ok: false, code: 9999, msg: '未知异常' });
  });
});

describe('the console', () => {
  it('never shows a token, a signature, a body or a reply', async () => {
    const lines: string[] = [];
    for (const m of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      // Catches the five console methods and joins the arguments into one line, so a value passed
      // as a separate argument is found too.
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    }
    // The reply breaks off before its closing braces, so reading it fails. A JSON error message
    // may quote part of the text it failed on, which is how a password could end up in the log.
    server.handler = () => ({ body: '{"code":0,"data":{"password":"hunter2"' });
    GuardUtil.setToken(new GuardTokenEntity({ access_token: DUTY, expires_in: 3600 }));
    expect(await call('String', Method.post, '/api/x', { params: { password: 'hunter2' } })).toMatchObject({
      code: 1001,
    });
    await call('String', Method.get, '/guard/x', { options: { baseUrl: Constant.getOpenApiUrl() } });
    // The second request from the end is the main-service one. The last went to the open service,
    // which gets no signature.
    const sign = server.seen[server.seen.length - 2].query.get('sign')!;
    const text = lines.join('\n');
    for (const secret of [TQS, DUTY, 'hunter2', sign, BuildSettings.appSecret])
      expect(text).not.toContain(secret);
    // The failure is still logged, as a fixed text without a piece of the reply. On an array,
    // toContain asks for a whole equal line.
    expect(lines).toContain('catch：reply is not JSON');
  });
});

describe('requestNetwork', () => {
  it('resolves after its callback ran, with the table text for an empty message', async () => {
    server.handler = () => ({ body: '{"code":-1001007,"message":""}' });
    const seen: unknown[] = [];
    // The success callback may be left out. Awaiting the call is enough to know that the error
    // callback has run, so `seen` can be read directly afterwards.
    await HttpUtils.instance.requestNetwork(
      'String',
      Method.post,
      '/api/list',
      undefined,
      (c, m) => seen.push(c, m),
      {
        params: { page: 1 },
      },
    );
    // The reply's message is empty, so the text is the one errorCodeMap holds for -1001007.
    expect(seen).toEqual([-1001007, '签名不正确']);
    expect(last().path).toBe('/main/api/list');
  });
});
