/*
 * Drives one running platform over HTTP and through its control object, and checks that injected
 * failures, delays, the request record, the reset and the control routes do what other tests rely
 * on. The platform is started once and shared by all cases; the reset before each one restores the
 * seed, so a case may change messages, accounts or rules freely. The unread call serves as the
 * probe: a fresh seed answers code 0 with a count of 3, so any other reply shows that a rule or a
 * state change took effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../index';
import type { FakePlatform } from '../index';
import { callMain } from '../test_client';

/**
 * The seed already holds a login for this token, so cases can use it without signing in first. The
 * expire-login case ends that login, and the next reset brings it back.
 */
const MANAGER = 'tqs-seed-manager-3c1f9a7e5d2b4c60';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

const unread = () => callMain(platform, 'GET', 'api/v1/message/unread', { token: MANAGER });

describe('failure injection', () => {
  // The replies are compared as raw text, so field order counts. A rule with a code and no status
  // still answers HTTP 200, with data filled in as null.
  it.each([
    ['an envelope code', { code: -1001002, message: '' }, 200, '{"code":-1001002,"message":"","data":null}'],
    [
      'a bare status with a foreign body',
      { status: 502, body: '<html>Bad Gateway</html>' },
      502,
      '<html>Bad Gateway</html>',
    ],
    ['an empty 204', { status: 204 }, 204, ''],
  ])('answers the next call with %s, then the service answers again', async (_label, spec, status, text) => {
    // No times is given, so the rule is good for one call, and the second unread reaches the
    // service again.
    platform.control.failNext({ path: 'api/v1/message/unread', ...spec });
    const first = await unread();
    expect([first.status, first.text]).toEqual([status, text]);
    expect((await unread()).json()).toMatchObject({ code: 0, data: 3 });
  });

  it('serves a rule as many times as asked, only for its method and path', async () => {
    // This rule names the full path and the next one only the service part; pathMatches accepts
    // either. Its count goes from 2 to 1 to 0 over the two failing calls, after which takeRules
    // drops it.
    platform.control.failNext({
      path: '/main/api/v1/message/unread',
      method: 'GET',
      code: -1,
      message: 'x',
      times: 2,
    });
    // A rule whose method differs is passed over without being used up, so this one stays pending
    // and never answers the GET calls.
    platform.control.failNext({ path: 'api/v1/message/unread', method: 'POST', code: -2, message: 'never' });
    expect((await callMain(platform, 'GET', 'api/v1/user/info', { token: MANAGER })).json().code).toBe(0);
    expect((await unread()).json().code).toBe(-1);
    expect((await unread()).json().code).toBe(-1);
    expect((await unread()).json().code).toBe(0);
  });

  it('drops the connection when told to, so the client sees a network failure', async () => {
    platform.control.failNext({ path: 'api/v1/message/unread', dropConnection: true });
    await expect(unread()).rejects.toThrow();
    // The call is on record although it got no reply, because a request is recorded on arrival and
    // not when it is answered.
    expect(platform.control.requests({ path: 'api/v1/message/unread' })[0]!.aborted).toBe(true);
  });

  it('holds a delayed reply, and marks it abandoned when the client gives up first', async () => {
    platform.control.delayNext({ path: 'api/v1/message/unread', ms: 300 });
    const t0 = Date.now();
    expect((await unread()).json().code).toBe(0);
    // The bound sits 10 ms under the delay, so rounding in timers and clocks does not fail the
    // case.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);

    platform.control.delayNext({ path: 'api/v1/message/unread', ms: 5000 });
    const ctrl = new AbortController();
    const pending = fetch(`${platform.url}/main/api/v1/message/unread`, { signal: ctrl.signal });
    await platform.control.waitForRequest({ path: 'api/v1/message/unread', method: 'GET' });
    await new Promise((r) => setTimeout(r, 50));
    ctrl.abort();
    await expect(pending).rejects.toThrow();
    // Polled, because the client's fetch rejects at once while the server notices the closed
    // connection a little later. The last record is the abandoned call; the first belongs to the
    // delayed one above.
    await expect
      .poll(() => platform.control.requests({ path: 'api/v1/message/unread' }).at(-1)!.aborted)
      .toBe(true);
    expect(platform.control.requests({ path: 'api/v1/message/unread' }).at(-1)!.status).toBeUndefined();
  });
});

