import { Constant } from '../common/constant';
import { HttpUtils, CancelToken, Method, type RequestOptions } from '../net/http_utils';
import type { ReplyTypeName, ReplyTypeOf } from '../net/base_entity';
import type { RequestBody } from '../net/request_body';
import { FoundationApi } from '../net/foundation_api';
import { fillPath, RequestResult, type Endpoint, type EndpointCallArgs } from '../net/endpoint';
import { UserProvider } from '../provider/user_provider';
import { UmengAnalytics } from '../platform/analytics';
import { UmengPush } from '../platform/push';
import { TqUserUtil } from '../util/tq_user_util';
import { SignInRedirects } from './sign_in_redirects';
import { BasePresenter } from '../zuvo/mvp/base_presenter';
import type { IMvpView } from '../zuvo/mvp/mvps';
import type { BuildContext } from '../zuvo/router/navigator';
import { NavigatorUtils } from '../zuvo/router/navigator_utils';
import { showConfirmDialog } from '../zuvo/widgets/dialog/confirm_dialog';

/** The operator's sign-in is no longer valid. */
export const CODE_LOGIN_EXPIRED = -201002001;
/** The booth's shift does not match the server's. */
export const CODE_SHIFT_INVALID = -2001003;
/** The booth's sign-in is no longer valid. */
export const CODE_BOOTH_LOGIN_INVALID = -132000;
/** The duty seat's login was refused. */
export const CODE_UNAUTHORISED = 401;
const CODE_CANCELLED = 1007;
const MSG_SHIFT_TIME = '当班时间不正确';

export interface PageRequestOptions {
  params?: RequestBody;
  queryParameters?: Record<string, unknown>;
  options?: RequestOptions;
  onError?: (code: number, msg: string) => void;
  showProgress?: boolean;
  progressText?: string;
  autoRedirect?: boolean;
  errorToast?: boolean;
}

/** What a paged list's request takes beside its callback. */
export interface PagedRequestOptions {
  params?: RequestBody;
  onError?: (code: number, msg: string) => void;
}

type SuccessOf = ((data: never) => void) | undefined;
type LegacyCall = [ReplyTypeName, Method, string, SuccessOf, PageRequestOptions?];
type EndpointCall = [
  Endpoint,
  SuccessOf,
  (PageRequestOptions & { pathArgs?: Record<string, string | number | bigint> })?,
];

interface ResolvedCall {
  type: ReplyTypeName;
  method: Method;
  url: string;
  onSuccess: ((data: unknown) => void) | undefined;
  opts: PageRequestOptions;
}

/**
 * One request's type, method, address and options, from either form of call. An endpoint's
 * defaults (progress box, toast, redirects, its service) give way to what the call says.
 */
function resolveCall(args: LegacyCall | EndpointCall): ResolvedCall {
  if (typeof args[0] === 'string') {
    const [type, method, url, onSuccess, opts = {}] = args as LegacyCall;
    return { type, method, url, onSuccess: onSuccess as ResolvedCall['onSuccess'], opts };
  }
  const [e, onSuccess, call = {}] = args as EndpointCall;
  const { pathArgs, ...opts } = call;
  const defaults: PageRequestOptions = {
    showProgress: e.showProgress,
    progressText: e.progressText,
    errorToast: e.errorToast,
    autoRedirect: e.autoRedirect,
    options: e.baseUrl ? { baseUrl: e.baseUrl() } : undefined,
  };
  const merged: PageRequestOptions = { ...defaults };
  for (const [k, v] of Object.entries(opts) as [keyof PageRequestOptions, unknown][]) {
    if (v !== undefined) (merged as Record<string, unknown>)[k] = v;
  }
  return {
    type: e.reply,
    method: e.method,
    url: fillPath(e.path, pathArgs),
    onSuccess: onSuccess as ResolvedCall['onSuccess'],
    opts: merged,
  };
}

export interface ErrorPolicyOptions {
  autoRedirect?: boolean;
  errorToast?: boolean;
  /** The request went to the open service, the only one whose 401 means the duty login. */
  openService?: boolean;
}

