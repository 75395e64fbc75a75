/** The request layer answered by the test itself, in place of a server. */
import { vi } from 'vitest';
import { HttpUtils } from '../net/http_utils';

/** One page request as the request layer got it, with the callbacks its outcome goes to. */
export interface InterceptedRequest {
  url: string;
  params?: unknown;
  query?: Record<string, unknown>;
  onSuccess(data: unknown): void;
  onError(code: number, msg: string): void;
}

type Callbacks = [onSuccess?: (data: unknown) => void, onError?: (code: number, msg: string) => void];
type Args = { params?: unknown; queryParameters?: Record<string, unknown> } | undefined;

/**
 * Takes the page requests off the network and hands each to `answer` as it is made; the answer
 * replies at once, later or never. `requestNetwork` resolves once the promise `answer` returns (if
 * any) has.
 */
export function interceptRequests(answer: (req: InterceptedRequest) => void | Promise<void>): void {
  const request = (url: string, [onSuccess, onError]: Callbacks, opts: Args): InterceptedRequest => ({
    url,
    params: opts?.params,
    query: opts?.queryParameters,
    onSuccess: (data) => onSuccess?.(data),
    onError: (code, msg) => onError?.(code, msg),
  });
  vi.spyOn(HttpUtils.instance, 'asyncRequestNetwork').mockImplementation(((
    _type: string,
    _method: unknown,
    url: string,
    onSuccess: Callbacks[0],
    onError: Callbacks[1],
    opts?: Args,
  ) => {
    void answer(request(url, [onSuccess, onError], opts));
  }) as never);
  vi.spyOn(HttpUtils.instance, 'requestNetwork').mockImplementation(((
    _type: string,
    _method: unknown,
    url: string,
    onSuccess: Callbacks[0],
    onError: Callbacks[1],
    opts?: Args,
  ) => Promise.resolve(answer(request(url, [onSuccess, onError], opts)))) as never);
}
