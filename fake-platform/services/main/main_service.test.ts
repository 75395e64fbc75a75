/*
 * Checks the gates a request passes in the main service: route match, version code, signature, and
 * then the operator or booth token. Most groups send HTTP requests to one fake platform that is
 * started once and reset before each test. The booth group at the end needs no server: it builds a
 * handler with its own store and a single route and calls it directly. Refusals are told apart
 * mostly by the code in the reply body, because only routing failures are expected to change the
 * HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';
import { loadConfig } from '../../config';
import { Store } from '../../store/store';
import { createMainService } from './main_service';
import { ok } from '../../http/reply';
import { expectedSign } from '../../util/md5';

/**
 * Belongs to a seeded account whose qx is "0", so it passes on operator routes and is refused on
 * booth routes.
 */
const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';

let platform: FakePlatform;
beforeAll(async () => {
  // The version code is pinned because the tests below rely on "13" being accepted and "12" being
  // refused.
  platform = await startFakePlatform({
    config: { appSecret: '0123456789abcdef0123456789abcdef', versionCode: '13' },
  });
});
afterAll(() => platform.close());
// Expiring sessions and signing in change the shared store; without a reset, later tests could not
// count on the seeded sessions.
beforeEach(() => platform.control.reset());

describe('the main service checks the signature over the exact body text', () => {
  it('accepts a GET signed over "null" followed by the secret', async () => {
    const res = await callMain(platform, 'GET', 'api/v1/user/info', { token: MANAGER });
    expect(res.json()).toMatchObject({ code: 0, data: { mobile: '13800138000', qx: '0' } });
  });

  it('accepts a POST signed over its body, Chinese text taken as UTF-8', async () => {
    const body = '{"type":"写字楼","projectName":"","district":""}';
    // No token is passed: the article list is public, so the signature and version code are all
    // that can refuse this call.
    const res = await callMain(platform, 'POST', '/article/getArticle/1/10', { body });
    expect(res.json().code).toBe(0);
  });

  // signOver names the text to sign while the body sent stays the same. The reordered keys carry
  // equal JSON data, so that case fails only if the service hashes the raw text instead of the
  // parsed object.
  it.each<[string, { signOver?: string; sign?: string | null }]>([
    [
      'the same keys in another order',
      { signOver: '{"loginType":1,"mobile":"13800138000","password":"Park@2024"}' },
    ],
    ['no signature at all', { sign: null }],
    ['the signature in upper case', { sign: 'UPPER' }],
    ['a signature over "null" for a request with a body', { signOver: '' }],
  ])('refuses %s with -1001007 "签名不正确"', async (_label, opts) => {
    const body = '{"mobile":"13800138000","password":"Park@2024","loginType":1}';
    // "UPPER" is a marker, not a signature: the real value depends on the body and the secret, so
    // it is worked out here and then upper-cased. In the signOver cases sign stays undefined and
    // callMain does the signing.
    const sign =
      opts.sign === 'UPPER' ? expectedSign(body, platform.config.appSecret).toUpperCase() : opts.sign;
    const res = await callMain(platform, 'POST', 'api/v1/user/login', { ...opts, sign, body });
    // A refusal by the service still travels with HTTP 200; the failure shows only in the code.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code: -1001007, message: '签名不正确', data: null });
    // A refused request changes nothing: no session was opened.
    expect(platform.store.state.sessions).toHaveLength(platform.store.state.accounts.length);
  });

  it.each([
    ['missing', null],
    ['another version', '12'],
  ])('refuses a version code that is %s', async (_label, versionCode) => {
    // The token is valid, so the refusal comes from the version code alone, which the handler
    // compares before it looks at the signature.
    const res = await callMain(platform, 'GET', 'api/v1/user/info', { token: MANAGER, versionCode });
    expect(res.json().code).toBe(-1001003);
  });

  it('serves the captcha image without a signature, since an image view loads it', async () => {
    // Plain fetch is used instead of callMain so that the request carries no signature, version
    // code or token.
    const res = await fetch(`${platform.url}/main/api/v1/user/verifyCode?time=1a2b3c4d`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The time value in the query is the key under which the store keeps the captcha, which lets
    // the test read the expected code back.
    const code = platform.store.state.captchas.get('1a2b3c4d')!;
    expect(await res.text()).toContain(`>${code[0]}</text>`);
  });
});

describe('the main service checks the operator token', () => {
  // Both cases share their code with an expired login; only the message separates them, and the
  // next test pins that text.
  it.each([
    ['missing', ''],
    ['unknown', 'tqs-nobody'],
  ])('answers a %s token with -201002001', async (_label, token) => {
    const res = await callMain(platform, 'GET', 'api/v1/message/unread', { token });
    expect(res.json().code).toBe(-201002001);
  });

  it('answers an expired login with -201002001 "登录已过期，请重新登录", and a new sign-in works again', async () => {
    // Showing first that the token works proves that the refusal further down comes from the
    // expiry.
    expect(
      (await callMain(platform, 'GET', 'api/v1/message/unread', { token: MANAGER })).json(),
    ).toMatchObject({ code: 0, data: 3 });
    platform.store.expireSessions({ mobile: '13800138000' });
    expect((await callMain(platform, 'GET', 'api/v1/message/unread', { token: MANAGER })).json()).toEqual({
      code: -201002001,
      message: '登录已过期，请重新登录',
      data: null,
    });
    const login = await callMain(platform, 'POST', 'api/v1/user/login', {
      body: { mobile: 'wangjl', password: 'Park@2024', loginType: 1 },
    });
    const fresh = (login.json().data as { token: string }).token;
    // Signing in again hands out a different token rather than reviving the expired one.
    expect(fresh).not.toBe(MANAGER);
    expect((await callMain(platform, 'GET', 'api/v1/message/unread', { token: fresh })).json().code).toBe(0);
  });

  it('lets a visitor check the version and read the discovery content without a token', async () => {
    const version = await callMain(platform, 'POST', 'v1/app/version-check', {
      body: { versionCode: '12', platformType: 'android', category: 'tqs' },
    });
    expect(version.json()).toMatchObject({
      code: 0,
      data: { versionCode: '13', platformType: 'android', category: 'tqs' },
    });
    // Sending the configured version gives null data, which is how the reply says that there is
    // nothing newer; "12" above received the version record.
    const upToDate = await callMain(platform, 'POST', 'v1/app/version-check', {
      body: { versionCode: '13', platformType: 'android', category: 'tqs' },
    });
    expect(upToDate.json()).toEqual({ code: 0, message: 'success', data: null });
    expect((await callMain(platform, 'GET', '/article/getLabel')).json().code).toBe(0);
  });

  it('answers an unknown path with a bare 404 and a wrong method with a bare 405', async () => {
    expect((await callMain(platform, 'GET', 'api/v1/nothing/here', { token: MANAGER })).status).toBe(404);
    // Login exists for another method, hence 405 rather than 404. Neither answer depends on the
    // token, since the route is matched before any other check.
    expect((await callMain(platform, 'GET', 'api/v1/user/login')).status).toBe(405);
  });
});

describe('booth paths take the booth token', () => {
  const store = new Store();
  const config = loadConfig({ appSecret: 's', versionCode: '13' });
  // The single route echoes the account's mobile and sets no access, so the "mobileBox/" in its
  // path is what makes the handler ask for a booth token.
  const handle = createMainService(store, config, [
    (r) => r.post('/mobileBox/getConfig', (_q, env) => ok(env.account!.mobile)),
  ]);
  // Built by hand, the request has to carry what the gates read: the version code and a signature
  // over the empty body, made with the same secret "s" as the config above.
  const call = (token: string) =>
    handle({
      method: 'POST',
      path: '/main/mobileBox/getConfig',
      servicePath: 'mobileBox/getConfig',
      params: {},
      query: new URLSearchParams({ sign: expectedSign('', 's'), versionCode: '13' }),
      headers: { token },
      body: '',
      origin: 'http://x',
    });

  // The last two rows keep two refusals apart: a valid session whose account lacks the booth role
  // gets -1102002, while a token without a session gets -132000.
  it.each([
    ['a booth-only collector', 'tqs-seed-booth-8e4a2c6b1f0d9e37', 0],
    ['a manager who also collects', 'tqs-seed-both-5b7d3e9f2a1c8d46', 0],
    ['a manager without the booth role', MANAGER, -1102002],
    ['an unknown token', 'tqs-nobody', -132000],
  ])('%s gets code %i', async (_label, token, code) => {
    const reply = await call(token);
    expect(JSON.parse(String(reply.body)).code).toBe(code);
  });
});
