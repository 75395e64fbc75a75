import type { NetInterceptor, NetRequest, NetResponse } from './http_utils';

export type LogPrinter = (line: string) => void;

/**
 * The request log step: request line, request headers, response headers and errors, never a body.
 * Its printer discards everything by default, so no token header is ever written anywhere.
 */
export class LogInterceptor implements NetInterceptor {
  constructor(private readonly _printer: LogPrinter = () => {}) {}

  onRequest(config: NetRequest): NetRequest {
    this._printer(
      `*** Request *** ${String(config.method ?? '').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`,
    );
    for (const [k, v] of Object.entries(config.headers.toJSON())) this._printer(` ${k}: ${String(v)}`);
    return config;
  }

  onResponse(response: NetResponse): NetResponse {
    this._printer(`*** Response *** ${response.status}`);
    for (const [k, v] of Object.entries(response.headers ?? {})) this._printer(` ${k}: ${String(v)}`);
    return response;
  }

  onError(error: unknown): unknown {
    this._printer(`*** Error *** ${error instanceof Error ? error.name : 'unknown'}`);
    return error;
  }
}
