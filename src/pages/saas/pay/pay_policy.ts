import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';
import { isPlatformUrl } from '../../../util/tq_utils';

/** What a pay page does with an address it is given or led to. */
export type PayAddressDecision = 'load' | 'launch' | 'drop';

/**
 * The pay pages load https pages (and the platform's own plain-http host, as in development);
 * a link out of them opens a wallet or bank app only when its scheme is one of the build's
 * listed ones; anything else (a script, a file, a phone number, an unknown app) is dropped.
 */
export function decidePayAddress(
  address: string,
  walletSchemes: readonly string[] = BuildSettings.payWalletSchemes,
): PayAddressDecision {
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    return 'drop';
  }
  if (u.username !== '' || u.password !== '') return 'drop';
  if (u.protocol === 'https:') return 'load';
  if (u.protocol === 'http:') return isPlatformUrl(address.trim()) ? 'load' : 'drop';
  return walletSchemes.includes(u.protocol.slice(0, -1).toLowerCase()) ? 'launch' : 'drop';
}

/**
 * The maker's H5 site for WeChat as an origin with its final "/": the service pay page's "Referer"
 * and the tail of a WeChat pay address. Empty when the build names none.
 */
export function wechatH5Site(): string {
  const setting = BuildSettings.wechatH5Url;
  if (!setting) return '';
  try {
    return `${new URL(resolveEndpoint(setting)).origin}/`;
  } catch {
    return '';
  }
}
