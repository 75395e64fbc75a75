/*
 * Checks the home presenter's start-up work against a local HTTP server and the web versions of
 * the push, consent and package-info plugins. The shared `answers` map decides what the server
 * replies, the plugins' call logs show what was asked and in what order, and `offers` collects the
 * versions that reach the view. The push tests run on fake timers, so the ten-second retries pass
 * at once; the version and user tests wait in real time for the server. All of that state is put
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEntity } from '../../entity/user_entity';
import { VersionEntity } from '../../entity/version_entity';
import { type Answer, setupLocalServer } from '../../test/local_server';
import { freshNavigator } from '../../test/navigator';
import { resetStores } from '../../test/stores';
import { packageInfoWeb } from '../../platform/package_info';
import { umengPushWeb } from '../../platform/push';
import { uPushHelperWeb } from '../../platform/umeng_helper';
import { SpUtil } from '../../util/sp_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { appProviders } from '../../zuvo/router/app_providers';
import type { BuildContext } from '../../zuvo/router/navigator';
import { UserProvider } from '../../provider/user_provider';
import type { HomeIMvpView } from './home_iview';
import { remindTimesKey, takeVersionOffer } from '../../mvp/version_check';
import { HomePresenter, PUSH_RETRY_MS } from './home_presenter';
import { freshProviders } from '../../test/providers';

/**
 * Keyed by request path and filled by a test before it triggers the request.
 */
let answers: Record<string, Answer>;
let ctx: BuildContext;
let offers: VersionEntity[];

/**
 * The view is set by hand. Its context is what `getUserInfo` reads the user provider from, so
 * `ctx` must already hold the fresh navigator.
 */
function makePresenter(): HomePresenter {
  const p = new HomePresenter();
  const view: HomeIMvpView = {
    getContext: () => ctx,
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
    getAlias: () => '主页',
    onGetVersion: (v) => offers.push(v),
  };
  p.view = view;
  return p;
}

const pushCalls = () => umengPushWeb.log.__calls.map((c) => c.method);

/**
 * The map is looked up at request time, so the new object assigned in `beforeEach` takes effect. A
 * path without an entry gets code 0 and no data.
 */
const server = setupLocalServer((req) => answers[req.path] ?? { body: '{"code":0}' });

beforeEach(async () => {
  await resetStores();
  ctx = freshNavigator();
  freshProviders();
  answers = {};
  offers = [];
  umengPushWeb.log.clearCalls();
  umengPushWeb.registered = false;
  umengPushWeb.deviceToken = 'dev-token';
  umengPushWeb.aliasResult = true;
  uPushHelperWeb.log.clearCalls();
  packageInfoWeb.info = undefined;
});

