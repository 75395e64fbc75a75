import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { Constant } from './common/constant';
import { AdapterInterceptor } from './net/adapter_interceptor';
import { setRequestTokens } from './net/request_tokens';
import { signInTokens } from './util/sign_in_tokens';
import { watchSignInElsewhere } from './util/sign_in_elsewhere';
import { NavigatorUtils } from './zuvo/router/navigator_utils';
import { HttpConfig } from './net/http_utils';
import { LogInterceptor } from './net/log_interceptor';
import { AnalysisRouter } from './pages/analysis/analysis_router';
import { DomainRouter } from './pages/domain/domain_router';
import { DynamicRouter } from './pages/dynamic/dynamic_router';
import { GuardRouter } from './pages/guard/guard_router';
import { HomePage } from './pages/home/home_page';
import { HomeRouter } from './pages/home/home_router';
import { SplashPage } from './pages/home/splash_page';
import { LbxRouter } from './pages/lbx/lbx_router';
import { ParkRouter } from './pages/park/park_router';
import { SaasRouter } from './pages/saas/saas_router';
import { SettingRouter } from './pages/setting/setting_router';
import { UserProvider } from './provider/user_provider';
import { UserRouter } from './pages/user/user_router';
import { ThemeProvider } from './provider/theme_provider';
import { argb } from './zuvo/res/colours';
import { AppProvidersContext, appProviders } from './zuvo/router/app_providers';
import { appNavigator, NavigatorView, type BuildContext } from './zuvo/router/navigator';
import { Routers, type AppRouter, type IRouterProvider } from './zuvo/router/routers';
import { AppLoadingOverlay } from './zuvo/util/app_loading';
import { useListenable } from './util/change_notifier';
import { ScreenFrame } from './zuvo/util/screen';

/** The context of the top page, for code that runs outside any page. */
export function getAppContext(): BuildContext {
  return appNavigator.topPageContext;
}

/** The app-wide providers: created once, kept for the app's whole life. */
function createAppProviders(): { theme: ThemeProvider; user: UserProvider } {
  if (appProviders.has(ThemeProvider) && appProviders.has(UserProvider)) {
    return { theme: appProviders.read(ThemeProvider), user: appProviders.read(UserProvider) };
  }
  const theme = new ThemeProvider();
  const user = new UserProvider();
  appProviders.set([theme, user]);
  return { theme, user };
}

/**
 * The app object: the screen adapter's frame around the app-wide providers, the navigator with the
 * splash page as its first screen, and the app-wide loading overlay above every page.
 */
export function MainApp() {
  const [providers] = useState(createAppProviders);
  useState(() => {
    // The first screen, put on the stack before the navigator first draws.
    if (appNavigator.stack.length === 0) appNavigator.setRoot(<SplashPage />, '/');
    return true;
  });
  // Views that depend on a provider redraw on its notification; the app shell shows the theme's
  // background and follows the theme only (the user's news redraw the views that show them).
  useListenable(providers.theme);
  const theme = providers.theme.getTheme();
  return (
    <ScreenFrame>
      <ConfigProvider locale={zhCN}>
        <AppProvidersContext.Provider value={appProviders}>
          <div
            className="tq-app"
            style={{ position: 'absolute', inset: 0, background: argb(theme.scaffoldBackgroundColor) }}
          >
            <NavigatorView />
            <AppLoadingOverlay />
          </div>
        </AppProvidersContext.Provider>
      </ConfigProvider>
    </ScreenFrame>
  );
}

/**
 * A sign-out, or another account's sign-in, in another tab of the web build ends the session here
 * too: the provider forgets what it held and the tab goes to the sign-in page, with nothing to go
 * back to. Nothing is written: the stores already hold what the other tab left.
 */
MainApp.watchOtherTabs = function watchOtherTabs(): () => void {
  return watchSignInElsewhere(() => {
    if (appProviders.has(UserProvider)) appProviders.read(UserProvider).forgetCached();
    const top = appNavigator.stack.filter((r) => r.kind === 'page').at(-1);
    if (top?.path === '/user/login') return;
    NavigatorUtils.push(getAppContext(), '/user/login', {
      clearStack: true,
      replace: true,
      needLogin: false,
    });
  });
};

/** Configures the request layer; the client itself is built at its first use. */
MainApp.initHttp = function initHttp(): void {
  setRequestTokens(signInTokens);
  HttpConfig.setup({
    baseUrl: Constant.getBaseUrl(),
    connectTimeout: 15000,
    receiveTimeout: 15000,
    // The log step's printer discards everything: no header with a token is written anywhere.
    interceptors: [new LogInterceptor(), new AdapterInterceptor()],
  });
};

/** The feature route tables, in their fixed order, on the one router. */
export function routeTables(): IRouterProvider[] {
  return [
    new HomeRouter(),
    new AnalysisRouter(),
    new GuardRouter(),
    new ParkRouter(),
    new SettingRouter(),
    new UserRouter(),
    new SaasRouter(),
    new DomainRouter(),
    new LbxRouter(),
    new DynamicRouter(),
  ];
}

MainApp.initRouters = function initRouters(router: AppRouter = Routers.router): void {
  for (const table of routeTables()) table.initRouter(router);
  // Any path no table defines opens the home shell.
  router.notFoundHandler = () => <HomePage />;
};
