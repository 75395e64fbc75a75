import md5 from 'crypto-js/md5';
import { BuildSettings } from '../common/build_settings';
import { Constant } from '../common/constant';
import { PackageInfo } from '../platform/package_info';
import { FoundationApi } from './foundation_api';
import type { NetInterceptor, NetRequest, NetResponse } from './http_utils';
import { decodeJson, encodeJson } from './json_codec';
import { encodeBody } from './request_body';
import { requestTokens } from './request_tokens';

/** The envelope text every rewritten reply carries: an integer code and a text message. */
export function envelopeText(code: number, message: string): string {
  // Written by the encoder, so a message with a quote or a backslash still gives a readable reply.
  return encodeJson({ code, message });
}

/** The request signature: lower-case hex MD5 of the exact body text ("null" without one) and the secret. */
export function signBody(bodyText: string | undefined, secret: string = BuildSettings.appSecret): string {
  return md5((bodyText ?? 'null') + secret).toString();
}

/** Where the string that opens at `open` ends: just past its closing quote (or the text's end). */
function stringEnd(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const close = text.indexOf('"', from);
    if (close === -1) return text.length;
    // A quote after an odd run of backslashes is part of the text.
    let b = close - 1;
    while (b > open && text.charCodeAt(b) === 0x5c) b--;
    if ((close - 1 - b) % 2 === 0) return close + 1;
    from = close + 1;
  }
}

function isJsonSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/**
 * Renames every object key written "msg" to "message", leaving values (a text that says "msg"
 * included) and every other byte of the reply as they are.
 */
export function renameMsgKeys(text: string): string {
  // The searches are native and quick; a scan of every character is not (a long task on a slow
  // phone for a 1 MB reply). Strings are stepped over quote to quote, and only as far as the last
  // place a "msg" stands: an envelope's own "msg" near the start costs next to nothing.
  let found = text.indexOf('"msg"');
  if (found === -1) return text;
  let out = '';
  let last = 0;
  // Always a place outside every string.
  let at = 0;
  while (found !== -1) {
    let q = text.indexOf('"', at);
    while (q !== -1 && q < found) {
      at = stringEnd(text, q);
      q = text.indexOf('"', at);
    }
    if (q === found) {
      // A string opens here, and its five characters are the whole of it: the token is "msg".
      at = found + 5;
      let j = at;
      while (j < text.length && isJsonSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) === 0x3a) {
        out += `${text.slice(last, found)}"message"`;
        last = at;
      }
    }
    // Otherwise the "msg" found lies inside a string just stepped over.
    found = text.indexOf('"msg"', Math.max(at, found + 1));
  }
  return last === 0 ? text : out + text.slice(last);
}

function isTextMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The message of a foreign error body, or undefined when the body is no object with a text message. */
function errorMessageOf(text: string): string | undefined {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isTextMap(value)) return undefined;
  const message = 'message' in value ? value.message : 'msg' in value ? value.msg : '未知异常';
  return typeof message === 'string' ? message : undefined;
}

/**
 * Gives every request the credentials and signature of the service it goes to, and rewrites every
 * reply into the envelope the request layer reads, so that statuses, empty bodies and foreign error
 * bodies all arrive as a code and a message.
 */
export class AdapterInterceptor implements NetInterceptor {
  async onRequest(config: NetRequest): Promise<NetRequest> {
    if (Constant.isOpenApi(config.baseURL)) {
      // The open service knows only the duty login.
      const accessToken = requestTokens().dutyAccessToken();
      if (accessToken) config.headers.set('Authorization', accessToken);
      return config;
    }
    const path = config.url ?? '';
    const tokens = requestTokens();
    // A service path may be written without its first "/"; it is a booth path all the same.
    const token = `/${path}`.includes(FoundationApi.boothPathSegment)
      ? tokens.boothToken()
      : tokens.operatorToken();
    const info = await PackageInfo.get();
    config.headers.set('token', token);
    config.headers.set('packageName', info.packageName);
    config.headers.set('buildNumber', info.buildNumber);
    // The signature must cover the very text that goes on the wire: a body that is not text yet is
    // encoded here once, and that text is both signed and sent.
    let bodyText: string | undefined;
    if (typeof config.data === 'string') {
      bodyText = config.data;
    } else {
      bodyText = encodeBody(config.data);
      config.data = bodyText;
      if (bodyText !== undefined) config.headers.set('Content-Type', 'application/json');
    }
    const params = (config.params ?? {}) as Record<string, unknown>;
    config.params = { ...params, sign: signBody(bodyText), versionCode: BuildSettings.versionCode };
    return config;
  }

  onResponse(response: NetResponse): NetResponse {
    return this.adapterData(response);
  }

  onError(error: unknown): unknown {
    return error;
  }

  /** Rewrites the reply's text (and status) in place into the envelope the layer reads. */
  adapterData(response: NetResponse): NetResponse {
    let text = typeof response.data === 'string' ? response.data : '';
    const status = response.status;
    if (status === 200 || status === 204) {
      text = text === '' ? '"无返回信息"' : renameMsgKeys(text);
      response.status = 200;
    } else if (status === 404) {
      text = envelopeText(404, '未找到查询信息');
      response.status = 200;
    } else if (text === '') {
      // An error status with nothing in it is that status's own failure; an empty 2xx stays as it is.
      if (status < 200 || status > 299) text = envelopeText(status, `服务器异常(${status})`);
    } else {
      // Read the body as it is first, so a message with escapes survives; only a body that is no
      // JSON object as sent gets the legacy clean-up (escaped or single-quoted JSON).
      let message = errorMessageOf(text);
      if (message === undefined) {
        let cleaned = text.replaceAll('\\', '');
        if (cleaned.startsWith("'")) cleaned = cleaned.slice(1, -1);
        message = errorMessageOf(cleaned);
      }
      if (message !== undefined) {
        text = envelopeText(status, message);
        if (status !== 401) response.status = 200;
      } else {
        text = envelopeText(status, `服务器异常(${status})`);
      }
    }
    response.data = text;
    return response;
  }
}
