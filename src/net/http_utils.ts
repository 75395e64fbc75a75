import { Constant } from '../common/constant';
import { nextTask } from '../common/next_task';
import {
  BaseEntity,
  loadJsonConvert,
  ReplyShapeError,
  type ReplyTypeName,
  type ReplyTypeOf,
} from './base_entity';
import { ClientCode, ExceptionHandle } from './exception_handle';
import {
  decodeReply,
  INLINE_PARSE_LIMIT,
  ReplyFormatError,
  setParseWorkerFactory,
  type ParseWorkerFactory,
} from './parse_data';
import {
  RequestCancelled,
  RequestError,
  RequestHeaders,
  sendRequest,
  type NetRequest,
  type NetResponse,
} from './net_client';
import { encodeBody, type RequestBody } from './request_body';

export type { NetRequest, NetResponse } from './net_client';

export type { ReplyTypeName, ReplyTypeOf } from './base_entity';

/** The request methods, in this order. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const methodTexts = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export const MethodExtension = {
  /** The method's text on the wire ("GET", …). */
  value(method: Method): (typeof methodTexts)[number] {
    return methodTexts[method];
  },
};

/**
 * Cancels the requests started with it. Each presenter owns one and cancels it when its page goes,
 * so that nothing of a page that has gone comes back to it. Once cancelled it stays cancelled.
 */
export class CancelToken {
  private readonly _controller = new AbortController();

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this._controller.abort();
  }
}

/**
 * One step around every request: requests pass the steps in list order, replies too. A failure (no
 * reply, or a step that threw) passes every later step's `onError` instead; one in a request step
 * passes them all, and nothing is sent.
 */
export interface NetInterceptor {
  onRequest?(config: NetRequest): NetRequest | Promise<NetRequest>;
  onResponse?(response: NetResponse): NetResponse | Promise<NetResponse>;
  /** Gets a failed request's error and gives back the error to pass on. */
  onError?(error: unknown): unknown;
}

/** Only the base URL of per-request options counts. */
export interface RequestOptions {
  baseUrl?: string;
}

export type SuccessCallback<T> = (data: T | undefined) => void;
export type ErrorCallback = (code: number, msg: string) => void;

export interface HttpSetup {
  /** Milliseconds; with `receiveTimeout` it makes the one limit of a request. */
  connectTimeout?: number;
  receiveTimeout?: number;
  baseUrl?: string;
  interceptors?: NetInterceptor[];
  /** Where long replies are decoded; null decodes them inline. Default: a module worker. */
  parseWorkerFactory?: ParseWorkerFactory | null;
}

const DEFAULT_TIMEOUT_MS = 15000;

/** The request layer's settings; start-up fills them before the first request. */
export const HttpConfig = {
  connectTimeout: DEFAULT_TIMEOUT_MS,
  receiveTimeout: DEFAULT_TIMEOUT_MS,
  baseUrl: undefined as string | undefined,
  interceptors: [] as NetInterceptor[],

  setup(s: HttpSetup): void {
    if (s.connectTimeout !== undefined) HttpConfig.connectTimeout = s.connectTimeout;
    if (s.receiveTimeout !== undefined) HttpConfig.receiveTimeout = s.receiveTimeout;
    if (s.baseUrl !== undefined) HttpConfig.baseUrl = s.baseUrl;
    if (s.interceptors !== undefined) HttpConfig.interceptors = [...s.interceptors];
    if (s.parseWorkerFactory !== undefined) setParseWorkerFactory(s.parseWorkerFactory);
  },
};

/** What `_checkOptions` prepares for one request. */
export interface PreparedOptions {
  method: string;
  baseURL: string;
}

/** Arguments of `asyncRequestNetwork` beside the callbacks. */
export interface RequestArgs {
  params?: RequestBody;
  queryParameters?: Record<string, unknown>;
  options?: RequestOptions;
  cancelToken?: CancelToken;
}

function parseFailure<T>(kind: string): BaseEntity<T> {
  // Only the kind of failure goes to the console, never the reply: it may hold tokens or user data.
  console.log(`catch：${kind}`);
  return new BaseEntity<T>(ClientCode.parse, ExceptionHandle.clientMessage(ClientCode.parse));
}

