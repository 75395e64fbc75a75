/*
 * Exercises the address builder, the header record and the whole send-and-read path of the net
 * client. The first two are checked by plain calls; `sendRequest` runs over real HTTP against one
 * local server shared by its group. A case there sets `server.handler` to choose the reply, then
 * looks in `server.seen` for what arrived. Both outlive a case, so arrivals are judged by the last
 * entry or against a count taken beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestError, RequestHeaders, requestUrl, sendRequest, TEXT_SLICE_BYTES } from './net_client';
import { startLocalServer, type LocalServer } from '../test/local_server';

describe('requestUrl', () => {
  // Columns are title, base, path, params and expected address. In the last two rows 0 counts as a
  // value, so a query is written and "#f" goes, while null yields no pair and the address returns
  // before the fragment is cut.
  it.each<[string, string, string, Record<string, unknown> | undefined, string]>([
    ['one "/" between base and path', 'http://h/main/', '/api/x', undefined, 'http://h/main/api/x'],
    ['a base without its final "/"', 'http://h/main', 'api/x', undefined, 'http://h/main/api/x'],
    ['a whole address kept as it is', 'http://h/main/', 'https://o/p', undefined, 'https://o/p'],
    ['lists repeat their key', 'http://h/', 'x', { a: [1, 2], b: 'c' }, 'http://h/x?a=1&a=2&b=c'],
    [
      'null and undefined left out, empty text kept',
      'http://h/',
      'x',
      { a: null, b: undefined, c: '' },
      'http://h/x?c=',
    ],
    [
      'values encoded as the services always got them',
      'http://h/',
      'x',
      { e: 'a b:$,&=/?中' },
      'http://h/x?e=a+b:$,%26%3D%2F%3F%E4%B8%AD',
    ],
    ['a query of the path extended', 'http://h/', 'x?z=1', { a: 1 }, 'http://h/x?z=1&a=1'],
    ['a fragment dropped before the query', 'http://h/', 'x#f', { a: 0 }, 'http://h/x?a=0'],
    ['no query without values', 'http://h/', 'x#f', { a: null }, 'http://h/x#f'],
  ])('%s', (_what, baseURL, url, params, expected) => {
    expect(requestUrl({ baseURL, url, params })).toBe(expected);
  });
});

it('keeps one header per name whatever its case, under the name first set', () => {
  const h = new RequestHeaders({ 'Content-Type': 'application/json' });
  // The second `set` finds the entry under its lower-cased key, so it replaces the value but keeps
  // the spelling "Content-Type".
  h.set('content-type', 'text/plain').set('token', 'a');
  expect(h.has('CONTENT-TYPE')).toBe(true);
  expect(h.toJSON()).toEqual({ 'Content-Type': 'text/plain', token: 'a' });
  h.delete('Token');
  expect(h.get('token')).toBeUndefined();
});

describe('sendRequest', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());

  it('reads a reply of many slices to the exact text, characters cut at slice ends included', async () => {
    // Three-byte characters after one ASCII byte: slice ends fall inside characters.
    const text = `x${'停车场'.repeat(TEXT_SLICE_BYTES)}`;
    server.handler = () => ({ status: 500, body: text });
    const got = await sendRequest({
      method: 'get',
      baseURL: server.origin,
      url: 'long',
      headers: new RequestHeaders(),
    });
    // An error status must still resolve with its text, since `sendRequest` rejects only when no
    // usable reply came.
    expect(got.status).toBe(500);
    expect(got.data.length).toBe(text.length);
    // Compared as a boolean so that a mismatch does not print two texts of 196609 characters. A
    // cut at byte 131072, for example, falls one byte into a character, which the decoder must
    // hold over to the next slice.
    expect(got.data === text).toBe(true);
    expect(got.headers['content-type']).toMatch(/^application\/json/);
    expect(server.seen.at(-1)?.headers.accept).toBe('application/json, text/plain, */*');
  });

  it.each([
    ['says its length', true],
    ['does not say its length', false],
  ])('reads a short reply that %s to the same exact text', async (_what, withLength) => {
    const text = '\ufeff{"code":0,"message":"停车场 5.0元","data":"x"}';
    // The length header picks the reading path: with it, 53 bytes is under the short limit and the
    // browser reads the text in one go; without it, `readText` takes the stream. The length is
    // counted in bytes, as the text has only 43 characters.
    server.handler = () => ({
      body: text,
      headers: withLength ? { 'content-length': String(Buffer.byteLength(text)) } : undefined,
    });
    const got = await sendRequest({
      method: 'get',
      baseURL: server.origin,
      url: 's',
      headers: new RequestHeaders(),
    });
    // The mark at the start is the encoding's, not the text's, either way.
    expect(got.data).toBe(text.slice(1));
    // Proves that the two rows really took different paths.
    expect(got.headers['content-length'] !== undefined).toBe(withLength);
  });

  it.each<[string, string, string | undefined, Record<string, string>, string | undefined]>([
    ['a POST without a body goes without a type', 'post', undefined, {}, undefined],
    [
      'a body goes with the type a step gave it',
      'put',
      '{"a":1}',
      { 'content-type': 'application/json' },
      'application/json',
    ],
  ])('%s, the address as written and no header of the client', async (_what, method, data, init, type) => {
    server.handler = () => ({ body: 'ok' });
    const got = await sendRequest({
      method,
      baseURL: server.origin,
      url: 'x',
      params: { e: 'a b:$,' },
      data,
      headers: new RequestHeaders(init),
    });
    expect(got.data).toBe('ok');
    const seen = server.seen.at(-1)!;
    expect(seen.method).toBe(method.toUpperCase());
    expect(seen.body).toBe(data ?? '');
    // With no type set, `sendRequest` passes false for it, which keeps the client from adding a
    // form type to the POST.
    expect(seen.headers['content-type']).toBe(type);
    expect(seen.headers['user-agent'] ?? '').not.toMatch(/axios/);
    expect(seen.query.get('e')).toBe('a b:$,');
  });

  it('refuses a request the browser cannot make as a bad option, and sends nothing', async () => {
    const before = server.seen.length;
    // A GET with a body makes the `Request` constructor throw before `fetch` is called, so the
    // failure carries no request and maps to the bad-option code. Catching it into a value lets
    // both its class and code be checked.
    const failure = await sendRequest({
      method: 'get',
      baseURL: server.origin,
      url: 'x',
      data: '{}',
      headers: new RequestHeaders(),
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: 'ERR_BAD_OPTION' });
    expect(server.seen.length).toBe(before);
  });

  it('ends a stopped request as cancelled and a missing host as a network failure', async () => {
    const stop = new AbortController();
    stop.abort();
    const req = { method: 'get', baseURL: server.origin, url: 'x', headers: new RequestHeaders() };
    await expect(sendRequest(req, stop.signal)).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // Starting and closing a second server gives a well-formed origin where nothing listens any
    // more.
    const gone = await startLocalServer();
    await gone.close();
    // The stopped signal is left out here, because an aborted one would turn any failure into a
    // cancellation.
    const failure = await sendRequest({ ...req, baseURL: gone.origin }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK' });
  });
});
