/*
 * Checks what each link type opens, mostly by reading the navigator's stack afterwards, since the
 * path of a page carries its title and address. Some types act at once; type 3 and the
 * mini-program launch finish later, so their tests wait for the result. Back-office links first
 * ask the server for the real address, and there the tests hold the reply back to look at the wait
 * box and to choose the moment of the answer. The last groups cover the agreement pages, the
 * keyboard bar, sign-out and the hotline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../common/constant';
import { VormUrlConfig, VormUrlEntity } from '../entity/vorm_url_entity';
import { wechatWeb } from '../platform/wechat';
import { appNavigator } from '../zuvo/router/navigator';
import { Toast, ToastType } from '../zuvo/widgets/toast';
import { DesUtil } from '../util/des_util';
import { SpUtil } from '../util/sp_util';
import { freshNavigator, stackPaths } from '../test/navigator';
import { resetStores } from '../test/stores';
import { TqUserUtil } from '../util/tq_user_util';
import { TqUtils } from './tq_jump';
import { interceptRequests } from '../test/requests';

const TOKEN = 'tok-3f9a1c77e2b54d0c';
/** The main service in the tests: the page origin plus "/main/" (plain http, as in development). */
const MAIN = new URL(Constant.getBaseUrl());
/**
 * Addresses under this origin count as the platform's own and get the token in the tests below.
 */
const ORIGIN = MAIN.origin;

let ctx: ReturnType<typeof freshNavigator>;