describe('the record of what the app sent', () => {
  it('keeps method, paths, raw query, headers and the body as raw text', async () => {
    const body = '{"page":1,"pageSize":10}';
    await callMain(platform, 'POST', '/api/v1/message/list', {
      token: MANAGER,
      body,
      headers: { packageName: 'com.example' },
    });
    const [rec] = platform.control.requests({ path: 'api/v1/message/list' });
    expect(rec).toMatchObject({
      service: 'main',
      method: 'POST',
      path: '/main/api/v1/message/list',
      servicePath: 'api/v1/message/list',
      body,
      status: 200,
    });
    // The signature and the version code travel in the query, and the pattern also fixes their
    // order and that nothing else is sent there.
    expect(rec!.rawQuery).toMatch(/^sign=[0-9a-f]{32}&versionCode=13$/);
    // Node lower-cases the names of incoming headers, so packageName is found as packagename.
    expect(rec!.headers).toMatchObject({ token: MANAGER, packagename: 'com.example' });
  });

  it('is readable over the HTTP control interface as well', async () => {
    await unread();
    const res = await fetch(`${platform.url}/__control/requests?path=api/v1/message/unread`);
    const list = (await res.json()) as Array<{ method: string }>;
    expect(list.map((r) => r.method)).toEqual(['GET']);
    // Control calls themselves are not recorded.
    expect(platform.control.requests()).toHaveLength(1);
  });
});

