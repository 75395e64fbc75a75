import {
  lazyPage,
  pageHandler,
  param,
  type AppRouter,
  type IRouterProvider,
} from '../../zuvo/router/routers';

const SettingIndexPage = lazyPage(() => import('./index/page'), 'SettingIndexPage');
const ThemePage = lazyPage(() => import('./theme_page'), 'ThemePage');
const AboutPage = lazyPage(() => import('./about_page'), 'AboutPage');
const AppUpdatePage = lazyPage(() => import('./update_page'), 'AppUpdatePage');

/** The settings pages. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly themePage = '/setting/theme';
  static readonly aboutPage = '/setting/about';
  /** Followed by "/" and the version record as URI-component-encoded JSON text. */
  static readonly appUpdatePage = '/setting/app_update';

  initRouter(router: AppRouter): void {
    router.define(
      SettingRouter.settingPage,
      pageHandler(SettingIndexPage, () => ({})),
    );
    router.define(
      SettingRouter.themePage,
      pageHandler(ThemePage, () => ({})),
    );
    router.define(
      SettingRouter.aboutPage,
      pageHandler(AboutPage, () => ({})),
    );
    router.define(
      `${SettingRouter.appUpdatePage}/:info`,
      pageHandler(AppUpdatePage, (p) => ({ info: param(p, 'info') })),
    );
  }
}
