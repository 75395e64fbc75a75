import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The product news. */
export class DynamicRouter implements IRouterProvider {
  static readonly detailPage = '/pages/dynamic/detail';

  initRouter(router: AppRouter): void {
    router.define(`${DynamicRouter.detailPage}/:id`, placeholder('DynamicArticleDetailPage'));
  }
}
