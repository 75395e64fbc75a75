/*
 * Runs the open service end to end against a started fake platform: a password grant at
 * /guard/login yields a bare token, which /guard/user takes as the whole Authorization value.
 * Refusals are checked at both steps, then the article route, which needs no login. One platform
 * serves the whole file and is reset before each test, so the tests share the server but should
 * not see what an earlier one left in it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callOpen, dutyGrant } from '../../test_client';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ config: { openClientId: '9', openClientSecret: 'open-secret' } });
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

const grant = dutyGrant;

describe('the open service signs in by password grant and takes the bare access token', () => {
  it('issues a token that opens the duty routes until it expires', async () => {
    const login = await callOpen(platform, 'POST', '/guard/login', { body: grant() });
    const token = login.json().data as { access_token: string; expires_in: number; token_type: string };
    expect(login.json().code).toBe(0);
    expect(token.expires_in).toBe(platform.config.dutyTokenLifetimeSec);

    const user = await callOpen(platform, 'GET', '/guard/user', { authorization: token.access_token });
    expect(user.json()).toMatchObject({
      code: 0,
      data: { username: 'duty01', center_name: '深圳南山值守中心' },
    });

    // Ends the sessions in the store instead of waiting, so the token that has just worked is
    // refused although its text is the same.
    platform.store.expireDutySessions();
    const expired = await callOpen(platform, 'GET', '/guard/user', { authorization: token.access_token });
    expect(expired.status).toBe(401);
    expect(expired.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it.each([
    ['no Authorization', undefined],
    ['a token with a scheme word in front', 'Bearer duty-x'],
    ['an unknown token', 'duty-unknown'],
  ])('refuses %s with a bare 401', async (_label, authorization) => {
    // The service hands the header to the session lookup unchanged, so "Bearer duty-x" is looked
    // up with its scheme word and matches no session.
    const res = await callOpen(platform, 'GET', '/guard/user', { authorization });
    expect(res.status).toBe(401);
  });

  it.each([
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'Client authentication failed'],
    ['a wrong client id', { client_id: 10 }, 401, 'Client authentication failed'],
    ['a wrong password', { password: 'nope' }, 400, '账号或密码错误'],
    [
      'another grant type',
      { grant_type: 'client_credentials' },
      400,
      'The authorization grant type is not supported.',
    ],
  ])('refuses %s as the framework does', async (_label, over, status, message) => {
    const res = await callOpen(platform, 'POST', 'guard/login', { body: grant(over) });
    expect(res.status).toBe(status);
    expect(res.json().message).toBe(message);
    // A refused login must leave no session behind; the count starts from zero because of the
    // reset before each test.
    expect(platform.store.state.dutySessions).toHaveLength(0);
  });

  it('serves the terms (5) and the privacy policy (6) to anybody', async () => {
    for (const [id, title] of [
      ['5', '用户服务协议'],
      ['6', '隐私协议'],
    ]) {
      const res = await callOpen(platform, 'GET', '/app/findArticle', { query: { id: id! } });
      expect(res.json()).toMatchObject({ code: 0, data: { id: Number(id), title } });
      // Comparing the key list as an array pins the order of the fields as well as their names.
      expect(Object.keys(res.json().data as object)).toEqual(['id', 'title', 'content', 'notes']);
    }
    expect((await callOpen(platform, 'GET', '/app/findArticle', { query: { id: '7' } })).json().code).toBe(
      -1001006,
    );
  });
});
