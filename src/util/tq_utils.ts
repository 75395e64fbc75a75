import { createElement } from 'react';
import { BuildSettings, resolveEndpoint } from '../common/build_settings';
import { Constant } from '../common/constant';
import { HttpUtils, Method } from '../net/http_utils';
import { UserProvider } from '../pages/user/provider/user_provider';
import { UrlLauncher } from '../platform/url_launcher';
import { Wechat, type MiniProgramType } from '../platform/wechat';
import { appNavigator, type BuildContext } from '../zuvo/router/navigator';
import { NavigatorUtils } from '../zuvo/router/navigator_utils';
import { showTransparentDialog } from '../zuvo/util/dialog_utils';
import { ThemeUtils } from '../zuvo/util/theme_utils';
import { LoadingDialog } from '../zuvo/widgets/dialog/loading_dialog';
import { Toast, ToastType } from '../zuvo/widgets/toast';
import { DesUtil } from './des_util';
import { Log } from './log_util';
import { SpUtil } from './sp_util';
import { TqUserUtil } from './tq_user_util';

export const SELECT_PARK_CODE_KEY = 'selectParkCode';

/** The service hotline is a deployment value; it comes with the build like every other. */
function hotline(): string {
  return BuildSettings.serviceHotline.trim();
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** http and https only: the in-app web page must never be handed a script, file or app address. */
function isWebAddress(text: string | null | undefined): text is string {
  const u = text ? parseUrl(text) : undefined;
  return u !== undefined && (u.protocol === 'http:' || u.protocol === 'https:');
}

/** The platform's own endpoints, as absolute addresses. */
function endpointUrls(): URL[] {
  const values = [
    Constant.getBaseUrl(),
    Constant.getOpenApiUrl(),
    Constant.getBaseMpUrl(),
    Constant.getBaseSocketUrl(),
  ];
  const out: URL[] = [];
  for (const v of values) {
    const u = parseUrl(resolveEndpoint(v));
    if (u) out.push(u);
  }
  return out;
}

/**
 * Whether an address belongs to the platform itself, so that it may carry the operator's token:
 * https on one of the trusted hosts or on an endpoint's host; plain http only where the endpoint on
 * that host (and port) is itself plain http, as the development services are.
 */
export function isPlatformUrl(url: string | null | undefined): boolean {
  const u = url ? parseUrl(url) : undefined;
  if (!u || u.username !== '' || u.password !== '') return false;
  const host = u.hostname.toLowerCase();
  const endpoints = endpointUrls();
  if (u.protocol === 'https:') {
    if (BuildSettings.trustedHosts.includes(host)) return true;
    return endpoints.some((e) => e.hostname.toLowerCase() === host);
  }
  if (u.protocol === 'http:') {
    return endpoints.some(
      (e) =>
        (e.protocol === 'http:' || e.protocol === 'ws:') &&
        e.hostname.toLowerCase() === host &&
        e.port === u.port,
    );
  }
  return false;
}

/**
 * The address with the operator token as its first query parameter and its own parameters after
 * it (a repeated name keeps its last value, a "token" of its own replaces ours in first place),
 * form-encoded, without fragment. Only the platform's own addresses get the token; any other
 * address is returned as it was.
 */
export function webUrlWithToken(address: string): string {
  if (!isPlatformUrl(address)) return address;
  const u = new URL(address);
  const params = new Map<string, string>([['token', TqUserUtil.getTqsToken()]]);
  for (const [k, v] of u.searchParams) params.set(k, v);
  const query = new URLSearchParams();
  for (const [k, v] of params) query.append(k, v);
  u.search = query.toString();
  u.hash = '';
  return u.toString();
}

export interface TypeJumpOptions {
  id?: unknown;
  extra?: string;
  wechatMiniProgramType?: MiniProgramType;
}

interface VormUrlReply {
  url?: string | null;
  config?: { showPark?: number | null } | null;
}

/** The back-office link: looked up on the server, opened as the back-office page or a web page. */
function jumpVorm(
  ctx: BuildContext,
  type: number,
  url: string | undefined,
  title: string | undefined,
  id: unknown,
): void {
  let closed = false;
  let close: () => void = () => undefined;
  try {
    const { handle, result } = showTransparentDialog(
      ctx,
      () => createElement(LoadingDialog, { text: '正在加载' }),
      {
        willPop: () => true,
      },
    );
    void result.then(() => (closed = true));
    // Close this dialog only: if the user already closed it with the back key, the page under it stays.
    close = () => {
      if (!closed) appNavigator.removeRoute(handle);
      closed = true;
    };
  } catch (e) {
    Log.e(e, 'loading dialog: ');
  }
  const query: Record<string, unknown> = { url };
  if (id !== undefined && id !== null) query.id = id;
  HttpUtils.instance.asyncRequestNetwork(
    'VormUrlEntity',
    Method.get,
    '/inside/getIndexUrlV3',
    (data) => {
      close();
      const reply = data as VormUrlReply | undefined;
      const target = reply?.url;
      if (!target || !isWebAddress(target)) return;
      const showPark = reply?.config?.showPark;
      if (type === 4 || Number(showPark) === 1) {
        NavigatorUtils.goWebViewPage(ctx, title ?? '', target);
      } else {
        NavigatorUtils.push(
          ctx,
          `/pages/park/vorm/${encodeURIComponent(title ?? '')}/${encodeURIComponent(target)}`,
        );
      }
    },
    (_code, msg) => {
      close();
      Toast.show(msg, { type: ToastType.fail });
    },
    { queryParameters: query },
  );
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** The app's shared helpers; above all `typeJump`, which opens what the server points at. */
export const TqUtils = {
  isPlatformUrl,

  /**
   * Opens a target by jump type: 1 web page with the operator token, 2 in-app route, 3 the
   * enciphered 3D-model page, 4/6/7 a back-office link looked up first, 5 a WeChat mini program.
   * Any address starting with "http" outside types 3–7 opens as type 1. True when a target was
   * opened or its opening has started.
   */
  typeJump(
    ctx: BuildContext,
    type: number | null | undefined,
    url: string | null | undefined,
    title: string | null | undefined,
    opts: TypeJumpOptions = {},
  ): boolean {
    const address = url ?? undefined;
    const name = title ?? undefined;
    if (type === 5) {
      if (!opts.extra) {
        Log.w('typeJump: mini program without its account name');
        return false;
      }
      Wechat.launchMiniProgram(opts.extra, address, opts.wechatMiniProgramType ?? 0).catch((e: unknown) =>
        Log.e(e, 'launchMiniProgram: '),
      );
      return true;
    }
    if (type === 4 || type === 6 || type === 7) {
      jumpVorm(ctx, type, address, name, opts.id);
      return true;
    }
    if (type === 3) {
      if (!address) return false;
      DesUtil.encryptToHex(address).then(
        (hex) => {
          Log.d(`jumpUrl:${hex}`);
          NavigatorUtils.push(ctx, `/pages/domain/model/${hex}/${encodeURIComponent(name ?? '')}`, {
            needLogin: false,
          });
        },
        (e: unknown) => Log.e(e, 'typeJump model: '),
      );
      return true;
    }
    if (!address) return false;
    const effective = address.startsWith('http') ? 1 : type;
    if (effective === 2) {
      NavigatorUtils.push(ctx, address);
      return true;
    }
    if (effective === 1) {
      if (!isWebAddress(address)) return false;
      NavigatorUtils.goWebViewPage(ctx, name ?? '', webUrlWithToken(address));
      return true;
    }
    return false;
  },

  getSelectParkCode(): string {
    return SpUtil.getString(SELECT_PARK_CODE_KEY, '');
  },

  /** Clears the selected lot's code (the server's lot list came back empty). */
  setSelectParkCode(): void {
    SpUtil.putString(SELECT_PARK_CODE_KEY, '');
  },

  /** Dials the service hotline, or says it cannot. */
  async launchTelURL(): Promise<void> {
    const number = hotline();
    const url = `tel:${number}`;
    if (number !== '' && (await UrlLauncher.canLaunch(url).catch(() => false))) {
      await UrlLauncher.launch(url).catch(() => false);
      return;
    }
    Toast.show('拨号失败！');
  },

  gotoAgreement(ctx: BuildContext): void {
    NavigatorUtils.push(ctx, '/openArticle/5', { needLogin: false });
  },

  gotoPrivacy(ctx: BuildContext): void {
    NavigatorUtils.push(ctx, '/openArticle/6', { needLogin: false });
  },

  /** Signs out completely (not awaited) and lays the login page over the current pages. */
  redirectLogin(ctx: BuildContext): void {
    void ctx.read(UserProvider).clearUser();
    NavigatorUtils.push(ctx, '/user/login', { replace: false, clearStack: false, needLogin: false });
  },

  /** Minutes as "2小时15分钟", "1小时", "45分钟". */
  formatParkingTime(minutes: number): string {
    const m = Math.trunc(minutes);
    const h = Math.floor(m / 60);
    const r = mod(m, 60);
    if (h < 1) return `${r}分钟`;
    return r >= 1 ? `${h}小时${r}分钟` : `${h}小时`;
  },

  /** Seconds as "1小时2分5秒", leaving out the parts that are 0; "0秒" for 0. */
  formatSecondTime(seconds: number): string {
    const s = Math.trunc(seconds);
    if (s === 0) return '0秒';
    const h = Math.floor(s / 3600);
    const m = mod(Math.floor(s / 60), 60);
    const r = mod(s, 60);
    return `${h >= 1 ? `${h}小时` : ''}${m > 0 ? `${m}分` : ''}${r >= 1 ? `${r}秒` : ''}`;
  },

  /** Seconds as "mm:ss", or "hh:mm:ss" from one hour on. */
  formatHms(seconds: number): string {
    const s = Math.trunc(seconds);
    const h = Math.floor(s / 3600);
    const m = mod(Math.floor(s / 60), 60);
    const r = mod(s, 60);
    return h >= 1 ? `${pad2(h)}:${pad2(m)}:${pad2(r)}` : `${pad2(m)}:${pad2(r)}`;
  },

  formatNumberToTwoDigits(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  },

  /** A whole number with `intFixed` decimals, any other with two. */
  getShowNum(x: number, opts: { intFixed?: number } | number = {}): string {
    const intFixed = typeof opts === 'number' ? opts : (opts.intFixed ?? 0);
    return Number.isInteger(x) ? x.toFixed(intFixed) : x.toFixed(2);
  },

  /** The ARGB colour of a charge type. */
  getChargeTypeColor(chargeType: string | null | undefined): number {
    if (chargeType === 'TEMP') return 0xcc34a853;
    if (chargeType === 'FIXNOLIMIT') return 0xccfbbc05;
    return 0xff4894f4;
  },

  /** The keyboard bar of a form: one "关闭" per input, which takes that input's focus away. */
  getKeyboardActionsConfig(ctx: BuildContext, nodes: readonly KeyboardFocusNode[]): KeyboardActionsConfig {
    return {
      keyboardBarColor: ThemeUtils.getKeyboardActionsColor(ctx),
      separatorColor: 0x00000000,
      nextFocus: true,
      actions: nodes.map((node) => ({
        focusNode: node,
        toolbarButtons: [{ text: '关闭', marginRight: 16, onTap: () => node.unfocus() }],
      })),
    };
  },
};

export interface KeyboardFocusNode {
  unfocus(): void;
}

export interface KeyboardActionsConfig {
  keyboardBarColor: number;
  separatorColor: number;
  nextFocus: boolean;
  actions: {
    focusNode: KeyboardFocusNode;
    toolbarButtons: { text: string; marginRight: number; onTap: () => void }[];
  }[];
}
