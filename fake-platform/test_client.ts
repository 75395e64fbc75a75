/** A small client for the platform's own tests: requests signed the way the app signs them. */
import type { FakePlatform } from './index';
import { expectedSign } from './util/md5';

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface CallOptions {
  body?: string | Record<string, unknown>;
  token?: string;
  headers?: Record<string, string>;
  query?: Record<string, string>;
  /** Sign with this text in place of the body's (a tampered signature). */
  signOver?: string;
  /**
   * Left undefined, the signature is computed from `signOver` or the body. A string goes out as it
   * stands and `signOver` is then ignored; null adds no signature.
   */
  sign?: string | null;
  versionCode?: string | null;
}

/**
 * An HTTP error status does not throw: the caller gets `status` and `text`, and parsing waits
 * until `json()` is called, so a reply that is not JSON can still be examined.
 */
export async function callMain(
  platform: FakePlatform,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<{ status: number; text: string; json: () => Envelope }> {
  // The object is serialised once, so the signed text and the sent text are identical. An empty
  // string counts as no body, which `expectedSign` signs as "null".
  const body = typeof opts.body === 'string' ? opts.body : opts.body ? JSON.stringify(opts.body) : '';
  const q = new URLSearchParams(opts.query);
  const sign =
    opts.sign === undefined ? expectedSign(opts.signOver ?? body, platform.config.appSecret) : opts.sign;
  // `set` replaces a `sign` already given in `opts.query`; with null, that one stays.
  if (sign !== null) q.set('sign', sign);
  const version = opts.versionCode === undefined ? platform.config.versionCode : opts.versionCode;
  if (version !== null) q.set('versionCode', version);
  // Leading slashes are stripped, so "/api/v1/user/info" and "api/v1/user/info" reach the same
  // address. `opts.headers` is spread last so that a test can override `token` or the content
  // type.
  const res = await fetch(`${platform.url}/main/${path.replace(/^\/+/, '')}?${q}`, {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json;charset=UTF-8' } : {}),
      token: opts.token ?? '',
      ...opts.headers,
    },
    body: body === '' ? undefined : body,
  });
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as Envelope };
}

/**
 * Unlike `callMain`, this adds no signature, version or token; `authorization` is sent exactly as
 * given, so the caller includes any scheme prefix.
 */
export async function callOpen(
  platform: FakePlatform,
  method: string,
  path: string,
  opts: { body?: Record<string, unknown>; authorization?: string; query?: Record<string, string> } = {},
): Promise<{ status: number; text: string; json: () => Envelope & Record<string, unknown> }> {
  const q = new URLSearchParams(opts.query);
  const res = await fetch(`${platform.url}/open/${path.replace(/^\/+/, '')}${q.size ? `?${q}` : ''}`, {
    method,
    headers: {
      ...(opts.body ? { 'content-type': 'application/json' } : {}),
      ...(opts.authorization ? { authorization: opts.authorization } : {}),
    },
    body: opts.body ? JSON.stringify(opts.body) : undefined,
  });
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as Envelope & Record<string, unknown> };
}

/** The seed duty user's password grant, for a platform started with the client secret "open-secret". */
export function dutyGrant(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    username: 'duty01',
    password: 'Duty@2024',
    grant_type: 'password',
    client_id: 9,
    client_secret: 'open-secret',
    scope: '',
    ...over,
  };
}
