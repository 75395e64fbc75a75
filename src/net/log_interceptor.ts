import type { NetInterceptor, NetRequest, NetResponse } from './http_utils';

export type LogPrinter = (line: string) => void;

/**
 * The request log step: request line, request headers, response headers and errors, never a body.
 * Its printer discards everything by default, so no token header is ever written anywhere; without
 * a printer of its own the step writes no line at all, rather than making lines for nothing on
 * every request (reading every reply's headers among them).
 */
export class LogInterceptor implements NetInterceptor {
  private readonly _printer: LogPrinter | undefined;

  constructor(printer?: LogPrinter) {
    this._printer = printer;
  }

  onRequest(config: NetRequest): NetRequest {
    const print = this._printer;
    if (!print) return config;
    print(
      `*** Request *** ${String(config.method ?? '').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`,
    );
    for (const [k, v] of Object.entries(config.headers.toJSON())) print(` ${k}: ${String(v)}`);
    return config;
  }

  onResponse(response: NetResponse): NetResponse {
    const print = this._printer;
    if (!print) return response;
    print(`*** Response *** ${response.status}`);
    for (const [k, v] of Object.entries(response.headers ?? {})) print(` ${k}: ${String(v)}`);
    return response;
  }

  onError(error: unknown): unknown {
    this._printer?.(`*** Error *** ${error instanceof Error ? error.name : 'unknown'}`);
    return error;
  }
}