function failureKind(e: unknown): string {
  if (e instanceof ReplyFormatError || e instanceof ReplyShapeError) return e.kind;
  if (e instanceof SyntaxError) return 'reply is not JSON';
  if (e instanceof Error && e.name) return `data conversion failed (${e.name})`;
  return 'data conversion failed';
}

/**
 * The app's one way to its services: one HTTP client, every outcome turned into exactly one of two
 * callbacks, the data already converted to the type the caller names.
 */
export class HttpUtils {
  private static _instance: HttpUtils | undefined;

  static get instance(): HttpUtils {
    HttpUtils._instance ??= new HttpUtils();
    return HttpUtils._instance;
  }

  private readonly _steps: readonly NetInterceptor[];
  /** One limit for the whole request: a browser cannot tell a slow connect from a slow reply. */
  private readonly _limitMs: number;

  private constructor() {
    this._limitMs = Math.max(HttpConfig.connectTimeout, HttpConfig.receiveTimeout);
    this._steps = [...HttpConfig.interceptors];
  }

  /** The request through the steps, the wire and the steps again. */
  private async _exchange(config: NetRequest, signal: AbortSignal): Promise<NetResponse> {
    let failed = false;
    let error: unknown;
    let response: NetResponse | undefined;
    try {
      let c = config;
      for (const step of this._steps) if (step.onRequest) c = await step.onRequest(c);
      response = await sendRequest(c, signal);
    } catch (e) {
      failed = true;
      error = e;
    }
    for (const step of this._steps) {
      if (failed) {
        if (step.onError) error = step.onError(error);
      } else if (step.onResponse) {
        try {
          response = await step.onResponse(response!);
        } catch (e) {
          failed = true;
          error = e;
        }
      }
    }
    if (failed) throw error;
    return response!;
  }

  /** The method and base URL of one request. */
  _checkOptions(method: string, options?: RequestOptions): PreparedOptions {
    return { method, baseURL: options?.baseUrl ?? HttpConfig.baseUrl ?? Constant.getBaseUrl() };
  }

  /**
   * Sends one request and reads its reply into an envelope. A reply that cannot be read ends as
   * 1001; a failure to get a reply at all rejects with the client's error.
   */
  async _request<N extends ReplyTypeName>(
    type: N,
    method: string,
    url: string,
    args: {
      data?: RequestBody;
      queryParameters?: Record<string, unknown>;
      cancelToken?: CancelToken;
      options?: RequestOptions;
    } = {},
  ): Promise<BaseEntity<ReplyTypeOf<N>>> {
    const prepared = this._checkOptions(method, args.options);
    const body = encodeBody(args.data);
    // The record registry arrives while the request travels, not after its reply; a failed load is
    // read below as a reply that cannot be read (and tried again with the next request).
    const registry = loadJsonConvert();
    registry.catch(() => undefined);
    const response = await this._send(prepared, url, body, args.queryParameters, args.cancelToken);
    const text = typeof response.data === 'string' ? response.data : '';
    let entity: BaseEntity<ReplyTypeOf<N>>;
    // A long reply is handed to its decoder, read into its records (a long list a slice at a time)
    // and then drawn, each in tasks of their own.
    const long = text.length > INLINE_PARSE_LIMIT;
    try {
      if (long) await nextTask();
      const [json] = await Promise.all([decodeReply(text), registry]);
      if (long) await nextTask();
      entity = long ? await BaseEntity.fromJsonInSlices(json, type) : BaseEntity.fromJson(json, type);
      if (long) await nextTask();
    } catch (e) {
      entity = parseFailure(failureKind(e));
    }
    // A page that went while its reply was being read must not get it.
    if (args.cancelToken?.isCancelled) throw new RequestCancelled();
    return entity;
  }