beforeEach(async () => {
  await resetStores();
  // Routes with the sign-in check end on the login page without this flag, so the tests start
  // signed in and switch it off where that matters.
  SpUtil.putBool('haLogin', true);
  TqUserUtil.setTqsToken(TOKEN);
  // A new navigator for each test, so the stack starts as "/" alone.
  ctx = freshNavigator();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  wechatWeb.log.clearCalls();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The page the web-view route was asked to show: [title, address]. */
function webViewShown(): [string, string] | undefined {
  const path = stackPaths().at(-1);
  // Title and address are encoded, so a slash inside them is %2F and the two path segments can be
  // told apart. A top page of another kind does not match and gives undefined.
  const m = path ? /^\/webView\/([^/]*)\/([^/]*)$/.exec(path) : null;
  return m ? [decodeURIComponent(m[1]), decodeURIComponent(m[2])] : undefined;
}

describe('TqUtils.typeJump by type', () => {
  // The columns are the label, the type, the address, the expected return value and the address
  // shown, where undefined means that no page was opened. The token is added under the platform's
  // origin and left off for the other site.
  it.each([
    ['type 1 opens the web page with the token', 1, `${ORIGIN}/h5/a`, true, `${ORIGIN}/h5/a?token=${TOKEN}`],
    [
      'type 2 with an http address opens the web page',
      2,
      `${ORIGIN}/h5/a`,
      true,
      `${ORIGIN}/h5/a?token=${TOKEN}`,
    ],
    [
      'type 9 with an http address opens the web page',
      9,
      `${ORIGIN}/h5/a`,
      true,
      `${ORIGIN}/h5/a?token=${TOKEN}`,
    ],
    [
      'no type with an https address of another site',
      undefined,
      'https://news.example.com/a',
      true,
      'https://news.example.com/a',
    ],
    ['type 9 with a route address opens nothing', 9, '/pages/park/list', false, undefined],
    ['type 1 with a script address opens nothing', 1, 'javascript:alert(document.cookie)', false, undefined],
    ['an address that only starts like http opens nothing', 2, 'httpx://evil/', false, undefined],
    ['type 1 without an address', 1, '', false, undefined],
  ])('%s', (_label, type, url, opened, shown) => {
    expect(TqUtils.typeJump(ctx, type, url, '标题')).toBe(opened);
    // A refused address must leave the stack untouched, not just return false.
    if (shown === undefined) expect(stackPaths()).toEqual(['/']);
    else expect(webViewShown()).toEqual(['标题', shown]);
  });

  it('type 2 pushes the address as a route with the sign-in check', () => {
    expect(TqUtils.typeJump(ctx, 2, '/pages/park/list', undefined)).toBe(true);
    expect(stackPaths()).toEqual(['/', '/pages/park/list']);
    SpUtil.putBool('haLogin', false);
    // Signed out, the same kind of jump lands on the login page instead of the route. The park
    // list from the first jump stays below it.
    TqUtils.typeJump(ctx, 2, '/pages/park/detail', undefined);
    expect(stackPaths()).toEqual(['/', '/pages/park/list', '/user/login']);
  });

  it('type 3 enciphers the address and encodes the title once', async () => {
    const address = 'https://h5.korvel.com/model/3d?id=42';
    expect(TqUtils.typeJump(ctx, 3, address, '3D 模型/一号楼')).toBe(true);
    // typeJump returns true before the address is enciphered, so the page appears on the stack a
    // little later.
    await vi.waitFor(() => expect(stackPaths().length).toBe(2));
    // The first segment must be lower-case hex and the second must hold no raw slash, although the
    // title contains one.
    const m = /^\/pages\/domain\/model\/([0-9a-f]+)\/([^/]+)$/.exec(stackPaths()[1]!);
    expect(m).not.toBeNull();
    expect(await DesUtil.decryptFromHex(m![1])).toBe(address);
    // Decoding once gives back the title; had it been encoded twice, percent codes would be left
    // in it.
    expect(decodeURIComponent(m![2])).toBe('3D 模型/一号楼');
  });

  it('type 3 without an address opens nothing', () => {
    expect(TqUtils.typeJump(ctx, 3, '', 't')).toBe(false);
    expect(TqUtils.typeJump(ctx, 3, undefined, 't')).toBe(false);
  });

  // The two values are those miniProgramType can return, and each must arrive in the launch call
  // unchanged. The path is passed on as given too, since the token was already added by the
  // caller.
  it.each([0, 2] as const)('type 5 launches the mini program (version %i)', async (version) => {
    expect(
      TqUtils.typeJump(ctx, 5, 'pages/call/index?id=1&token=x', '呼叫提醒', {
        extra: 'gh_0a1b2c',
        wechatMiniProgramType: version,
      }),
    ).toBe(true);
    await vi.waitFor(() =>
      expect(wechatWeb.log.callsOf('launchMiniProgram')).toEqual([
        {
          method: 'launchMiniProgram',
          args: { userName: 'gh_0a1b2c', path: 'pages/call/index?id=1&token=x', miniProgramType: version },
        },
      ]),
    );
  });

  it("type 5 without the mini program's name opens nothing and does not fail", () => {
    // The name travels in the "extra" option, which is left out here.
    expect(TqUtils.typeJump(ctx, 5, 'pages/a', 't')).toBe(false);
    expect(wechatWeb.log.callsOf('launchMiniProgram')).toEqual([]);
  });
});

describe('TqUtils.typeJump back-office links', () => {
  type Reply = { data?: VormUrlEntity; error?: [number, string] };
  // Holds one answering function per request. Nothing is answered until a test calls one, so the
  // state during the wait can be checked.
  let pending: ((r: Reply) => void)[];
  let queries: unknown[];

  beforeEach(() => {
    pending = [];
    queries = [];
    interceptRequests(({ url, query, onSuccess, onError }) => {
      expect(url).toBe('/inside/getIndexUrlV3');
      queries.push(query);
      // The reply chooses the callback: an error pair goes to onError as code and message,
      // anything else to onSuccess with its data.
      pending.push((r) => (r.error ? onError(...r.error) : onSuccess(r.data)));
    });
  });

  // Without showPark the entity has no config at all, which is a case of its own for type 7.
  const reply = (url: string | undefined, showPark?: number) =>
    new VormUrlEntity({ url, config: showPark === undefined ? undefined : new VormUrlConfig({ showPark }) });
  const target = 'https://vorm.korvel.com/index?park=P001&tab=2';

  // The columns are the label, the type, the showPark of the reply and the page expected. Type 4
  // opens the web page even with showPark 0, whereas type 7 goes to the back-office page both for
  // 0 and for a missing config.
  it.each([
    ['type 4 ignores showPark and opens the web page', 4, 0, 'web'],
    ['type 6 with showPark 1 opens the web page', 6, 1, 'web'],
    ['type 7 with showPark 0 opens the back-office page', 7, 0, 'vorm'],
    ['type 7 without config opens the back-office page', 7, undefined, 'vorm'],
  ] as const)('%s', (_label, type, showPark, page) => {
    expect(TqUtils.typeJump(ctx, type, '/menu/report', '报表 中心', { id: 31 })).toBe(true);
    // The wait box counts as an entry of the stack until the reply comes.
    expect(stackPaths()).toEqual(['/', 'dialog']);
    // The link's own address is sent as a parameter of the lookup, next to the id; it is not
    // opened itself.
    expect(queries).toEqual([{ id: 31, url: '/menu/report' }]);
    pending[0]({ data: reply(target, showPark) });
    if (page === 'web') {
      // The address from the reply is shown as it came, with its query intact and no token added.
      expect(webViewShown()).toEqual(['报表 中心', target]);
    } else {
      // The dialog entry is gone, so the wait box was closed and the new page lies directly over
      // "/".
      expect(stackPaths()).toEqual([
        '/',
        `/pages/park/vorm/${encodeURIComponent('报表 中心')}/${encodeURIComponent(target)}`,
      ]);
    }
  });

  it.each([
    ['without a url', undefined],
    ['with an address that is no web address', 'javascript:alert(1)'],
  ])('a reply %s closes the wait box and opens nothing', (_label, url) => {
    TqUtils.typeJump(ctx, 7, '/menu/report', 't');
    pending[0]({ data: reply(url, 1) });
    // Only "/" is left, which shows both that the box was closed and that no page followed.
    expect(stackPaths()).toEqual(['/']);
  });

  it('a failed lookup closes the wait box and shows the message as a failure', () => {
    // The toast is replaced by a stub, so the message and its type can be checked without drawing
    // anything.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    TqUtils.typeJump(ctx, 4, '/menu/report', 't');
    pending[0]({ error: [-1, '链接不存在'] });
    expect(stackPaths()).toEqual(['/']);
    expect(toast).toHaveBeenCalledWith('链接不存在', { type: ToastType.fail });
  });

  it('a wait box the user already closed leaves the page under it when the reply comes', async () => {
    // A page under the box is needed here: if the reply closed the top entry once more, this page
    // would be the one to go.
    void appNavigator.push('/pages/home/work', { animate: false });
    TqUtils.typeJump(ctx, 4, '/menu/report', 't');
    expect(stackPaths()).toEqual(['/', '/pages/home/work', 'dialog']);
    // Stands for the user closing the box while the lookup is still running.
    appNavigator.pop();
    await Promise.resolve();
    // A reply without an address opens nothing, so any change of the stack could come only from
    // closing a box that is no longer there.
    pending[0]({ data: reply(undefined) });
    expect(stackPaths()).toEqual(['/', '/pages/home/work']);
  });
});

describe('TqUtils small helpers', () => {
  it.each([
    ['gotoAgreement', '/openArticle/5'],
    ['gotoPrivacy', '/openArticle/6'],
  ] as const)('%s opens %s for a visitor too', (fn, path) => {
    // Signed out on purpose: these two pages must open without the detour to the login page.
    SpUtil.putBool('haLogin', false);
    TqUtils[fn](ctx);
    expect(stackPaths()).toEqual(['/', path]);
  });

  it('the keyboard bar has one "关闭" per input that takes its focus away', () => {
    const nodes = [{ unfocus: vi.fn() }, { unfocus: vi.fn() }];
    const config = TqUtils.getKeyboardActionsConfig(ctx, nodes);
    expect(config.keyboardBarColor).toBe(0xffdddddd);
    expect(config.actions.map((a) => a.toolbarButtons[0].text)).toEqual(['关闭', '关闭']);
    // Taps the second input's button; the first input must keep its focus, so each button has to
    // hold its own node.
    config.actions[1].toolbarButtons[0].onTap();
    expect(nodes[1].unfocus).toHaveBeenCalledTimes(1);
    expect(nodes[0].unfocus).not.toHaveBeenCalled();
  });
});

describe('TqUtils sign-out and hotline', () => {
  it('redirectLogin signs out and lays the login page over the current pages', async () => {
    const { appProviders } = await import('../zuvo/router/app_providers');
    const { UserProvider } = await import('../provider/user_provider');
    appProviders.set([new UserProvider()]);
    void appNavigator.push('/pages/park/list', { animate: false });
    TqUtils.redirectLogin(ctx);
    expect(SpUtil.getBool('haLogin')).toBe(false);
    expect(TqUserUtil.getTqsToken()).toBe('');
    // The login page is added on top and the park list stays below, unlike the duty sign-out,
    // which replaces its page.
    expect(stackPaths()).toEqual(['/', '/pages/park/list', '/user/login']);
  });

  it('launchTelURL says it cannot dial when there is no number or no dialler', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { urlLauncherWeb } = await import('../platform/url_launcher');
    // Kept so that it can be put back in the finally block, even when the call throws; otherwise
    // later tests would find a device that cannot dial.
    const before = urlLauncherWeb.canLaunchUrl;
    urlLauncherWeb.canLaunchUrl = () => false;
    try {
      await TqUtils.launchTelURL();
    } finally {
      urlLauncherWeb.canLaunchUrl = before;
    }
    expect(toast).toHaveBeenCalledWith('拨号失败！');
    // Besides the message, nothing may have been handed to the dialler.
    expect(urlLauncherWeb.launched).toEqual([]);
  });
});
