import type { PlatformConfig } from '../../config';
import { header } from '../../http/request';
import type { PlatformRequest } from '../../http/request';
import { httpError, notFound } from '../../http/reply';
import type { Reply } from '../../http/reply';
import { Router } from '../../http/router';
import type { RouteModule } from '../../http/router';
import type { Store } from '../../store/store';
import { openArticleRoutes } from './article_routes';
import { dutyRoutes } from './duty_routes';
import { dutySeatRoutes } from './seat_routes';

export const openRouteModules: RouteModule[] = [dutyRoutes, dutySeatRoutes, openArticleRoutes];

/**
 * The open service: the duty seat signs in by password grant and then sends the bare access token
 * as "Authorization"; a missing, unknown or expired token is refused with HTTP 401, as the
 * service's framework does. Nothing here is signed.
 */
export function createOpenService(
  store: Store,
  config: PlatformConfig,
  modules: RouteModule[] = openRouteModules,
) {
  const router = new Router(modules);
  return async function handleOpen(req: PlatformRequest): Promise<Reply> {
    const { route, params, otherMethod } = router.match(req.method, req.servicePath);
    if (!route)
      return otherMethod
        ? httpError(405, { message: 'The method is not supported for this route.' })
        : notFound(req.path);
    req.params = params;
    if ((route.options.access ?? 'duty') === 'public') return route.handler(req, { store, config });
    const session = store.dutySession(header(req, 'authorization'));
    if (!session) return httpError(401, { message: 'Unauthenticated.' });
    return route.handler(req, { store, config, dutySession: session });
  };
}
