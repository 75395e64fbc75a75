/*
 * Builds one handler that takes each request through a fixed series of gates: route match, version
 * code and signature, access level, session and role, and finally the route's own handler. The
 * first gate that refuses ends the request, so a route handler runs only after the checks that
 * apply to it. Routing failures answer with an HTTP error, later refusals with a code from
 * MAIN_CODES.
 */
import type { PlatformConfig } from '../../config';
import { header } from '../../http/request';
import type { PlatformRequest } from '../../http/request';
import { fail, httpError, notFound } from '../../http/reply';
import type { Reply } from '../../http/reply';
import { Router } from '../../http/router';
import type { Access, RouteModule } from '../../http/router';
import type { Store } from '../../store/store';
import { expectedSign } from '../../util/md5';
import { accountRoutes } from './account_routes';
import { boothRoutes } from './booth_routes';
import { contentRoutes } from './content_routes';
import { messageRoutes } from './message_routes';
import { parkRoutes } from './park_routes';
import { reportRoutes } from './report_routes';
import { userRoutes } from './user_routes';
import { videoRoutes } from './video_routes';
import { versionRoutes } from './version_routes';
import { workBenchRoutes } from './work_bench_routes';
import { saasRoutes } from './saas_routes';
import { vormRoutes } from '../vorm_site';

/** The feature areas of the main service; a new area is one more module in this list. */
export const mainRouteModules: RouteModule[] = [
  userRoutes,
  messageRoutes,
  parkRoutes,
  versionRoutes,
  workBenchRoutes,
  contentRoutes,
  accountRoutes,
  boothRoutes,
  videoRoutes,
  reportRoutes,
  saasRoutes,
  vormRoutes,
];

/**
 * badParam also answers a wrong version code, and loginExpired covers a missing or unknown token
 * as well as an expired one.
 */
export const MAIN_CODES = {
  badSign: -1001007,
  badParam: -1001003,
  loginExpired: -201002001,
  boothLoginExpired: -132000,
  forbidden: -1102002,
} as const;

/**
 * The main service: every request is signed (MD5 of the exact body text, or "null", followed by
 * the shared secret) and carries the version code; signed-in routes take the operator token in
 * "token", booth routes ("/mobileBox/") the booth token.
 */
export function createMainService(
  store: Store,
  config: PlatformConfig,
  modules: RouteModule[] = mainRouteModules,
) {
  const router = new Router(modules);
  return async function handleMain(req: PlatformRequest): Promise<Reply> {
    const { route, params, otherMethod } = router.match(req.method, req.servicePath);
    if (!route) {
      return otherMethod
        ? httpError(405, {
            timestamp: new Date().toISOString(),
            status: 405,
            error: 'Method Not Allowed',
            path: req.path,
          })
        : notFound(req.path);
    }
    // Must happen before the handler runs, since routes read path values such as page and size
    // from req.params.
    req.params = params;

    // An unsigned route skips both checks but not the access check below. With version code and
    // signature both wrong, the reply is badParam, because the version is compared first.
    if (!route.options.unsigned) {
      if (req.query.get('versionCode') !== config.versionCode) return fail(MAIN_CODES.badParam, '参数错误');
      if (req.query.get('sign') !== expectedSign(req.body, config.appSecret))
        return fail(MAIN_CODES.badSign, '签名不正确');
    }

    // An access set on the route wins; otherwise the path decides, so a new route that sets none
    // needs a booth or operator token.
    const access: Access =
      route.options.access ?? (req.servicePath.includes('mobileBox/') ? 'booth' : 'operator');
    if (access === 'public') return route.handler(req, { store, config });

    const { session, problem } = store.session(header(req, 'token'));
    // A session whose account no longer exists counts as not signed in.
    const account = session ? store.accountById(session.accountId) : undefined;
    if (access === 'booth') {
      if (!session || !account) return fail(MAIN_CODES.boothLoginExpired, '用户登录态失效');
      // qx is a comma-separated list compared by whole entries: "0,1" passes, "10" does not.
      if (!account.qx.split(',').includes('1')) return fail(MAIN_CODES.forbidden, '禁止登陆');
    } else if (!session || !account) {
      return fail(MAIN_CODES.loginExpired, problem === 'expired' ? '登录已过期，请重新登录' : '请先登录');
    }
    // Session and account are both set by now, which is what the account! in the route handlers
    // relies on.
    return route.handler(req, { store, config, session, account });
  };
}
