import {
  Axios,
  AxiosError,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { nextTask } from '../common/next_task';

/**
 * The request layer's wire: the request as the steps left it (its address written here, base, path
 * and query), sent through the one HTTP client, and the reply read as text whatever its status.
 * Every step costs the main thread on every request of every screen, so the client is asked for
 * nothing the layer does not use.
 */

/** Request headers by case-insensitive name; the name keeps the case it was first set with. */
export class RequestHeaders {
  private readonly _byKey = new Map<string, [string, string]>();

  constructor(init?: Record<string, string>) {
    if (init) for (const name in init) this.set(name, init[name]);
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    const had = this._byKey.get(key);
    this._byKey.set(key, [had ? had[0] : name, String(value)]);
    return this;
  }

  get(name: string): string | undefined {
    return this._byKey.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this._byKey.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this._byKey.delete(name.toLowerCase());
  }

  /** Name to value, as they go on the wire. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this._byKey.values()) out[name] = value;
    return out;
  }
}

/** One request as the steps around it see it and may change it. */
export interface NetRequest {
  /** "GET", "POST", … */
  method: string;
  baseURL: string;
  /** The path below the base (a leading "/" or not), or a whole address. */
  url: string;
  /** The query: lists repeat their key, null and undefined values are left out. */
  params?: Record<string, unknown>;
  /** The body, already the exact text to send (a step may still set it). */
  data?: unknown;
  headers: RequestHeaders;
}

/** One reply: its text whatever the status, and its headers by lower-case name. */
export interface NetResponse<T = string> {
  data: T;
  status: number;
  headers: Record<string, string>;
}

/** A request that got no usable reply; `code` says why ("ERR_NETWORK", "ETIMEDOUT", …). */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestError';
  }

  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_BAD_OPTION = 'ERR_BAD_OPTION';
}

/** A request its caller cancelled (or whose page went). */
export class RequestCancelled extends RequestError {
  constructor(message = 'canceled') {
    super(message, RequestError.ERR_CANCELED);
    this.name = 'CanceledError';
  }
}

/** True for an address with a scheme ("https://…") or a protocol-relative one ("//host/…"). */
function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/** The base and the path joined by exactly one "/". */
export function joinUrl(baseURL: string, url: string): string {
  if (!baseURL || isAbsoluteUrl(url)) return url;
  if (!url) return baseURL;
  let end = baseURL.length;
  while (end > 0 && baseURL.charCodeAt(end - 1) === 0x2f) end--;
  if (end === 0) return `/${url.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${baseURL.slice(0, end)}/${url.replace(/^\/+/, '')}`;
}

/** A query value written as the services have always received it (":", "$", "," as they are, space as "+"). */
function encodeQuery(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function appendParam(out: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (item !== undefined && item !== null) out.push(`${encodeQuery(key)}=${encodeQuery(String(item))}`);
    }
  } else if (value instanceof Date) {
    out.push(`${encodeQuery(key)}=${encodeQuery(value.toISOString())}`);
  } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const k in value) appendParam(out, `${key}[${k}]`, (value as Record<string, unknown>)[k]);
  } else {
    out.push(`${encodeQuery(key)}=${encodeQuery(String(value))}`);
  }
}

/** The full address of a request: base, path and query (any "#…" of the path dropped with a query). */
export function requestUrl(req: Pick<NetRequest, 'baseURL' | 'url' | 'params'>): string {
  let url = joinUrl(req.baseURL, req.url);
  if (!req.params) return url;
  const pairs: string[] = [];
  for (const key in req.params) appendParam(pairs, key, req.params[key]);
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** About how many bytes of a reply are turned into text in one task. */
export const TEXT_SLICE_BYTES = 64 * 1024;

/**
 * The reply's body as text. A short one is read at once; a long one is turned into text a slice at
 * a time, a task each, since doing a megabyte in one go is a long task on a slow phone.
 */
async function readText(body: ReadableStream<Uint8Array> | null | undefined): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let sliced = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += TEXT_SLICE_BYTES) {
      if (sliced) await nextTask();
      text += decoder.decode(value.subarray(at, at + TEXT_SLICE_BYTES), { stream: true });
      sliced = true;
    }
  }
  return text + decoder.decode();
}

/**
 * The most bytes of a reply the browser is left to read into text in one go. A compressed reply's
 * length is what came over the wire, and a cross-origin one may not say it is compressed: even a
 * tenfold text of this many bytes is read in a few milliseconds.
 */
const SHORT_REPLY_BYTES = 8 * 1024;

/**
 * Whether the reply says it is short. Read in one go by the browser, it costs the page one task;
 * read from its stream, the same text costs a promise and a task for every read and then a last
 * one for the stream's end.
 */
function isShort(reply: Response): boolean {
  const length = reply.headers.get('content-length');
  return length !== null && length !== '' && Number(length) <= SHORT_REPLY_BYTES;
}

/** What every request carries unless a step says otherwise. */
const ACCEPT = 'application/json, text/plain, */*';

let client: Axios | undefined;

/**
 * Each reply's own headers, by the reply the client hands back. The client is given none: it would
 * copy every reply's headers into a headers object of its own (twice), though the layer reads a
 * reply's headers only when a step asks for them, and most replies' never.
 */
