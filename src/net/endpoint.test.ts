/*
 * Checks how an endpoint's path is filled in, which types its declaration yields, and how a
 * request's outcome comes back as a value. The first two groups call the helpers directly, without
 * a server. The last one sends real requests to a local server, whose reply is taken from a shared
 * variable that a test sets before it asks. The type expectations do nothing at run time and count
 * when the file is type-checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { UserEntity } from '../entity/user_entity';
import { endpoint, endpointPath, requestEndpoint, RequestResult, type EndpointData } from './endpoint';
import { setupLocalServer, type Answer } from '../test/local_server';
import { CancelToken, Method } from './http_utils';

/**
 * The three declarations cover a path with no segment, with one and with two. Their paths stay
 * literal types, which is what lets the compiler work out the segment names.
 */
const user = endpoint({ method: Method.post, path: 'api/v1/user/info', reply: 'UserEntity' });
const content = endpoint({ method: Method.get, path: '/amsArticle/findContent/:id', reply: 'String' });
const page = endpoint({ method: Method.post, path: '/autoGuard/getLog/:page/:size', reply: 'String' });

describe('endpointPath', () => {
  it.each<[string, string]>([
    ['7', '/amsArticle/findContent/7'],
    // A value from the server stays one segment: no extra level, no query of its own.
    ['../a/b?x=1#y', '/amsArticle/findContent/..%2Fa%2Fb%3Fx%3D1%23y'],
    ['粤B 1', '/amsArticle/findContent/%E7%B2%A4B%201'],
  ])('fills ":id" with %j as one encoded segment', (id, path) => {
    // encodeURIComponent leaves dots alone but turns "/", "?", "=" and "#" into %2F, %3F, %3D and
    // %23. "粤" becomes its three UTF-8 bytes.
    expect(endpointPath(content, { id })).toBe(path);
  });

  it('fills every segment, numbers and long ids by their digits', () => {
    expect(endpointPath(page, { page: 2, size: 10 })).toBe('/autoGuard/getLog/2/10');
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly. Passed as a bigint, it
    // keeps its last digit.
    expect(endpointPath(content, { id: 9007199254740993n })).toBe('/amsArticle/findContent/9007199254740993');
  });

  it('refuses a path whose segment has no value, rather than sending ":id"', () => {
    // The cast gets the empty object past the compiler, so that the run-time check in fillPath is
    // reached. toThrow looks for ":id" within the error's message.
    expect(() => endpointPath(content, {} as { id: string })).toThrow(':id');
  });

  it('leaves a path without segments as written', () => {
    expect(endpointPath(user)).toBe('api/v1/user/info');
  });
});

describe('the tagged result', () => {
  it('narrows to the data, the failure or the cancel, with the reply record as the data type', () => {
    expectTypeOf<EndpointData<typeof user>>().toEqualTypeOf<UserEntity>();
    const r = RequestResult.failure<UserEntity>(-1, 'x') as RequestResult<UserEntity>;
    // `ok` must be tested before `cancelled`: both failing forms have `ok: false`, and `code`
    // exists on just one of them. At run time this value takes the last branch.
    if (r.ok) expectTypeOf(r.data).toEqualTypeOf<UserEntity | undefined>();
    else if (r.cancelled) expectTypeOf(r).not.toHaveProperty('code');
    else expectTypeOf(r.code).toEqualTypeOf<number>();
    expect(r).toEqual({ ok: false, cancelled: false, code: -1, msg: 'x' });
    expect(RequestResult.cancelled()).toEqual({ ok: false, cancelled: true });
  });

  it('asks for the path values exactly when the path has segments', () => {
    // @ts-expect-error: ":id" needs a value
    expect(() => endpointPath(content)).toThrow();
    // @ts-expect-error: there is no ":name" segment
    endpointPath(page, { page: 1, size: 2, name: 'x' });
    expectTypeOf(requestEndpoint<'String', '/amsArticle/findContent/:id'>)
      .parameter(1)
      .toMatchTypeOf<{ pathArgs: { id: string | number | bigint } }>();
  });
});

describe('requestEndpoint', () => {
  let answer: Answer;
  // The arrow function reads `answer` when a request arrives, so assigning it inside a test is
  // enough.
  const server = setupLocalServer(() => answer);

  it('sends the endpoint as declared and gives the converted data', async () => {
    answer = { body: '{"code":0,"data":"正文"}' };
    const r = await requestEndpoint(content, { pathArgs: { id: 'a/b' }, queryParameters: { q: 1 } });
    expect(r).toEqual({ ok: true, cancelled: false, data: '正文' });
    const seen = server.seen.at(-1)!;
    // The "/" inside the id reaches the server still encoded, and the number 1 arrives as query
    // text.
    expect([seen.method, seen.path, seen.query.get('q')]).toEqual([
      'GET',
      '/main/amsArticle/findContent/a%2Fb',
      '1',
    ]);
  });

  it("gives the service's failure as code and message", async () => {
    answer = { body: '{"code":-1001001,"message":"系统错误"}' };
    expect(await requestEndpoint(user, { params: { a: 1 } })).toEqual({
      ok: false,
      cancelled: false,
      code: -1001001,
      msg: '系统错误',
    });
  });

  // The token is cancelled at about 20 ms and the reply is due at 100 ms. requestEndpoint looks at
  // the token when a callback runs, so the caller gets the cancelled form, with no code or
  // message.
  it('resolves as cancelled when its token is cancelled before the reply', async () => {
    answer = { body: '{"code":0,"data":"太晚了"}', delayMs: 100 };
    const token = new CancelToken();
    const pending = requestEndpoint(content, { pathArgs: { id: 1 }, cancelToken: token });
    setTimeout(() => token.cancel(), 20);
    expect(await pending).toEqual({ ok: false, cancelled: true });
  });
});
