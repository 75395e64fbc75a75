import { createElement } from 'react';
import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';
import { HomePage } from './home_page';

/** The home area: the home shell, the in-app web page, the online articles and the demo video. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/home';
  static readonly webViewPage = '/webView';
  static readonly openArticlePage = '/openArticle';
  static readonly videoPlayPage = '/videoplay';

  initRouter(router: AppRouter): void {
    router.define(HomeRouter.homePage, () => createElement(HomePage));
    router.define(`${HomeRouter.webViewPage}/:title/:url`, placeholder('WebViewPage'));
    router.define(`${HomeRouter.openArticlePage}/:id`, placeholder('OpenArticlePage'));
    router.define(`${HomeRouter.videoPlayPage}/:title/:url`, placeholder('VideoPlayPage'));
  }
}