/**
 * The base of every page presenter: page views for analytics, the page's requests (all cancelled
 * when the page goes) and the one error policy of the app.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  private readonly _cancelToken = new CancelToken();

  /** The cancel token every request of this presenter carries. */
  get cancelToken(): CancelToken {
    return this._cancelToken;
  }

  override initState(): void {
    void UmengAnalytics.onPageStart(this.view.getAlias());
  }

  override dispose(): void {
    void UmengAnalytics.onPageEnd(this.view.getAlias());
    this._cancelToken.cancel();
  }

  /** The page's context while the page is there; undefined once it has gone. */
  private _liveContext(): BuildContext | undefined {
    if (this._cancelToken.isCancelled) return undefined;
    const ctx = this.view.getContext();
    return ctx && ctx.mounted ? ctx : undefined;
  }

  /**
   * A request of this page; the outcome comes through a callback, after the progress box (if any).
   * Given an endpoint, its method, path, reply record and defaults come from there.
   */
  asyncRequestNetwork<N extends ReplyTypeName, S extends string>(
    endpoint: Endpoint<N, S>,
    onSuccess: ((data: ReplyTypeOf<N> | undefined) => void) | undefined,
    ...opts: EndpointCallArgs<S, PageRequestOptions>
  ): void;
  asyncRequestNetwork<N extends ReplyTypeName>(
    type: N,
    method: Method,
    url: string,
    onSuccess: ((data: ReplyTypeOf<N> | undefined) => void) | undefined,
    opts?: PageRequestOptions,
  ): void;
  asyncRequestNetwork(...args: LegacyCall | EndpointCall): void {
    const call = resolveCall(args);
    this._asyncRequest(call, call.onSuccess, call.opts.onError);
  }

  /**
   * The same request with its outcome as a value, so the page needs no bookkeeping of its own: the
   * error policy runs as for a callback, and a reply that comes after the page went (or while the
   * sign-in redirect replaces it) resolves as cancelled.
   */
  request<N extends ReplyTypeName, S extends string>(
    endpoint: Endpoint<N, S>,
    ...opts: EndpointCallArgs<S, Omit<PageRequestOptions, 'onError'>>
  ): Promise<RequestResult<ReplyTypeOf<N>>> {
    const call = resolveCall([endpoint, undefined, ...opts] as unknown as EndpointCall);
    return new Promise((resolve) => {
      let settled = false;
      const settle = (r: RequestResult<ReplyTypeOf<N>>): void => {
        if (settled) return;
        settled = true;
        resolve(r);
      };
      this._asyncRequest(
        call,
        (data) =>
          settle(
            this._cancelToken.isCancelled
              ? RequestResult.cancelled()
              : RequestResult.success(data as ReplyTypeOf<N> | undefined),
          ),
        (code, msg) => settle(RequestResult.failure(code, msg)),
        // The policy ran without calling back: the page has gone or is being replaced.
        () => settle(RequestResult.cancelled()),
      );
    });
  }

  private _asyncRequest(
    call: ResolvedCall,
    onSuccess: ((data: unknown) => void) | undefined,
    onError: ((code: number, msg: string) => void) | undefined,
    onSwallowed?: () => void,
  ): void {
    const {
      params,
      queryParameters,
      options,
      showProgress = true,
      progressText = '正在加载',
      autoRedirect = true,
      errorToast = true,
    } = call.opts;
    if (showProgress) this.view.showProgress(progressText);
    HttpUtils.instance.asyncRequestNetwork(
      call.type,
      call.method,
      call.url,
      (data) => {
        this.view.closeProgress();
        onSuccess?.(data);
      },
      (code, msg) => {
        this._onError(code, msg, onError, {
          autoRedirect,
          errorToast,
          openService: Constant.isOpenApi(options?.baseUrl),
        });
        onSwallowed?.();
      },
      { params, queryParameters, options, cancelToken: this._cancelToken },
    );
  }

  /**
   * A request without progress box, for paged lists; resolves once its callback has run, with how
   * it ended (cancelled when the page went meanwhile).
   */
  requestNetwork<N extends ReplyTypeName, S extends string>(
    endpoint: Endpoint<N, S>,
    onSuccess: ((data: ReplyTypeOf<N> | undefined) => void) | undefined,
    ...opts: EndpointCallArgs<S, PagedRequestOptions>
  ): Promise<RequestResult<ReplyTypeOf<N>>>;
  requestNetwork<N extends ReplyTypeName>(
    type: N,
    method: Method,
    url: string,
    onSuccess: ((data: ReplyTypeOf<N> | undefined) => void) | undefined,
    opts?: PagedRequestOptions,
  ): Promise<RequestResult<ReplyTypeOf<N>>>;
  async requestNetwork(...args: LegacyCall | EndpointCall): Promise<RequestResult<unknown>> {
    const call = resolveCall(args);
    const { params, onError } = call.opts;
    let result: RequestResult<unknown> = RequestResult.cancelled();
    await HttpUtils.instance.requestNetwork(
      call.type,
      call.method,
      call.url,
      (data) => {
        this.view.closeProgress();
        result = this._cancelToken.isCancelled ? RequestResult.cancelled() : RequestResult.success(data);
        call.onSuccess?.(data);
      },
      (code, msg) =>
        this._onError(code, msg, (c, m) => {
          result = RequestResult.failure(c, m);
          onError?.(c, m);
        }),
      { params, cancelToken: this._cancelToken },
    );
    return result;
  }

  /** The error policy. Every step that needs the page is skipped once the page has gone. */
  _onError(
    code: number,
    msg: string,
    onError: ((code: number, msg: string) => void) | undefined,
    { autoRedirect = true, errorToast = true, openService = false }: ErrorPolicyOptions = {},
  ): void {
    this.view.closeProgress();
    if (autoRedirect) {
      if (code === CODE_LOGIN_EXPIRED) {
        const ctx = this._liveContext();
        if (!ctx) return;
        void ctx.read(UserProvider).clearUser();
        NavigatorUtils.push(ctx, '/user/login', { clearStack: true, replace: true, needLogin: false });
        return;
      }
      if (code === CODE_SHIFT_INVALID || msg === MSG_SHIFT_TIME || code === CODE_BOOTH_LOGIN_INVALID) {
        const ctx = this._liveContext();
        if (ctx) this._showShiftDialog(ctx, code);
      }
      if (code === CODE_UNAUTHORISED && openService) {
        const ctx = this._liveContext();
        if (!ctx) return;
        onError?.(code, msg);
        SignInRedirects.guardLogout(ctx);
        return;
      }
    }
    if (!this._liveContext()) return;
    if (errorToast && code !== CODE_CANCELLED) this.view.showToast(msg);
    onError?.(code, msg);
  }

  private _showShiftDialog(ctx: BuildContext, code: number): void {
    showConfirmDialog(ctx, {
      title: '友情提示',
      content: code === CODE_BOOTH_LOGIN_INVALID ? '用户登录态失效，请重新登录' : '班次信息错误，请重新登录',
      contentAlign: 'center',
      showCancel: false,
      confirmText: '确认',
      onConfirm: () => {
        // Read before the booth login is cleared, which also clears the work state.
        const workState = TqUserUtil.getUserWorkState();
        TqUserUtil.clearLbxUser();
        if (workState === 1) {
          void ctx.read(UserProvider).clearUser();
          NavigatorUtils.push(ctx, '/user/login', { clearStack: true, replace: true, needLogin: false });
        } else {
          NavigatorUtils.push(ctx, '/home', { clearStack: true, replace: true });
        }
      },
    });
  }

  /** Loads the unread-message count into the user provider (and so the app-icon badge). */
  getMessageUnreadNum(): void {
    this.asyncRequestNetwork(
      FoundationApi.messageUnread,
      (data) => {
        if (data === undefined) return;
        void this._liveContext()
          ?.read(UserProvider)
          .setMessageUnreadNum(typeof data === 'bigint' ? Number(data) : data);
      },
      {
        onError: () => {
          console.error('getMessageUnreadNum error');
          void UmengPush.setBadge(0);
        },
      },
    );
  }
}
