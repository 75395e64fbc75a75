import { isPlatformUrl } from '../../../util/tq_utils';

/** What the back-office page does with an address it is led to. */
export type VormNavigation = 'load' | 'browser' | 'confirm' | 'refuse';

const NEVER = new Set(['javascript:', 'data:', 'file:']);

/**
 * The back-office page shows the platform's own pages only; another web address opens in the
 * system browser; another app's link (a phone number, a map) only after the user agreed; script,
 * data and file addresses go nowhere.
 */
export function decideVormNavigation(address: string): VormNavigation {
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    return 'refuse';
  }
  const scheme = u.protocol.toLowerCase();
  if (NEVER.has(scheme)) return 'refuse';
  if (scheme === 'https:' || scheme === 'http:') {
    if (u.username !== '' || u.password !== '') return 'refuse';
    return isPlatformUrl(address.trim()) ? 'load' : 'browser';
  }
  return 'confirm';
}

/** The media a back-office page may use: camera and microphone, on the platform's own pages only. */
export function vormGrants(origin: string, resources: readonly string[]): string[] {
  if (!isPlatformUrl(`${origin}/`)) return [];
  return resources.filter((r) => r === 'camera' || r === 'microphone');
}

/**
 * The page's address: the route's address decoded once, with every "park_code=null" filled with
 * the selected lot's code (URI-encoded; nothing when no lot is selected). Undefined when the route
 * carried a malformed escape.
 */
export function vormActualUrl(urlArg: string, parkCode: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlArg);
  } catch {
    return undefined;
  }
  return decoded.split('park_code=null').join(`park_code=${encodeURIComponent(parkCode)}`);
}

/** A page title as the bar shows it: without double quotes, and only what stands before the first "-". */
export function vormTitle(title: string | undefined): string {
  return (title ?? '').replace(/"/g, '').split('-')[0]!;
}

/** The route's title decoded once; a malformed escape shows as written. */
export function decodeTitle(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
