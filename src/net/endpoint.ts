import type { ReplyTypeName, ReplyTypeOf } from './base_entity';
import {
  HttpUtils,
  type CancelToken,
  type ErrorCallback,
  type Method,
  type SuccessCallback,
} from './http_utils';
import type { RequestBody } from './request_body';

/** The names of the ":name" segments of a path, e.g. "page" | "size" for "/a/:page/:size". */
export type PathParamNames<S extends string> = S extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : S extends `${string}:${infer Name}`
    ? Name
    : never;

/** The values a path's ":name" segments are filled with. */
export type PathArgs<S extends string> = Record<PathParamNames<S>, string | number | bigint>;

/** The path values as an argument: required exactly when the path has segments. */
type PathArgsArg<S extends string> = [PathParamNames<S>] extends [never]
  ? [args?: undefined]
  : [args: PathArgs<S>];

/**
 * One endpoint of a service, written once: how it is asked, what its reply becomes (the reply
 * record's registry name) and how a page shows it unless the call says otherwise.
 */
export interface Endpoint<N extends ReplyTypeName = ReplyTypeName, S extends string = string> {
  readonly method: Method;
  /** Relative to the service's base address; a ":name" segment is filled in per call. */
  readonly path: S;
  readonly reply: N;
  /** The service's base address when it is not the main one (read per call: start-up may change it). */
  readonly baseUrl?: () => string;
  /** The progress box while it runs (pages' default: shown). */
  readonly showProgress?: boolean;
  readonly progressText?: string;
  /** A failure's toast (pages' default: shown). */
  readonly errorToast?: boolean;
  /** The sign-in, shift and duty redirects of a failure (pages' default: on). */
  readonly autoRedirect?: boolean;
}

/** The data type an endpoint's reply becomes. */
export type EndpointData<E> = E extends Endpoint<infer N, string> ? ReplyTypeOf<N> : never;

/** Declares an endpoint, keeping its reply name and path as literal types. */
export function endpoint<const N extends ReplyTypeName, const S extends string>(
  e: Endpoint<N, S>,
): Endpoint<N, S> {
  return e;
}

/**
 * The endpoint's path with its ":name" segments filled in. Each value is URI-encoded, so an id
 * from the server can never add a segment or a query of its own.
 */
export function endpointPath<S extends string>(
  e: Endpoint<ReplyTypeName, S>,
  ...[args]: PathArgsArg<S>
): string {
  return fillPath(e.path, args);
}

/** `endpointPath` for a call whose path values were checked where the call was written. */
export function fillPath(
  path: string,
  args: Readonly<Record<string, string | number | bigint>> | undefined,
): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_whole, name: string) => {
    const value = args?.[name];
    if (value === undefined) throw new Error(`endpoint ${path}: no value for ":${name}"`);
    return encodeURIComponent(String(value));
  });
}

/**
 * How a request ended, as a value: the data (code 0), the service's or the client's failure (code
 * and message), or cancelled: the page that asked has gone (or is being replaced), so there is
 * nothing left to update.
 */
export type RequestResult<T> =
  | { readonly ok: true; readonly cancelled: false; readonly data: T | undefined }
  | { readonly ok: false; readonly cancelled: false; readonly code: number; readonly msg: string }
  | { readonly ok: false; readonly cancelled: true };

export const RequestResult = {
  success<T>(data: T | undefined): RequestResult<T> {
    return { ok: true, cancelled: false, data };
  },
  failure<T>(code: number, msg: string): RequestResult<T> {
    return { ok: false, cancelled: false, code, msg };
  },
  cancelled<T>(): RequestResult<T> {
    return CANCELLED as RequestResult<T>;
  },
};

const CANCELLED: RequestResult<never> = Object.freeze({ ok: false, cancelled: true });

/** What one call of an endpoint sends, beside the endpoint itself. */
export interface EndpointArgs {
  params?: RequestBody;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
}

/** The call's arguments; they carry the path's ":name" values whenever the endpoint's path has any. */
export type EndpointCallArgs<S extends string, O = EndpointArgs> = [PathParamNames<S>] extends [never]
  ? [args?: O & { pathArgs?: undefined }]
  : [args: O & { pathArgs: PathArgs<S> }];

/**
 * Asks an endpoint outside a page (no progress box, no toast, no redirect); the outcome comes
 * through exactly one of the callbacks, as from `HttpUtils.asyncRequestNetwork`.
 */
export function callEndpoint<N extends ReplyTypeName, S extends string>(
  e: Endpoint<N, S>,
  onSuccess: SuccessCallback<ReplyTypeOf<N>> | undefined,
  onError: ErrorCallback | undefined,
  ...[args]: EndpointCallArgs<S>
): void {
  const { pathArgs, params, queryParameters, cancelToken } = (args ?? {}) as EndpointArgs & {
    pathArgs?: PathArgs<S>;
  };
  HttpUtils.instance.asyncRequestNetwork(e.reply, e.method, fillPath(e.path, pathArgs), onSuccess, onError, {
    params,
    queryParameters,
    cancelToken,
    options: e.baseUrl ? { baseUrl: e.baseUrl() } : undefined,
  });
}

/**
 * The same, its outcome as a value; once `cancelToken` is cancelled the outcome is "cancelled",
 * whatever came back.
 */
export function requestEndpoint<N extends ReplyTypeName, S extends string>(
  e: Endpoint<N, S>,
  ...[args]: EndpointCallArgs<S>
): Promise<RequestResult<ReplyTypeOf<N>>> {
  const gone = (): boolean => args?.cancelToken?.isCancelled === true;
  return new Promise((resolve) => {
    callEndpoint(
      e,
      (data) => resolve(gone() ? RequestResult.cancelled() : RequestResult.success(data)),
      (code, msg) => resolve(gone() ? RequestResult.cancelled() : RequestResult.failure(code, msg)),
      ...([args] as EndpointCallArgs<S>),
    );
  });
}