  private async _send(
    prepared: PreparedOptions,
    url: string,
    body: string | undefined,
    params: Record<string, unknown> | undefined,
    cancelToken: CancelToken | undefined,
  ): Promise<NetResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let reject!: (reason: RequestError) => void;
    // Ends the wait at once on cancel or time-out, even while a step is still working on the request.
    const stopped = new Promise<never>((_, fail) => {
      reject = fail;
    });
    stopped.catch(() => undefined);
    const stop = (reason: RequestError): void => {
      reject(reason);
      controller.abort();
    };
    const onCancel = (): void => stop(new RequestCancelled());
    const timer = setTimeout(() => {
      timedOut = true;
      stop(new RequestError('request timed out', RequestError.ETIMEDOUT));
    }, this._limitMs);
    if (cancelToken?.isCancelled) onCancel();
    else cancelToken?.signal.addEventListener('abort', onCancel, { once: true });
    try {
      return await Promise.race([
        this._exchange(
          {
            method: prepared.method,
            baseURL: prepared.baseURL,
            url,
            data: body,
            params,
            headers: new RequestHeaders(
              body !== undefined ? { 'Content-Type': 'application/json' } : undefined,
            ),
          },
          controller.signal,
        ),
        stopped,
      ]);
    } catch (e) {
      if (timedOut) throw new RequestError('request timed out', RequestError.ETIMEDOUT);
      throw e;
    } finally {
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }

  /**
   * Starts a request and returns at once; the outcome comes through exactly one of the callbacks:
   * the data on code 0, else (code, message) with the client codes for failures on this side.
   */
  asyncRequestNetwork<N extends ReplyTypeName>(
    type: N,
    method: Method,
    url: string,
    onSuccess: SuccessCallback<ReplyTypeOf<N>> | undefined,
    onError: ErrorCallback | undefined,
    opts: RequestArgs = {},
  ): void {
    void this._deliver(type, method, url, onSuccess, onError, opts, false);
  }

  /** The same on the main service, without query or options; resolves after the callback ran. */
  requestNetwork<N extends ReplyTypeName>(
    type: N,
    method: Method,
    url: string,
    onSuccess: SuccessCallback<ReplyTypeOf<N>> | undefined,
    onError: ErrorCallback | undefined,
    opts: { params?: RequestBody; cancelToken?: CancelToken } = {},
  ): Promise<void> {
    return this._deliver(type, method, url, onSuccess, onError, opts, true);
  }

  private async _deliver<N extends ReplyTypeName>(
    type: N,
    method: Method,
    url: string,
    onSuccess: SuccessCallback<ReplyTypeOf<N>> | undefined,
    onError: ErrorCallback | undefined,
    opts: RequestArgs,
    fillMessage: boolean,
  ): Promise<void> {
    let outcome: { ok: true; data: ReplyTypeOf<N> | undefined } | { ok: false; code?: number; msg?: string };
    try {
      const entity = await this._request(type, MethodExtension.value(method), url, {
        data: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: opts.cancelToken,
        options: opts.options,
      });
      if (entity.code === 0) {
        outcome = { ok: true, data: entity.data };
      } else {
        let msg = entity.message;
        if (fillMessage && entity.code !== undefined && !msg)
          msg = ExceptionHandle.errorCodeMap.get(entity.code);
        outcome = { ok: false, code: entity.code, msg };
      }
    } catch (e) {
      const error = ExceptionHandle.handleException(e);
      outcome = { ok: false, code: error.code, msg: error.msg };
    }
    // The callbacks run outside the catch: a fault in a caller's callback is the caller's, and must
    // not come back to it as a request failure.
    if (outcome.ok) onSuccess?.(outcome.data);
    else this._onError(outcome.code, outcome.msg, onError);
  }

  /** Normalises a failure: no code is 9999; an empty message takes the code's table text. */
  _onError(code: number | undefined, msg: string | undefined, onError: ErrorCallback | undefined): void {
    let c = code;
    let m = msg;
    if (c === undefined) {
      c = ClientCode.unknown;
      m = '未知异常';
    } else if (!m) {
      m = ExceptionHandle.errorCodeMap.get(c);
    }
    if (!m) m = '未知异常';
    onError?.(c, m);
  }
}