// Done here and not at the end of the tests, so a failed expectation can't leave fake timers on
// for the next test, whose `waitFor` and server replies need real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('push registration and alias', () => {
  // The mobile is what `setPushAlias` registers; without a signed-in user it would return before
  // calling the plugin.
  beforeEach(() => {
    TqUserUtil.setUser(new UserEntity({ mobile: '13800138000', qx: '0', isParlune: 1, isInitialPwd: 1 }));
  });

  it('gives the consent first, then registers, reads the token and sets the mobile as alias', async () => {
    const p = makePresenter();
    await p.initUmeng();
    // `registerPush` starts the alias call without awaiting it, so `initUmeng` can resolve before
    // the alias is stored. The type is written just before the alias, so once the alias is there
    // both keys can be read.
    await vi.waitFor(() => expect(SpUtil.getString('pushAlias')).toBe('13800138000'));
    expect(uPushHelperWeb.log.callsOf('agree')).toHaveLength(1);
    expect(pushCalls()).toEqual(['setLogEnabled', 'register', 'getDeviceToken', 'addAlias']);
    expect(umengPushWeb.log.callsOf('addAlias')[0].args).toEqual({ alias: '13800138000', type: 'qelto' });
    expect(SpUtil.getString('pushAliasType')).toBe('qelto');
    p.dispose();
  });

  it('asks for a device token again every 10 s until one comes, and only then sets the alias', async () => {
    // Fake timers go on before the first call, or the retry would be set on the real clock and the
    // advances below would not fire it.
    vi.useFakeTimers();
    umengPushWeb.deviceToken = null;
    const p = makePresenter();
    await p.registerPush();
    expect(umengPushWeb.log.callsOf('getDeviceToken')).toHaveLength(1);
    // The first ask is at 0 ms; at 9,999 ms nothing more has happened, and the next millisecond
    // brings the second ask. Three more periods end at 40,000 ms with five asks in all.
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS - 1);
    expect(umengPushWeb.log.callsOf('getDeviceToken')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(umengPushWeb.log.callsOf('getDeviceToken')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 3);
    expect(umengPushWeb.log.callsOf('getDeviceToken')).toHaveLength(5);
    expect(umengPushWeb.log.callsOf('addAlias')).toHaveLength(0);

    umengPushWeb.deviceToken = 'late-token';
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS);
    expect(umengPushWeb.log.callsOf('addAlias')).toHaveLength(1);
    // A fired timer removes itself from the set before it runs, and neither the token nor the
    // accepted alias schedules another, so nothing is left.
    expect(p.pendingTimers).toBe(0);
    p.dispose();
  });

  it('keeps the stored alias as it was on a refused alias and tries again every 10 s', async () => {
    vi.useFakeTimers();
    SpUtil.putString('pushAlias', 'old');
    umengPushWeb.aliasResult = false;
    const p = makePresenter();
    await p.setPushAlias();
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 2);
    // One direct call plus the retries at 10 s and 20 s.
    expect(umengPushWeb.log.callsOf('addAlias')).toHaveLength(3);
    expect(SpUtil.getString('pushAlias')).toBe('old');
    // Both keys are written only after the service accepts, so a refusal leaves the old alias and
    // creates no type.
    expect(SpUtil.containsKey('pushAliasType')).toBe(false);

    umengPushWeb.aliasResult = true;
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS);
    expect(SpUtil.getString('pushAlias')).toBe('13800138000');
    p.dispose();
  });

  it('a plugin that fails is retried like a missing token', async () => {
    vi.useFakeTimers();
    // Only the first call rejects; the second reaches the real method again. The rejection is
    // caught and leaves the token undefined, which takes the same branch as a missing token.
    const register = vi.spyOn(umengPushWeb, 'register').mockRejectedValueOnce(new Error('sdk down'));
    const p = makePresenter();
    await p.registerPush();
    expect(umengPushWeb.log.callsOf('addAlias')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS);
    expect(register).toHaveBeenCalledTimes(2);
    expect(umengPushWeb.log.callsOf('addAlias')).toHaveLength(1);
    p.dispose();
  });

  it('stops every retry when the shell goes', async () => {
    vi.useFakeTimers();
    umengPushWeb.deviceToken = null;
    umengPushWeb.aliasResult = false;
    const p = makePresenter();
    await p.registerPush();
    await p.setPushAlias();
    // One timer waits for the token and one for the alias; the two retries run independently of
    // each other.
    expect(p.pendingTimers).toBe(2);
    p.dispose();
    expect(p.pendingTimers).toBe(0);
    // Emptied after the disposal, so anything found after the next 50 s could only come from a
    // retry that survived.
    umengPushWeb.log.clearCalls();
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 5);
    expect(umengPushWeb.log.__calls).toEqual([]);
  });

  // An empty mobile returns before the plugin call and before any scheduling, so it isn't retried
  // until something calls `setPushAlias` again.
  it('sets no alias for a user without a mobile', async () => {
    TqUserUtil.setUser(new UserEntity({ mobile: '', qx: '0' }));
    const p = makePresenter();
    await p.setPushAlias();
    expect(umengPushWeb.log.callsOf('addAlias')).toHaveLength(0);
    expect(p.pendingTimers).toBe(0);
    p.dispose();
  });
});

