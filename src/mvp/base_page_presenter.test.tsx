import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../common/constant';
import { GuardTokenEntity } from '../entity/guard_token_entity';
import { endpoint, type RequestResult } from '../net/endpoint';
import { Method } from '../net/http_utils';
import { INLINE_PARSE_LIMIT, setParseWorkerFactory } from '../net/parse_data';
import { umengAnalyticsWeb } from '../platform/analytics';
import { umengPushWeb } from '../platform/push';
import { UserProvider } from '../provider/user_provider';
import { type Answer, heldWorkerFactory, setupLocalServer } from '../test/local_server';
import { GuardUtil } from '../util/guard_util';
import { SpUtil } from '../util/sp_util';
import { TqUserUtil } from '../util/tq_user_util';
import { useBasePage } from '../zuvo/mvp/base_page';
import type { IMvpView } from '../zuvo/mvp/mvps';
import { appNavigator } from '../zuvo/router/navigator';
import { Routers } from '../zuvo/router/routers';
import { Toast } from '../zuvo/widgets/toast';
import { BasePagePresenter, type PageRequestOptions } from './base_page_presenter';
import { openPage, pagePaths, showNavigator } from '../test/navigator';
import { freshProviders } from '../test/providers';

class TestPresenter extends BasePagePresenter<IMvpView> {}

let presenter: TestPresenter;

function TestPage() {
  useBasePage<IMvpView, TestPresenter>({
    createPresenter: () => (presenter = new TestPresenter()),
    view: {},
    alias: '测试页面',
  });
  return <div>test page</div>;
}

let answer: Answer;
let provider: UserProvider;
const server = setupLocalServer(() => answer);

const kinds = () => appNavigator.stack.map((r) => r.kind);

beforeEach(async () => {
  answer = { body: '{"code":0}' };
  Routers.resetForTest();
  const router = Routers.router;
  router.define('/test', () => <TestPage />);
  for (const path of ['/home', '/user/login', '/pages/guard/login'])
    router.define(path, () => <div>{path}</div>);
  router.notFoundHandler = () => <div>not found</div>;
  provider = freshProviders().user;
  SpUtil.putBool('haLogin', true);
  TqUserUtil.setTqsToken('tqs');
  showNavigator();
  await openPage('/test');
  umengAnalyticsWeb.log.clearCalls();
});

afterEach(() => vi.restoreAllMocks());

/** Runs one request of the test page to its end; the page's callbacks are recorded. */
async function request(reply: Answer, opts: PageRequestOptions = {}) {
  answer = reply;
  const toast = vi.spyOn(Toast, 'show');
  const calls: unknown[][] = [];
  const before = server.seen.length;
  await act(async () => {
    presenter.asyncRequestNetwork('String', Method.post, 'api/test', (d) => calls.push(['success', d]), {
      onError: (c, m) => calls.push(['error', c, m, pagePaths().join(' ')]),
      ...opts,
    });
  });
  await waitFor(() => expect(server.seen.length).toBeGreaterThan(before));
  await act(() => new Promise((r) => setTimeout(r, 60)));
  return { calls, toasts: toast.mock.calls.map((c) => c[0]) };
}

const reply = (code: number, message: string): Answer => ({ body: JSON.stringify({ code, message }) });

