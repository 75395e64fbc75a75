import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

/** The settings pages. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly themePage = '/setting/theme';
  static readonly aboutPage = '/setting/about';
  /** Followed by "/" and the version record as URI-component-encoded JSON text. */
  static readonly appUpdatePage = '/setting/app_update';

  initRouter(router: AppRouter): void {
    router.define(SettingRouter.settingPage, placeholder('SettingIndexPage'));
    router.define(SettingRouter.themePage, placeholder('ThemePage'));
    router.define(SettingRouter.aboutPage, placeholder('AboutPage'));
    router.define(`${SettingRouter.appUpdatePage}/:info`, placeholder('AppUpdatePage'));
  }
}
