import { isPlatformUrl } from '../../util/tq_utils';

/** What the in-app web page does with an address. */
export type WebViewDecision =
  | { kind: 'load'; url: string }
  | { kind: 'refuse'; url: string }
  /** Handed to the system; `confirm`: only after the user agrees to leave the app. */
  | { kind: 'launch'; url: string; confirm: boolean };

/** Addresses that would run code or read files with the app's rights: never opened anywhere. */
const REFUSED_SCHEMES = new Set(['javascript:', 'file:', 'data:']);

export const WEB_VIEW_REFUSED_TEXT = '该地址无法在应用内打开';
export const LEAVE_APP_TITLE = '温馨提示';
export const LEAVE_APP_TEXT = '即将离开应用，打开外部链接，是否继续？';

/**
 * The address check of the in-app web page: https loads, plain http only on the platform's own
 * hosts; script, file and data addresses are refused; a phone number is dialled by the system; any
 * other scheme (another app's link) leaves the app only after the user has confirmed it.
 */
export function decideWebAddress(address: string): WebViewDecision {
  const text = address.trim();
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return { kind: 'refuse', url: text };
  }
  const scheme = u.protocol.toLowerCase();
  if (scheme === 'https:') return { kind: 'load', url: u.toString() };
  if (scheme === 'http:')
    return isPlatformUrl(text) ? { kind: 'load', url: u.toString() } : { kind: 'refuse', url: text };
  if (REFUSED_SCHEMES.has(scheme)) return { kind: 'refuse', url: text };
  if (scheme === 'tel:') return { kind: 'launch', url: text, confirm: false };
  return { kind: 'launch', url: text, confirm: true };
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of the frame that shows an address. A frame with scripts and its own origin can lift
 * its own sandbox once it stands on the app's origin, and a page may redirect anywhere: so only
 * the platform's own pages keep their origin (their cookies), and only when that origin is not the
 * app's. Any other page runs in an origin of its own, wherever it goes.
 */
export function webViewSandbox(url: string, appOrigin: string = location.origin): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const origin = originOf(url);
  const keepsOrigin = origin !== undefined && origin !== appOrigin && isPlatformUrl(url);
  return keepsOrigin ? `${base} allow-same-origin` : base;
}

/**
 * Whether the web page still shows its first page, so that back closes the page rather than
 * stepping back inside it: the current path (without its leading "/") is part of the start address.
 * An unknown current address counts as the first page.
 */
export function isOnFirstPage(startUrl: string, currentUrl: string | undefined): boolean {
  let path = '';
  if (currentUrl) {
    try {
      path = new URL(currentUrl).pathname.replace(/^\//, '');
    } catch {
      path = '';
    }
  }
  return startUrl.includes(path);
}

/** A page title as the app bar shows it: without double quotes. */
export function cleanTitle(title: string | null | undefined): string {
  return (title ?? '').replace(/"/g, '');
}
