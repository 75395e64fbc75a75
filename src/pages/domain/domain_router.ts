/*
 * Binds the article section's paths to their pages. The static strings are the bare paths, and
 * `initRouter` appends the `:name` segments for pages that take arguments. Pages are imported
 * lazily, so a page's code is fetched only when it is needed.
 */
import { route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, type IRouterProvider } from '../../zuvo/router/routers';

/**
 * Held in constants because two routes share each of these pages.
 */
const DomainCenterPage = lazyPage(() => import('./center/domain_center_page'), 'DomainCenterPage');
const DomainSearchPage = lazyPage(() => import('./search/domain_search_page'), 'DomainSearchPage');

/** The case articles: the discovery tab's page, the article centre, search, detail, share and the 3D model. */
export class DomainRouter implements IRouterProvider {
  /** The home shell's 发现 tab builds its page from this route. */
  static readonly discoveryPage = '/pages/domain/discovery';
  /**
   * The discovery page pushes this path as a literal string, so a change here has to be made there
   * too.
   */
  static readonly centerPage = '/pages/domain/center';
  static readonly searchPage = '/pages/domain/search';
  static readonly searchResultPage = '/pages/domain/searchResult';
  static readonly articlePage = '/pages/domain/article';
  static readonly sharePage = '/pages/domain/share';
  static readonly modelPage = '/pages/domain/model';

  /**
   * A route's third argument is either the list of path segments handed to the page or a function
   * giving fixed props, as with `resultMode`, which tells the two search routes apart.
   */
  readonly initRouter = routeTable([
    route(
      DomainRouter.discoveryPage,
      lazyPage(() => import('./discovery/home_discovery_page'), 'HomeDiscoveryPage'),
    ),
    route(DomainRouter.centerPage, DomainCenterPage),
    route(`${DomainRouter.centerPage}/:search`, DomainCenterPage, ['search']),
    route(DomainRouter.searchPage, DomainSearchPage, () => ({ resultMode: false })),
    route(DomainRouter.searchResultPage, DomainSearchPage, () => ({ resultMode: true })),
    route(
      `${DomainRouter.articlePage}/:id/:title`,
      lazyPage(() => import('./article/domain_article_page'), 'DomainArticlePage'),
      ['id', 'title'],
    ),
    route(
      `${DomainRouter.sharePage}/:info`,
      lazyPage(() => import('./share/domain_share_page'), 'DomainSharePage'),
      ['info'],
    ),
    route(
      `${DomainRouter.modelPage}/:info/:title`,
      lazyPage(() => import('./model/domain_model_page'), 'DomainModelPage'),
      ['info', 'title'],
    ),
  ]);
}