describe('the version check', () => {
  const offer = (extra: Record<string, unknown> = {}) => ({
    body: JSON.stringify({
      code: 0,
      data: { versionCode: '20', versionName: '2.0.0', url: 'https://x/a.apk', ...extra },
    }),
  });

  it('sends the build number with the fixed platform and category, without a progress box', async () => {
    packageInfoWeb.info = { packageName: 'p', buildNumber: '13', version: '1.3.0' };
    answers['/main/v1/app/version-check'] = offer();
    const p = makePresenter();
    await p.checkVersion();
    await vi.waitFor(() => expect(offers).toHaveLength(1));
    const req = server.seen.find((r) => r.path === '/main/v1/app/version-check')!;
    // The version sent is the build number "13", not the display version "1.3.0". The whole body
    // is compared, so an extra field would fail too.
    expect(JSON.parse(req.body)).toEqual({ versionCode: '13', platformType: 'android', category: 'tqs' });
    expect(offers[0].versionCode).toBe('20');
    p.dispose();
  });

  it('asks nothing once a reply was handled in this launch', async () => {
    SpUtil.putBool('hasCheckedVersion', true);
    const p = makePresenter();
    await p.checkVersion();
    // That nothing is sent can't be waited for, so a request sent by mistake gets 50 ms to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.seen).toHaveLength(0);
    p.dispose();
  });

  it.each([
    ['no data', { body: '{"code":0,"data":null}' }],
    ['an error', { body: '{"code":-1001003,"message":"参数错误"}' }],
  ])('leaves the flag unset after %s, so a later check asks again', async (_l, answer) => {
    answers['/main/v1/app/version-check'] = answer;
    const p = makePresenter();
    await p.checkVersion();
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    // The server has seen the request before the client has handled the reply, so the flag is read
    // only after a short wait.
    await new Promise((r) => setTimeout(r, 30));
    expect(offers).toHaveLength(0);
    expect(SpUtil.getBool('hasCheckedVersion', false)).toBe(false);
    p.dispose();
  });

  // A limit of 3 shows the offer three times and refuses the fourth, leaving the count at 3. Zero
  // and a missing limit both mean no limit, yet the showings are still counted, to 4 and 2.
  it.each([
    // limit, launches, shown at each launch
    [3, 4, [true, true, true, false]],
    [0, 4, [true, true, true, true]],
    [undefined, 2, [true, true]],
  ])('with remindTimes %s the offer is shown %#', (limit, launches, expected) => {
    const v = new VersionEntity({ versionCode: '20', remindTimes: limit });
    const shown: boolean[] = [];
    for (let i = 0; i < launches; i++) {
      // Clearing the flag plays the part of a new launch. `takeVersionOffer` sets it again even
      // when the limit holds the offer back.
      SpUtil.putBool('hasCheckedVersion', false);
      shown.push(takeVersionOffer(v));
      expect(SpUtil.getBool('hasCheckedVersion', false)).toBe(true);
    }
    expect(shown).toEqual(expected);
    expect(SpUtil.getInt(remindTimesKey('20'), 0)).toBe(expected.filter(Boolean).length);
  });

  // Code 20 has used up its three showings, but 21 starts from zero. A version without a code is
  // counted under the key "null_remind_times".
  it('counts each version code on its own, a missing code under "null"', () => {
    SpUtil.putInt(remindTimesKey('20'), 3);
    expect(takeVersionOffer(new VersionEntity({ versionCode: '21', remindTimes: 3 }))).toBe(true);
    expect(takeVersionOffer(new VersionEntity({ remindTimes: 1 }))).toBe(true);
    expect(SpUtil.getInt('null_remind_times', 0)).toBe(1);
    expect(SpUtil.getInt(remindTimesKey('21'), 0)).toBe(1);
  });
});

describe('the user reload', () => {
  it('publishes the user, then sets up push and checks the version', async () => {
    answers['/main/api/v1/user/info'] = {
      body: JSON.stringify({
        code: 0,
        data: { token: 't1', mobile: '13800138000', isParlune: 1, isInitialPwd: 1, qx: '0' },
      }),
    };
    answers['/main/v1/app/version-check'] = { body: '{"code":0,"data":null}' };
    const provider = appProviders.read(UserProvider);
    const notified = vi.fn();
    provider.addListener(notified);
    const p = makePresenter();
    p.getUserInfo();
    await vi.waitFor(() => expect(server.seen.map((r) => r.path)).toContain('/main/v1/app/version-check'));
    // The user is published before the version request is started, so seeing that request is
    // enough to check the provider.
    expect(notified).toHaveBeenCalled();
    expect(provider.getUser()?.mobile).toBe('13800138000');
    // Push set-up and the version check are both started without being awaited, so their order
    // isn't fixed and the consent gets its own wait.
    await vi.waitFor(() => expect(uPushHelperWeb.log.callsOf('agree')).toHaveLength(1));
    p.dispose();
  });

  it('sets up nothing after a failed reload', async () => {
    answers['/main/api/v1/user/info'] = { body: '{"code":-1001001,"message":"系统错误"}' };
    const p = makePresenter();
    p.getUserInfo();
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    // Still just the user request: a failed reply returns before the version check and the push
    // set-up are started.
    expect(server.seen).toHaveLength(1);
    expect(uPushHelperWeb.log.callsOf('agree')).toHaveLength(0);
    p.dispose();
  });
});
