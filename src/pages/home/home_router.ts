import { createElement, type ComponentType } from 'react';
import { placeholder } from '../../zuvo/router/placeholder_page';
import {
  lazyPage,
  pageHandler,
  param,
  type AppRouter,
  type IRouterProvider,
} from '../../zuvo/router/routers';
import { HomePage } from './home_page';
import { HomePaths } from './home_paths';

const WebViewPage = lazyPage(() => import('./webview_page'), 'WebViewPage');
const OpenArticlePage = lazyPage(() => import('./open_article/page'), 'OpenArticlePage');
const VideoPlayPage = lazyPage(() => import('./video_play_page'), 'VideoPlayPage');

// The work bench is written beside the shell; until its page is there the tab shows a placeholder.
const workModules = import.meta.glob<{ HomeWorkPage: ComponentType<object> }>('./work/home_work_page.tsx');
const loadWorkPage = workModules['./work/home_work_page.tsx'];

/** The home area: the home shell, the in-app web page, the online articles and the demo video. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = HomePaths.home;
  static readonly workPage = HomePaths.work;
  /** Followed by "/" + the encoded title + "/" + the encoded address. */
  static readonly webViewPage = HomePaths.webView;
  /** Followed by "/" + the article id: 5 the service agreement, 6 the privacy policy. */
  static readonly openArticlePage = HomePaths.openArticle;
  static readonly videoPlayPage = HomePaths.videoPlay;

  initRouter(router: AppRouter): void {
    router.define(HomeRouter.homePage, () => createElement(HomePage));
    router.define(
      `${HomeRouter.webViewPage}/:title/:url`,
      pageHandler(WebViewPage, (p) => ({ title: param(p, 'title'), url: param(p, 'url') })),
    );
    router.define(
      `${HomeRouter.openArticlePage}/:id`,
      pageHandler(OpenArticlePage, (p) => ({ id: param(p, 'id') })),
    );
    // The address segment is part of the path but the demo page plays its own fixed recording.
    router.define(
      `${HomeRouter.videoPlayPage}/:title/:url`,
      pageHandler(VideoPlayPage, (p) => ({ title: param(p, 'title') })),
    );
    router.define(
      HomeRouter.workPage,
      loadWorkPage
        ? pageHandler(lazyPage(loadWorkPage, 'HomeWorkPage'), () => ({}))
        : placeholder('HomeWorkPage'),
    );
  }
}