describe('the error policy', () => {
  it('shows the progress box while a request runs and closes it before the success callback', async () => {
    answer = { body: '{"code":0,"data":"ok"}', delayMs: 150 };
    const seen: string[] = [];
    await act(async () => {
      presenter.asyncRequestNetwork('String', Method.get, 'api/x', (d) =>
        seen.push(`${d}:${kinds().join(',')}`),
      );
    });
    expect(kinds()).toEqual(['page', 'page', 'progress']);
    await waitFor(() => expect(seen).toEqual(['ok:page,page']));
  });

  it('shows any other failure as a toast, then calls the page', async () => {
    const r = await request(reply(-1102008, '密码错误了'));
    expect(r.toasts).toEqual(['密码错误了']);
    expect(r.calls).toEqual([['error', -1102008, '密码错误了', '/ /test']]);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('on an expired sign-in signs out and leaves only the login page, nothing else', async () => {
    const r = await request(reply(-201002001, '登录已过期'));
    expect(pagePaths()).toEqual(['/user/login']);
    expect(TqUserUtil.getTqsToken()).toBe('');
    expect(SpUtil.getBool('haLogin', false)).toBe(false);
    expect(r.toasts).toEqual([]);
    expect(r.calls).toEqual([]);
  });

  it('with redirects off treats an expired sign-in as any other failure', async () => {
    const r = await request(reply(-201002001, '登录已过期'), { autoRedirect: false, showProgress: false });
    expect(pagePaths()).toEqual(['/', '/test']);
    expect(r.toasts).toEqual(['登录已过期']);
    expect(r.calls).toEqual([['error', -201002001, '登录已过期', '/ /test']]);
    expect(TqUserUtil.getTqsToken()).toBe('tqs');
  });

  it.each<[string, number, string, string]>([
    ['booth sign-in invalid', -132000, '会话失效', '用户登录态失效，请重新登录'],
    ['shift invalid', -2001003, '班次错误', '班次信息错误，请重新登录'],
    ['shift time by its message', 12, '当班时间不正确', '班次信息错误，请重新登录'],
  ])('on %s shows the dialog, the toast and the callback at once', async (_what, code, msg, content) => {
    const r = await request(reply(code, msg));
    expect(screen.getByText(content)).toBeVisible();
    expect(screen.getByText('友情提示')).toBeVisible();
    expect(screen.queryByText('取消')).toBeNull();
    expect(r.toasts).toEqual([msg]);
    expect(r.calls).toEqual([['error', code, msg, '/ /test']]);
  });

  it.each<[string, number, string[], boolean]>([
    ['a booth-only operator', 1, ['/user/login'], false],
    ['anyone else', 0, ['/home'], true],
  ])(
    'confirming the dialog takes %s to its page with an empty stack',
    async (_who, workState, paths, signedIn) => {
      if (workState === 1) TqUserUtil.setUserWorkState();
      TqUserUtil.setLbxToken('lbx');
      await request(reply(-132000, '会话失效'));
      await act(async () => {
        fireEvent.click(screen.getByText('确认'));
      });
      expect(pagePaths()).toEqual(paths);
      expect(kinds()).toEqual(['page']);
      expect(TqUserUtil.getLbxToken()).toBe('');
      expect(SpUtil.getBool('haLogin', false)).toBe(signedIn);
    },
  );

  it('on 401 calls the page first, then signs the duty seat out to its login page, without toast', async () => {
    GuardUtil.setToken(new GuardTokenEntity({ access_token: 'duty', expires_in: 3600 }));
    const r = await request(reply(401, '未授权'), { options: { baseUrl: Constant.getOpenApiUrl() } });
    expect(r.calls).toEqual([['error', 401, '未授权', '/ /test']]);
    expect(pagePaths()).toEqual(['/', '/pages/guard/login']);
    expect(GuardUtil.isLogin()).toBe(false);
    expect(r.toasts).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['an HTTP 401', { status: 401, body: '{"message":"未授权"}' }],
    ['an empty HTTP 401', { status: 401, body: '' }],
    ['a code 401', reply(401, '未授权')],
  ])('on %s from the main service shows its own error and leaves the duty login alone', async (_l, a) => {
    GuardUtil.setToken(new GuardTokenEntity({ access_token: 'duty', expires_in: 3600 }));
    const r = await request(a);
    expect(r.calls).toEqual([['error', 401, expect.any(String), '/ /test']]);
    expect(r.toasts).toHaveLength(1);
    expect(pagePaths()).toEqual(['/', '/test']);
    expect(GuardUtil.isLogin()).toBe(true);
  });

  it('without the error toast still calls the page', async () => {
    const r = await request(reply(-1, ''), { errorToast: false });
    expect(r.toasts).toEqual([]);
    expect(r.calls).toEqual([['error', -1, '未知错误', '/ /test']]);
  });
});

describe('leaving the page', () => {
  it('cancels its requests: no toast, no callback, and the page view ends', async () => {
    answer = { body: '{"code":-1,"message":"太晚了"}', delayMs: 300 };
    const toast = vi.spyOn(Toast, 'show');
    const calls: unknown[] = [];
    await act(async () => {
      presenter.asyncRequestNetwork('String', Method.get, 'api/slow', (d) => calls.push(d), {
        onError: (c) => calls.push(c),
      });
      presenter.asyncRequestNetwork('String', Method.get, 'api/slow2', (d) => calls.push(d), {
        showProgress: false,
        onError: (c) => calls.push(c),
      });
    });
    const token = presenter.cancelToken;
    await act(async () => {
      appNavigator.pop(); // the progress box
      appNavigator.pop(); // the page
    });
    expect(token.isCancelled).toBe(true);
    expect(umengAnalyticsWeb.log.callsOf('onPageEnd')).toEqual([
      { method: 'onPageEnd', args: { name: '测试页面' } },
    ]);
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
  it('a reply that has arrived but is still being read when the page leaves reaches nothing', async () => {
    const worker = heldWorkerFactory();
    setParseWorkerFactory(worker.factory);
    try {
      // Long enough to be read in the worker, which holds it until the page has gone.
      answer = { body: JSON.stringify({ code: 0, data: 'x'.repeat(INLINE_PARSE_LIMIT) }) };
      const toast = vi.spyOn(Toast, 'show');
      const calls: unknown[] = [];
      await act(async () => {
        presenter.asyncRequestNetwork('String', Method.get, 'api/long', (d) => calls.push(d), {
          showProgress: false,
          onError: (c) => calls.push(c),
        });
      });
      await waitFor(() => expect(worker.held).toBe(1));
      await act(async () => {
        appNavigator.pop();
      });
      expect(pagePaths()).toEqual(['/']);
      await act(async () => {
        worker.release();
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(worker.held).toBe(0);
      expect(calls).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      setParseWorkerFactory(null);
    }
  });
});

describe('the request as a value', () => {
  const detail = endpoint({ method: Method.get, path: 'api/detail/:id', reply: 'String' });
  const quiet = endpoint({ method: Method.get, path: 'api/quiet', reply: 'String', showProgress: false });

  /** Starts `run` on the test page and collects its outcome, the toasts and the stack meanwhile. */
  async function outcomeOf(reply: Answer, run: () => Promise<RequestResult<string>>) {
    answer = reply;
    const toast = vi.spyOn(Toast, 'show');
    let pending!: Promise<RequestResult<string>>;
    let during: string[] = [];
    await act(async () => {
      pending = run();
      during = kinds();
    });
    let result!: RequestResult<string>;
    await act(async () => {
      result = await pending;
    });
    return { result, during, after: kinds(), toasts: toast.mock.calls.map((c) => c[0]) };
  }

  it('gives the data, with the endpoint path filled in and the progress box closed', async () => {
    const r = await outcomeOf({ body: '{"code":0,"data":"正文"}', delayMs: 50 }, () =>
      presenter.request(detail, { pathArgs: { id: 'a b' }, queryParameters: { q: 1 } }),
    );
    expect(r.result).toEqual({ ok: true, cancelled: false, data: '正文' });
    expect(r.during).toEqual(['page', 'page', 'progress']);
    expect(r.after).toEqual(['page', 'page']);
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.path, seen.query.get('q')]).toEqual(['GET', '/main/api/detail/a%20b', '1']);
  });

  it("gives a server error as code and message, after the policy's toast", async () => {
    const r = await outcomeOf(reply(-1102008, '密码错误了'), () => presenter.request(quiet));
    expect(r.result).toEqual({ ok: false, cancelled: false, code: -1102008, msg: '密码错误了' });
    expect(r.during).toEqual(['page', 'page']);
    expect(r.toasts).toEqual(['密码错误了']);
  });

  it('lets the call turn off what the endpoint shows by default', async () => {
    const r = await outcomeOf(reply(-1, '不说'), () =>
      presenter.request(detail, { pathArgs: { id: 1 }, showProgress: false, errorToast: false }),
    );
    expect(r.result).toMatchObject({ ok: false, code: -1, msg: '不说' });
    expect([r.during, r.toasts]).toEqual([['page', 'page'], []]);
  });

  it.each<[string, Answer]>([
    ['a success', { body: '{"code":0,"data":"太晚了"}', delayMs: 150 }],
    ['a failure', { body: '{"code":-1,"message":"太晚了"}', delayMs: 150 }],
  ])('resolves as cancelled when %s arrives after the page left, and reaches nothing', async (_what, a) => {
    answer = a;
    const toast = vi.spyOn(Toast, 'show');
    let pending!: Promise<RequestResult<string>>;
    await act(async () => {
      pending = presenter.request(quiet);
    });
    await act(async () => {
      appNavigator.pop();
    });
    let result!: RequestResult<string>;
    await act(async () => {
      result = await pending;
    });
    expect(result).toEqual({ ok: false, cancelled: true });
    expect(toast).not.toHaveBeenCalled();
    expect(pagePaths()).toEqual(['/']);
  });

  it('resolves as cancelled when an expired sign-in replaces the page, rather than never', async () => {
    const r = await outcomeOf(reply(-201002001, '登录已过期'), () => presenter.request(quiet));
    expect(r.result).toEqual({ ok: false, cancelled: true });
    expect(pagePaths()).toEqual(['/user/login']);
  });

  it("gives a paged list's outcome once its callback has run", async () => {
    const order: string[] = [];
    const r = await outcomeOf({ body: '{"code":0,"data":"第一页"}' }, async () => {
      const result = await presenter.requestNetwork(detail, (d) => order.push(`callback ${d}`), {
        pathArgs: { id: 1 },
      });
      order.push('resolved');
      return result;
    });
    expect(r.result).toEqual({ ok: true, cancelled: false, data: '第一页' });
    expect(order).toEqual(['callback 第一页', 'resolved']);
  });
});

describe('getMessageUnreadNum', () => {
  it('stores the count in the user provider and the badge', async () => {
    answer = { body: '{"code":0,"data":"5"}' };
    await act(async () => presenter.getMessageUnreadNum());
    await waitFor(() => expect(provider.getMessageUnreadNum()).toBe(5));
    expect(server.seen[server.seen.length - 1].path).toBe('/main/api/v1/message/unread');
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('on failure clears the badge but keeps the stored count, with the toast', async () => {
    await act(async () => provider.setMessageUnreadNum(3));
    umengPushWeb.log.clearCalls();
    answer = reply(-1001001, '系统错误了');
    const toast = vi.spyOn(Toast, 'show');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => presenter.getMessageUnreadNum());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('getMessageUnreadNum error'));
    expect(umengPushWeb.log.callsOf('setBadge').at(-1)).toEqual({ method: 'setBadge', args: { number: 0 } });
    expect(provider.getMessageUnreadNum()).toBe(3);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['系统错误了']);
  });
});

describe('page views', () => {
  it('start under the page alias when the page starts', async () => {
    await act(async () => {
      void appNavigator.push('/test', { animate: false });
    });
    expect(umengAnalyticsWeb.log.callsOf('onPageStart')).toEqual([
      { method: 'onPageStart', args: { name: '测试页面' } },
    ]);
  });
});
