/*
 * Maps the news detail path, with the article id as its last segment, to a page whose module is
 * loaded through a dynamic import.
 */
import { route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, type IRouterProvider } from '../../zuvo/router/routers';

/** The product news. */
export class DynamicRouter implements IRouterProvider {
  static readonly detailPage = '/pages/dynamic/detail';

  readonly initRouter = routeTable([
    route(
      `${DynamicRouter.detailPage}/:id`,
      lazyPage(() => import('./detail/dynamic_article_detail_page'), 'DynamicArticleDetailPage'),
      ['id'],
    ),
  ]);
}
