import {
  lazyPage,
  pageHandler,
  param,
  type AppRouter,
  type IRouterProvider,
} from '../../zuvo/router/routers';

const DynamicArticleDetailPage = lazyPage(
  () => import('./detail/dynamic_article_detail_page'),
  'DynamicArticleDetailPage',
);

/** The product news. */
export class DynamicRouter implements IRouterProvider {
  static readonly detailPage = '/pages/dynamic/detail';

  initRouter(router: AppRouter): void {
    router.define(
      `${DynamicRouter.detailPage}/:id`,
      pageHandler(DynamicArticleDetailPage, (p) => ({ id: param(p, 'id') })),
    );
  }
}
