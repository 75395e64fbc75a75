/*
 * Renders the real home shell in a navigator, with stub pages behind the tab routes and a local
 * server answering its requests. Spies write the shell's calls into one shared log, so the tests
 * can check their order as well as their presence. Each test first sets the stored user, then any
 * special replies, and only then opens the shell, because the shell reads who it opens for once,
 * on its first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEntity } from '../../entity/user_entity';
import { type Answer, setupLocalServer } from '../../test/local_server';
import { resetStores } from '../../test/stores';
import { UmengAnalytics } from '../../platform/analytics';
import { appExitWeb } from '../../platform/app_exit';
import { Wechat, wechatWeb } from '../../platform/wechat';
import { nativeEventWeb } from '../../platform/event_channel';
import { GuardUtil } from '../../util/guard_util';
import { SpUtil } from '../../util/sp_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { appProviders } from '../../zuvo/router/app_providers';
import { appNavigator, NavigatorView, useBuildContext } from '../../zuvo/router/navigator';
import { param, Routers } from '../../zuvo/router/routers';
import { Toast } from '../../zuvo/widgets/toast';
import { UserProvider } from '../../provider/user_provider';
import { HomePage, VISITOR_VERSION_DELAY_MS } from './home_page';
import { HomePresenter } from './home_presenter';
import { freshProviders } from '../../test/providers';

/**
 * Replies by request path. The server looks here on every request, so a test may add or replace an
 * entry after the setup; a path without an entry gets a bare success.
 */
let answers: Record<string, Answer>;
let order: string[];
/**
 * Mount and unmount counts by tab name. A tab that was never built has no key at all, so comparing
 * the whole object also proves which tabs stayed unbuilt.
 */
const mounts: Record<string, number> = {};
const unmounts: Record<string, number> = {};

function StubTab({ name, detail }: { name: string; detail?: string }) {
  useBuildContext();
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    return () => {
      unmounts[name] = (unmounts[name] ?? 0) + 1;
    };
  }, [name]);
  return <div data-testid={`tab-${name}`}>{detail}</div>;
}

const userInfo = (u: Record<string, unknown>): Answer => ({ body: JSON.stringify({ code: 0, data: u }) });

const server = setupLocalServer((req) => answers[req.path] ?? { body: '{"code":0}' });