describe('state and reset', () => {
  it('keeps a read message read until the platform is reset to the seed', async () => {
    const list = await callMain(platform, 'POST', 'api/v1/message/list', {
      token: MANAGER,
      body: { page: 1, pageSize: 10 },
    });
    // The first page must hold an unread message with a non-zero userid; otherwise first is
    // undefined and the next call throws.
    const first = (list.json().data as Array<{ id: string; readed: number; userid: number }>).find(
      (m) => m.readed === 0 && m.userid !== 0,
    )!;
    await callMain(platform, 'GET', 'api/v1/message/setRead', { token: MANAGER, query: { id: first.id } });
    // One message read takes the count from 3 to 2. Asking twice shows that fetching the count
    // does not itself change it.
    expect((await unread()).json().data).toBe(2);
    expect((await unread()).json().data).toBe(2);

    // Left pending on purpose: had this rule outlived the reset, the unread call below would
    // answer code -1 instead of 3.
    platform.control.failNext({ path: 'api/v1/message/unread', code: -1, message: 'x' });
    const res = await fetch(`${platform.url}/__control/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    // The reset clears pending rules, the record and the state.
    expect((await unread()).json().data).toBe(3);
    expect(platform.control.requests()).toHaveLength(1);
  });

  it('signs a new number in by SMS as an account that must set its password, then registers it', async () => {
    // In these cases loginType 4 signs in with an SMS code and loginType 1 with a password.
    const login = await callMain(platform, 'POST', 'api/v1/user/login', {
      body: { mobile: '13912345678', loginType: 4, code: platform.config.universalSmsCode },
    });
    const user = login.json().data as { token: string; isInitialPwd: number; mobile: string };
    expect(user).toMatchObject({ isInitialPwd: 2, mobile: '13912345678' });
    const reg = await callMain(platform, 'POST', 'api/v1/user/register', {
      token: user.token,
      body: { mobile: '13912345678', password: 'Secret123' },
    });
    // Registering moves isInitialPwd from 2 to 1 and keeps the same token, so the session goes on.
    // The password login that follows shows the password was stored.
    expect(reg.json().data).toMatchObject({ isInitialPwd: 1, token: user.token });
    const again = await callMain(platform, 'POST', 'api/v1/user/login', {
      body: { mobile: '13912345678', password: 'Secret123', loginType: 1 },
    });
    expect(again.json().code).toBe(0);
  });

  it('sends an SMS code only for the captcha on the image that was shown', async () => {
    // This value ties the steps together: the image request stores a captcha under it, and the SMS
    // request must name it again. The test takes the characters from the store instead of reading
    // the image.
    const time = '0badc0de';
    await fetch(`${platform.url}/main/api/v1/user/verifyCode?time=${time}`);
    const shown = platform.store.state.captchas.get(time)!;
    const send = (code: string) =>
      callMain(platform, 'POST', 'api/v1/user/send/verificationCode', {
        query: { time },
        body: { mobile: '13800138000', state: 2, code },
      });
    // The wrong code is chosen to differ from the one shown, even if that happens to be AAAA.
    expect((await send(shown === 'AAAA' ? 'BBBB' : 'AAAA')).json().code).toBe(-1001016);
    // A captcha is good for one try: the right characters after a wrong try no longer pass.
    expect((await send(shown)).json().code).toBe(-1001016);

    await fetch(`${platform.url}/main/api/v1/user/verifyCode?time=${time}`);
    const next = platform.store.state.captchas.get(time)!;
    // Sent in lower case to show that the captcha check ignores case.
    expect((await send(next.toLowerCase())).json()).toMatchObject({ code: 0 });
    const sms = (await (await fetch(`${platform.url}/__control/sms?mobile=13800138000`)).json()) as {
      code: string;
    };
    const login = await callMain(platform, 'POST', 'api/v1/user/login', {
      body: { mobile: '13800138000', loginType: 4, code: sms.code },
    });
    expect(login.json().data).toMatchObject({ mobile: '13800138000', isInitialPwd: 1 });
  });
});

describe('the control interface over HTTP', () => {
  const control = (method: string, action: string, body?: unknown) =>
    fetch(`${platform.url}/__control/${action}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('injects a failure and expires a login for the next calls', async () => {
    expect(
      (
        await control('POST', 'fail', {
          path: '/main/api/v1/message/unread',
          status: 500,
          body: '{"message":"boom"}',
        })
      ).status,
    ).toBe(200);
    expect(await unread()).toMatchObject({ status: 500, text: '{"message":"boom"}' });
    const expired = (await (await control('POST', 'expire-login', { mobile: '13800138000' })).json()) as {
      expired: number;
    };
    // The answer counts the logins ended, here the one behind MANAGER, whose next call is refused
    // with the expired-login code.
    expect(expired.expired).toBe(1);
    expect((await unread()).json().code).toBe(-201002001);
  });

  it.each([
    ['a failure without a path', 'fail', { code: 1 }],
    ['a delay without its length', 'delay', { path: 'x' }],
    ['a body that is no JSON object', 'fail', [1]],
  ])('refuses %s with 400 and changes nothing', async (_label, action, body) => {
    // The refusal must come before any rule is stored, so the probe after it still gets the
    // service's own answer.
    expect((await control('POST', action, body)).status).toBe(400);
    expect((await unread()).json().code).toBe(0);
  });

  it('enlarges the long lists to page through, newest first, the unread count untouched, until a reset', async () => {
    const pageOf = async (n: number) =>
      (
        await callMain(platform, 'POST', 'api/v1/message/list', {
          token: MANAGER,
          body: { page: n, pageSize: 10 },
        })
      ).json().data as Array<{ id: string; createdAt: string }>;
    // Taken before the lists grow, and at most 10 because it counts a single page.
    const seedInbox = (await pageOf(1)).length;
    const grown = await control('POST', 'enlarge-seed', { articles: 130, messagesPerInbox: 120 });
    expect(((await grown.json()) as { articles: number }).articles).toBe(130);
    expect((await unread()).json().data).toBe(3);
    const pages = await Promise.all(Array.from({ length: 13 }, (_, i) => pageOf(i + 1)));
    const all = pages.flat();
    // Thirteen pages of 10 can show 130 messages. The bound stays within that: a full seed page of
    // 10 gives 120 + 10 - 10 = 120.
    expect(all.length).toBeGreaterThanOrEqual(120 + seedInbox - 10);
    // Equal sizes mean that no message turned up on two pages.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    const times = all.map((m) => m.createdAt);
    expect(times).toEqual([...times].sort().reverse());
    // Page 13 at 10 a page covers articles 121 to 130, so it is full only if the list really grew
    // to 130; the seed's 12 would end on page 2.
    const articles = await callMain(platform, 'POST', 'article/getArticle/13/10', { body: {} });
    expect((articles.json().data as { records: unknown[] }).records).toHaveLength(10);

    expect((await control('POST', 'enlarge-seed', { articles: 'many' })).status).toBe(400);
    platform.control.reset();
    expect(platform.store.state.articles).toHaveLength(12);
  });

  it('answers an unknown control with 404', async () => {
    expect((await control('POST', 'nothing')).status).toBe(404);
  });
});
