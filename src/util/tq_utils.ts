import { BuildSettings, resolveEndpoint } from '../common/build_settings';
import { Constant } from '../common/constant';
import { formatMoneyNumber } from './money';
import { SpUtil } from './sp_util';
import { TqUserUtil } from './tq_user_util';

export const SELECT_PARK_CODE_KEY = 'selectParkCode';

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** http and https only: the in-app web page must never be handed a script, file or app address. */
export function isWebAddress(text: string | null | undefined): text is string {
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

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/**
 * The app's shared helpers that only answer. Those that open pages, dialogs or requests are added to
 * this set by `mvp/tq_jump.ts`, which callers that navigate import instead.
 */
export const TqUtils = {
  isPlatformUrl,

  getSelectParkCode(): string {
    return SpUtil.getString(SELECT_PARK_CODE_KEY, '');
  },

  /** Clears the selected lot's code (the server's lot list came back empty). */
  setSelectParkCode(): void {
    SpUtil.putString(SELECT_PARK_CODE_KEY, '');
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

  /** A whole number with `intFixed` decimals, any other with two, half up. */
  getShowNum(x: number, opts: { intFixed?: number } | number = {}): string {
    return formatMoneyNumber(x, typeof opts === 'number' ? opts : (opts.intFixed ?? 0));
  },

  /** The ARGB colour of a charge type. */
  getChargeTypeColor(chargeType: string | null | undefined): number {
    if (chargeType === 'TEMP') return 0xcc34a853;
    if (chargeType === 'FIXNOLIMIT') return 0xccfbbc05;
    return 0xff4894f4;
  },
};