const replyHeadersOf = new WeakMap<AxiosResponse, Headers>();

/**
 * The client's last step, the exchange with the browser's fetch. The client's own fetch step does
 * work this layer never needs on every request (form and upload-stream checks, a second copy of the
 * request for its fetch options, the reply wrapped in a stream of its own to count its bytes); this
 * one makes the request once, with no redirect followed, and hands the reply's own body stream on.
 */
async function fetchExchange(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Made first, so that a request the browser refuses (a bad header, a body on a GET) fails here,
  // before anything is sent, and is told from a request that got no reply.
  const request = new Request(config.url!, {
    method: (config.method ?? 'get').toUpperCase(),
    headers: config.headers.toJSON(true) as Record<string, string>,
    body: (config.data as BodyInit | null | undefined) ?? null,
    signal: config.signal as AbortSignal | undefined,
    // A service never redirects. Following one would send the token (and, on 307, the signed body)
    // to wherever the reply points, so the browser fails a redirect as a network error.
    redirect: 'error',
  });
  let reply: Response;
  try {
    reply = await fetch(request);
  } catch (e) {
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
    failure.cause = e instanceof Error ? e : undefined;
    throw failure;
  }
  const response: AxiosResponse = {
    // A short reply is read by the browser in one go; a long one is read from its stream a slice
    // at a time (`readText`).
    data: isShort(reply) ? reply : reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: {},
    config,
    request,
  };
  replyHeadersOf.set(response, reply.headers);
  return response;
}

/**
 * The one HTTP client, made at the first request. It is set up to do as little as it can per
 * request, since that work is paid on the main thread by every request of every screen; the steps
 * around it (`HttpUtils`) and the one time-out are the layer's own and run outside it.
 *
 * Its settings are only those it uses: the client merges them into every request's settings and
 * checks them again each time, so the library's full set of defaults (its own transport choices,
 * cookie and size limits, status check, default headers and option checks, none of which this
 * exchange reads) would be paid for at every request. The one default header it had, Accept, is
 * set by `sendRequest`.
 */
function httpClient(): Axios {
  client ??= new Axios({
    // The browser's fetch: its reply body comes back as its own stream, which `readText` turns
    // into text a slice per task.
    // It settles with every reply, whatever its status (the layer reads them all), reads no XSRF
    // cookie (no service sets one) and adds no User-Agent of its own (which a cross-origin
    // service's preflight would not allow).
    adapter: fetchExchange,
    // Bodies are already the exact text that was signed, and replies are read by the layer: nothing
    // may re-encode either.
    transformRequest: [],
    transformResponse: [],
  });
  return client;
}

/**
 * Sends one request and reads its reply. Rejects with a `RequestError`: "ERR_NETWORK" when no reply
 * came (a redirect included), "ERR_CANCELED" when the signal stopped it, "ERR_BAD_OPTION" when the
 * request could not even be made (a header or an address the browser refuses).
 */
export async function sendRequest(req: NetRequest, signal?: AbortSignal): Promise<NetResponse> {
  const headers: Record<string, string | false> = req.headers.toJSON();
  if (!req.headers.has('Accept')) headers.Accept = ACCEPT;
  // Without a type of its own, a POST, PUT or PATCH would be given a form type by the client.
  if (!req.headers.has('Content-Type')) headers['Content-Type'] = false;
  let reply: AxiosResponse<Response | ReadableStream<Uint8Array> | string | null>;
  try {
    reply = await httpClient().request({
      // The whole address is ours: the client has no base to join nor query to write.
      url: requestUrl(req),
      method: req.method,
      headers,
      data: req.data ?? undefined,
      signal,
    });
  } catch (e) {
    throw requestFailure(e, signal);
  }
  let data: string;
  try {
    const body = reply.data;
    data =
      typeof body === 'string' ? body : body instanceof Response ? await body.text() : await readText(body);
  } catch (e) {
    if (signal?.aborted) throw new RequestCancelled();
    throw new RequestError('Network Error', RequestError.ERR_NETWORK, { cause: e });
  }
  let replyHeaders: Record<string, string> | undefined;
  const fetched = replyHeadersOf.get(reply);
  return {
    data,
    status: reply.status,
    // Made a plain record only for a step that reads them: most replies' headers are never looked at.
    // The browser's headers come by lower-case name, a repeated one's values joined by ", ".
    get headers() {
      return (replyHeaders ??= Object.fromEntries(fetched ?? []));
    },
    set headers(value) {
      replyHeaders = value;
    },
  };
}

/** The client's failure as the layer's: cancelled, not sent at all, or sent and got no reply. */
function requestFailure(e: unknown, signal: AbortSignal | undefined): RequestError {
  if (signal?.aborted || isCancel(e)) return new RequestCancelled();
  // The client names the request only once the browser took it: before that, the request itself
  // was refused.
  if (!isAxiosError(e) || !e.request) {
    return new RequestError(e instanceof Error ? e.message : 'bad request', RequestError.ERR_BAD_OPTION, {
      cause: e,
    });
  }
  return new RequestError('Network Error', RequestError.ERR_NETWORK, { cause: e });
}
