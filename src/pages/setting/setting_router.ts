/*
 * Lists the settings area's paths and loads each page's module through a dynamic import when its
 * route asks for it.
 */
import { route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, type IRouterProvider } from '../../zuvo/router/routers';

/** The settings pages. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly themePage = '/setting/theme';
  static readonly aboutPage = '/setting/about';
  /** Followed by "/" and the version record as URI-component-encoded JSON text. */
  static readonly appUpdatePage = '/setting/app_update';

  /**
   * The update route passes info by name, without a decoding function. AppUpdatePage expects the
   * text still encoded and turns it back into a version record itself.
   */
  readonly initRouter = routeTable([
    route(
      SettingRouter.settingPage,
      lazyPage(() => import('./index/page'), 'SettingIndexPage'),
    ),
    route(
      SettingRouter.themePage,
      lazyPage(() => import('./theme_page'), 'ThemePage'),
    ),
    route(
      SettingRouter.aboutPage,
      lazyPage(() => import('./about_page'), 'AboutPage'),
    ),
    route(
      `${SettingRouter.appUpdatePage}/:info`,
      lazyPage(() => import('./update_page'), 'AppUpdatePage'),
      ['info'],
    ),
  ]);
}
