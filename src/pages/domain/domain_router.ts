import {
  lazyPage,
  pageHandler,
  param,
  type AppRouter,
  type IRouterProvider,
} from '../../zuvo/router/routers';

const HomeDiscoveryPage = lazyPage(() => import('./discovery/home_discovery_page'), 'HomeDiscoveryPage');
const DomainCenterPage = lazyPage(() => import('./center/domain_center_page'), 'DomainCenterPage');
const DomainSearchPage = lazyPage(() => import('./search/domain_search_page'), 'DomainSearchPage');
const DomainArticlePage = lazyPage(() => import('./article/domain_article_page'), 'DomainArticlePage');
const DomainSharePage = lazyPage(() => import('./share/domain_share_page'), 'DomainSharePage');
const DomainModelPage = lazyPage(() => import('./model/domain_model_page'), 'DomainModelPage');

/** The case articles: the discovery tab's page, the article centre, search, detail, share and the 3D model. */
export class DomainRouter implements IRouterProvider {
  /** The home shell's 发现 tab builds its page from this route. */
  static readonly discoveryPage = '/pages/domain/discovery';
  static readonly centerPage = '/pages/domain/center';
  static readonly searchPage = '/pages/domain/search';
  static readonly searchResultPage = '/pages/domain/searchResult';
  static readonly articlePage = '/pages/domain/article';
  static readonly sharePage = '/pages/domain/share';
  static readonly modelPage = '/pages/domain/model';

  initRouter(router: AppRouter): void {
    router.define(
      DomainRouter.discoveryPage,
      pageHandler(HomeDiscoveryPage, () => ({})),
    );
    router.define(
      DomainRouter.centerPage,
      pageHandler(DomainCenterPage, () => ({})),
    );
    router.define(
      `${DomainRouter.centerPage}/:search`,
      pageHandler(DomainCenterPage, (p) => ({ search: param(p, 'search') })),
    );
    router.define(
      DomainRouter.searchPage,
      pageHandler(DomainSearchPage, () => ({ resultMode: false })),
    );
    router.define(
      DomainRouter.searchResultPage,
      pageHandler(DomainSearchPage, () => ({ resultMode: true })),
    );
    router.define(
      `${DomainRouter.articlePage}/:id/:title`,
      pageHandler(DomainArticlePage, (p) => ({ id: param(p, 'id'), title: param(p, 'title') })),
    );
    router.define(
      `${DomainRouter.sharePage}/:info`,
      pageHandler(DomainSharePage, (p) => ({ info: param(p, 'info') })),
    );
    router.define(
      `${DomainRouter.modelPage}/:info/:title`,
      pageHandler(DomainModelPage, (p) => ({ info: param(p, 'info'), title: param(p, 'title') })),
    );
  }
}
