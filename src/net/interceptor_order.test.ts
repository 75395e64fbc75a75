import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { beforeAll, expect, it } from 'vitest';
import { TqUserUtil } from '../util/tq_user_util';
import { AdapterInterceptor } from './adapter_interceptor';
import { HttpUtils, Method, type NetInterceptor } from './http_utils';
import { LogInterceptor } from './log_interceptor';
import { setupLocalServer } from '../test/local_server';

const order: string[] = [];

/** A step that records when it runs and what the request looked like to it. */
class Recorder implements NetInterceptor {
  constructor(private readonly _name: string) {}
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    order.push(`${this._name} request, token header ${config.headers.has('token') ? 'set' : 'not set'}`);
    return config;
  }
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    order.push(`${this._name} reply ${response.data}`);
    return response;
  }
}

const printed: string[] = [];

setupLocalServer(() => ({ status: 404, body: 'nothing here' }), {
  interceptors: [
    new Recorder('first'),
    new LogInterceptor((line) => printed.push(line)),
    new AdapterInterceptor(),
    new Recorder('last'),
  ],
});

beforeAll(() => TqUserUtil.setTqsToken('secret-token-xyz'));

it('runs the steps in list order on the way out and on the way back', async () => {
  const got = await new Promise<unknown[]>((resolve) =>
    HttpUtils.instance.asyncRequestNetwork(
      'String',
      Method.get,
      'api/x',
      () => resolve(['success']),
      (c, m) => resolve([c, m]),
    ),
  );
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
