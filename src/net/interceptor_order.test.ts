/*
 * Sends real requests through `HttpUtils` to a local server and checks in which order the
 * interceptors see each request, reply and failure. Two recorders stand at the ends of the step
 * list and write to the shared `order`, which the tests compare whole. The first test counts on
 * that array still being empty, and the second clears it.
 */
import { beforeAll, expect, it } from 'vitest';
import { TqUserUtil } from '../util/tq_user_util';
import { AdapterInterceptor } from './adapter_interceptor';
import { HttpUtils, Method, type NetInterceptor, type NetRequest, type NetResponse } from './http_utils';
import { LogInterceptor } from './log_interceptor';
import { setupLocalServer, startLocalServer } from '../test/local_server';

const order: string[] = [];

/** A step that records when it runs and what the request looked like to it. */
class Recorder implements NetInterceptor {
  constructor(private readonly _name: string) {}
  onRequest(config: NetRequest): NetRequest {
    order.push(`${this._name} request, token header ${config.headers.has('token') ? 'set' : 'not set'}`);
    return config;
  }
  onResponse(response: NetResponse): NetResponse {
    order.push(`${this._name} reply ${response.data}`);
    return response;
  }
  onError(error: unknown): unknown {
    order.push(`${this._name} error ${error instanceof Error ? error.name : String(error)}`);
    return error;
  }
}

const printed: string[] = [];

// Between the recorders stand the two real steps, so a difference between what `first` and `last`
// see comes from those: the token header, and the plain 404 body turned into a JSON envelope.
setupLocalServer(() => ({ status: 404, body: 'nothing here' }), {
  interceptors: [
    new Recorder('first'),
    new LogInterceptor((line) => printed.push(line)),
    new AdapterInterceptor(),
    new Recorder('last'),
  ],
});

// The check on the printed lines looks for this same text, so it proves something only while the
// two match.
beforeAll(() => TqUserUtil.setTqsToken('secret-token-xyz'));

/** One request of "api/x"; resolves with ["success"] or the error callback's code and message. */
const ask = (baseUrl?: string): Promise<unknown[]> =>
  new Promise((resolve) =>
    HttpUtils.instance.asyncRequestNetwork(
      'String',
      Method.get,
      'api/x',
      () => resolve(['success']),
      (c, m) => resolve([c, m]),
      baseUrl === undefined ? {} : { options: { baseUrl } },
    ),
  );

it('runs the steps in list order on the way out and on the way back', async () => {
  const got = await ask();
  expect(got).toEqual([404, '未找到查询信息']);
  expect(order).toEqual([
    'first request, token header not set',
    'last request, token header set',
    'first reply nothing here',
    'last reply {"code":404,"message":"未找到查询信息"}',
  ]);
  // The log step runs before the decoration, so even a printer that keeps its lines sees no token.
  expect(printed.some((l) => l.includes('/main/api/x'))).toBe(true);
  expect(printed.join('\n')).not.toContain('secret-token-xyz');
});

it('passes a failure to every step after it, in list order, and the caller gets its code', async () => {
  order.length = 0;
  // A server closed again leaves an address where nothing answers, so the request fails without a
  // reply.
  const gone = await startLocalServer();
  await gone.close();
  const got = await ask(`${gone.origin}/main/`);
  expect(got).toEqual([1002, '网络异常，请检查你的网络！']);
  // There is no reply entry because `sendRequest` threw, after which `_exchange` calls just the
  // `onError` handlers.
  expect(order).toEqual([
    'first request, token header not set',
    'last request, token header set',
    'first error RequestError',
    'last error RequestError',
  ]);
});
