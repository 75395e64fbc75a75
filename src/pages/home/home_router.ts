import { route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, type IRouterProvider } from '../../zuvo/router/routers';
import { HomePage } from './home_page';
import { HomePaths } from './home_paths';

/** The home area: the home shell, the work bench, the in-app web page, the online articles and the demo video. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = HomePaths.home;
  static readonly workPage = HomePaths.work;
  /** Followed by "/" + the encoded title + "/" + the encoded address. */
  static readonly webViewPage = HomePaths.webView;
  /** Followed by "/" + the article id: 5 the service agreement, 6 the privacy policy. */
  static readonly openArticlePage = HomePaths.openArticle;
  static readonly videoPlayPage = HomePaths.videoPlay;

  readonly initRouter = routeTable([
    route(HomeRouter.homePage, HomePage),
    route(
      `${HomeRouter.webViewPage}/:title/:url`,
      lazyPage(() => import('./webview_page'), 'WebViewPage'),
      ['title', 'url'],
    ),
    route(
      `${HomeRouter.openArticlePage}/:id`,
      lazyPage(() => import('./open_article/page'), 'OpenArticlePage'),
      ['id'],
    ),
    // The address segment is part of the path but the demo page plays its own fixed recording.
    route(
      `${HomeRouter.videoPlayPage}/:title/:url`,
      lazyPage(() => import('./video_play_page'), 'VideoPlayPage'),
      ['title'],
    ),
    route(
      HomeRouter.workPage,
      lazyPage(() => import('./work/home_work_page'), 'HomeWorkPage'),
    ),
  ]);
}