beforeEach(async () => {
  await resetStores();
  // The two counters are constants shared by all tests, so they are emptied key by key instead of
  // being replaced.
  for (const k of Object.keys(mounts)) delete mounts[k];
  for (const k of Object.keys(unmounts)) delete unmounts[k];
  // The defaults give three unread messages and no update on offer, since the version reply
  // carries null data.
  answers = {
    '/main/api/v1/message/unread': { body: '{"code":0,"data":3}' },
    '/main/v1/app/version-check': { body: '{"code":0,"data":null}' },
  };
  order = [];
  Routers.resetForTest();
  const r = Routers.router;
  r.define('/home', () => <HomePage />);
  r.define('/home/work', () => <StubTab name="work" />);
  r.define('/pages/lbx/index', (p) => <StubTab name="lbx" detail={`showBack=${param(p, 'showBack')}`} />);
  r.define('/pages/domain/discovery', () => <StubTab name="discovery" />);
  r.define('/user/index', () => <StubTab name="me" />);
  r.define('/other', () => <div>other</div>);
  r.define('/user/login', () => <div>login</div>);
  freshProviders();
  appNavigator.reset();
  wechatWeb.log.clearCalls();

  // One log of what the shell asks of the platform and the services, in the order it asks.
  for (const m of ['onPageStart', 'onProfileSignIn'] as const) {
    // The original is taken before the spy replaces it; calling through the object inside the mock
    // would call the mock itself without end.
    const orig = UmengAnalytics[m];
    vi.spyOn(UmengAnalytics, m).mockImplementation((arg: string) => {
      order.push(`${m} ${arg}`);
      return orig(arg);
    });
  }
  const register = Wechat.register;
  vi.spyOn(Wechat, 'register').mockImplementation((appId, link) => {
    order.push('wechat register');
    return register(appId, link);
  });
  // Unlike the other spies this one doesn't call the original: it logs and writes the flag to the
  // store itself, where a later test reads it back.
  vi.spyOn(GuardUtil, 'setIsInGuard').mockImplementation((v) => {
    order.push(`inGuard ${v}`);
    SpUtil.putBool('is_in_guard_util', v);
  });
  for (const m of ['getUserInfo', 'getMessageUnreadNum', 'checkVersion'] as const) {
    const orig = HomePresenter.prototype[m] as (this: HomePresenter) => unknown;
    // A plain function, not an arrow, so that it receives the presenter it was called on and can
    // pass it to the original.
    vi.spyOn(HomePresenter.prototype, m).mockImplementation(function (this: HomePresenter) {
      // The suffix records whether the shell's element was in the document at the moment of the
      // call, which tells a call made after drawing from one made during the first render.
      order.push(`${m}${document.querySelector('[data-testid="home-page"]') ? ' (drawn)' : ''}`);
      return orig.call(this) as never;
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  appNavigator.reset();
});

/**
 * Opens the shell over a splash page and replaces that page, so the stack holds only /home. The
 * back key test needs the splash beneath and therefore pushes without replacing.
 */
async function openHome() {
  render(<NavigatorView />);
  await act(async () => {
    appNavigator.setRoot(<div>splash</div>, '/');
    void appNavigator.push('/home', { animate: false, replace: true });
  });
}

const tabTexts = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Stores a three-tab manager unless told otherwise. The overrides are spread last, so qx '1' turns
 * the user into a booth-only one, and isParlune stays unset unless given.
 */
function signIn(u: Partial<UserEntity>) {
  TqUserUtil.setUser(new UserEntity({ mobile: '13800138000', qx: '0', isInitialPwd: 1, ...u }));
}

describe('the first tab', () => {
  // Columns: the case, its stored state, the selected tab's text, all tab texts, and the stub that
  // must be mounted. For the booth-only unlinked user, isParlune 0 fails the first check in
  // firstTab, but work state 1 still gives index 0, whose route is then the lane terminal, though
  // its text stays 工作台.
  it.each([
    ['a visitor', () => {}, '发现', ['工作台', '发现', '我的'], 'discovery'],
    ['a linked manager', () => signIn({ isParlune: 1 }), '工作台', ['工作台', '发现', '我的'], 'work'],
    ['a manager whose link is unknown', () => signIn({}), '工作台', ['工作台', '发现', '我的'], 'work'],
    [
      'an unlinked manager (isParlune 0)',
      () => signIn({ isParlune: 0 }),
      '发现',
      ['工作台', '发现', '我的'],
      'discovery',
    ],
    ['a booth-only user', () => signIn({ qx: '1', isParlune: 1 }), '工作台', ['工作台', '发现'], 'lbx'],
    [
      'a booth-only unlinked user',
      () => signIn({ qx: '1', isParlune: 0 }),
      '工作台',
      ['工作台', '发现'],
      'lbx',
    ],
    [
      'a booth work state without sign-in',
      () => SpUtil.putInt('userWorkState', 1),
      '工作台',
      ['工作台', '发现'],
      'lbx',
    ],
  ])('of %s', async (_l, given, selected, tabs, page) => {
    given();
    await openHome();
    expect(tabTexts()).toEqual(tabs);
    expect(selectedTab()).toBe(selected);
    // Only the tab that is shown is built.
    await waitFor(() => expect(mounts).toEqual({ [page]: 1 }));
  });

  it("embeds the lane terminal's home without its back arrow", async () => {
    signIn({ qx: '1' });
    await openHome();
    expect(screen.getByTestId('tab-lbx')).toHaveTextContent('showBack=false');
  });
});

describe('switching tabs', () => {
  it('keeps every tab that was shown mounted and hidden, and writes where articles are opened from', async () => {
    signIn({ isParlune: 1 });
    await openHome();
    fireEvent.click(screen.getByRole('tab', { name: /发现/ }));
    expect(SpUtil.getString('caseParent')).toBe('fx');
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    expect(SpUtil.getString('caseParent')).toBe('grzx');
    fireEvent.click(screen.getByRole('tab', { name: /工作台/ }));
    expect(SpUtil.getString('caseParent')).toBe('xtsy');
    // The work bench was shown twice, at the start and at the end, yet counts one mount.
    await waitFor(() => expect(mounts).toEqual({ work: 1, discovery: 1, me: 1 }));
    expect(unmounts).toEqual({});
    const panes = screen.getAllByTestId('home-tab-page');
    // Panes come in route order. The shown one carries no aria-hidden attribute at all, hence null
    // and not 'false'.
    expect(panes.map((p) => p.getAttribute('aria-hidden'))).toEqual([null, 'true', 'true']);
    expect(selectedTab()).toBe('工作台');
  });
});

describe('the back key', () => {
  it('leaves the app on a second press within 2.5 s, and never uncovers the page beneath the shell', async () => {
    render(<NavigatorView />);
    await act(async () => {
      appNavigator.setRoot(<div>splash</div>, '/');
      void appNavigator.push('/home', { animate: false });
    });
    const toast = vi.spyOn(Toast, 'show');
    // The exit count is compared with its value before the presses, so the check doesn't depend on
    // it starting at zero.
    const exits = appExitWeb.exited;
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
    expect(appExitWeb.exited).toBe(exits);
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(appExitWeb.exited).toBe(exits + 1);
    // Even after the exit the shell stays on top of the splash, because its own back handler
    // refuses the pop.
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/', '/home']);
  });
});

describe('start-up', () => {
  it('of a signed-in manager: framework start, in-call flag, profile, then after the first frame the services', async () => {
    signIn({ isParlune: 1 });
    answers['/main/api/v1/user/info'] = userInfo({
      token: 't',
      mobile: '13800138000',
      isParlune: 1,
      isInitialPwd: 1,
      qx: '0',
    });
    await openHome();
    await waitFor(() => expect(order).toContain('wechat register'));
    // Only the first six entries are compared: the version check follows the profile reply, and is
    // awaited separately below.
    expect(order.slice(0, 6)).toEqual([
      'onPageStart 主页',
      'inGuard false',
      'onProfileSignIn 13800138000',
      'getUserInfo (drawn)',
      'getMessageUnreadNum (drawn)',
      'wechat register',
    ]);
    // The reload leads to the version check; the unread count reaches the provider.
    await waitFor(() => expect(order).toContain('checkVersion (drawn)'));
    await waitFor(() => expect(appProviders.read(UserProvider).getMessageUnreadNum()).toBe(3));
    // Signed in: native events are received.
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8001"}');
    // The event's data, 8001, becomes the last segment of the opened page's path.
    await waitFor(() => expect(appNavigator.stack.map((r) => r.path)).toContain('/pages/guard/detail/8001'));
  });

  it('of a booth-only user: only the event bridge and WeChat', async () => {
    signIn({ qx: '1', isParlune: 1 });
    await openHome();
    await waitFor(() => expect(order).toContain('wechat register'));
    // A real pause, so that any request wrongly put in a zero-delay task would have run before the
    // absence checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(order.filter((o) => /getUserInfo|getMessageUnreadNum|checkVersion/.test(o))).toEqual([]);
    expect(server.seen).toEqual([]);
  });

  it('of a visitor: no native events, no reload; the version check once, 2 s after the first frame', async () => {
    // Only the timeout functions are faked; promises and animation frames keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openHome();
    expect(order).toContain('wechat register');
    // Stops at 1999 ms, one short of the delay; the next advance of 1 ms reaches 2000 and must
    // trigger the check.
    await act(() => vi.advanceTimersByTimeAsync(VISITOR_VERSION_DELAY_MS - 1));
    expect(order.filter((o) => o.startsWith('checkVersion'))).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(order.filter((o) => o.startsWith('checkVersion'))).toEqual(['checkVersion (drawn)']);
    await act(() => vi.advanceTimersByTimeAsync(VISITOR_VERSION_DELAY_MS * 3));
    expect(order.filter((o) => o.startsWith('checkVersion'))).toHaveLength(1);
    expect(order.some((o) => o.startsWith('getUserInfo'))).toBe(false);
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8001"}');
    // A visitor's shell never subscribes to the native events, so the incoming call opens nothing.
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/home']);
  });

  it('a shell that goes before the 2 s checks nothing, ends the native subscription and clears the in-call flag', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openHome();
    await act(async () => {
      void appNavigator.push('/other', { animate: false, clearStack: true });
    });
    // The shell also clears the flag when it opens, but WeChat's registration is logged after
    // that, so a last entry of this kind can only come from the shell's removal.
    expect(order.at(-1)).toBe('inGuard false');
    await act(() => vi.advanceTimersByTimeAsync(VISITOR_VERSION_DELAY_MS * 2));
    expect(order.some((o) => o.startsWith('checkVersion'))).toBe(false);
  });

  it('a signed-in shell that goes takes its native subscription with it', async () => {
    signIn({ qx: '1' });
    await openHome();
    await waitFor(() => expect(order).toContain('wechat register'));
    await act(async () => {
      void appNavigator.push('/other', { animate: false, clearStack: true });
    });
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8001"}');
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/other']);
    // Read with true as the fallback, so a flag that was never written would fail here.
    expect(SpUtil.getBool('is_in_guard_util', true)).toBe(false);
  });

  it("offers an update from the reload's version check in the kit's update dialog", async () => {
    signIn({ isParlune: 1 });
    answers['/main/api/v1/user/info'] = userInfo({
      token: 't',
      mobile: '13800138000',
      isParlune: 1,
      isInitialPwd: 1,
      qx: '0',
    });
    // A reply with data is what makes an offer.
    answers['/main/v1/app/version-check'] = {
      body: JSON.stringify({
        code: 0,
        data: { versionCode: '20', versionName: '2.0.0', notes: '修复问题', remindTimes: 2 },
      }),
    };
    await openHome();
    // The dialog's module is imported only when an offer arrives, so its text has to be waited
    // for.
    expect(await screen.findByText('新版本更新')).toBeInTheDocument();
    expect(SpUtil.getBool('hasCheckedVersion', false)).toBe(true);
    // The key starts with the offered version code, here 20, and holds 1 after this first offer.
    expect(SpUtil.getInt('20_remind_times', 0)).toBe(1);
  });
});
