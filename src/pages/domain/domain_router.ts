import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The article centre. */
export class DomainRouter implements IRouterProvider {
  static readonly centerPage = '/pages/domain/center';
  static readonly searchPage = '/pages/domain/search';
  static readonly searchResultPage = '/pages/domain/searchResult';
  static readonly articlePage = '/pages/domain/article';
  static readonly sharePage = '/pages/domain/share';
  static readonly modelPage = '/pages/domain/model';

  initRouter(router: AppRouter): void {
    router.define(DomainRouter.centerPage, placeholder('DomainCenterPage'));
    router.define(`${DomainRouter.centerPage}/:search`, placeholder('DomainCenterPage'));
    router.define(DomainRouter.searchPage, placeholder('DomainSearchPage'));
    router.define(DomainRouter.searchResultPage, placeholder('DomainSearchPage'));
    router.define(`${DomainRouter.articlePage}/:id/:title`, placeholder('DomainArticlePage'));
    router.define(`${DomainRouter.sharePage}/:info`, placeholder('DomainSharePage'));
    router.define(`${DomainRouter.modelPage}/:info/:title`, placeholder('DomainModelPage'));
  }
}
