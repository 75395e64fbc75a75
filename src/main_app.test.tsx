/*
 * Checks the app's routing set-up and its launch: the order of the route tables, a sample of paths
 * that must resolve, and the move from splash page to home shell. The router and the navigator are
 * module-level objects shared by all the tests, so each test starts by clearing both and
 * registering the routes again.
 */
import { act, render, screen } from '@testing-library/react';
import { MainApp, getAppContext, routeTables } from './main_app';
import { UserProvider } from './provider/user_provider';
import { ThemeProvider } from './provider/theme_provider';
import { SpUtil } from './util/sp_util';
import { appNavigator } from './zuvo/router/navigator';
import { AppRouter, Routers } from './zuvo/router/routers';

describe('MainApp', () => {
  beforeEach(() => {
    Routers.resetForTest();
    appNavigator.reset();
    MainApp.initRouters();
  });

  it('registers the ten route tables in their order', () => {
    const seen: string[] = [];
    const router = new AppRouter();
    // Bound before the loop replaces router.define, so the wrapper reaches the real method instead
    // of calling itself.
    const define = router.define.bind(router);
    for (const table of routeTables()) {
      router.define = (p, h) => {
        seen.push(table.constructor.name);
        define(p, h);
      };
      table.initRouter(router);
    }
    // A set keeps first-insertion order, so a table's many definitions shrink to one entry without
    // losing its place.
    const order = [...new Set(seen)];
    expect(order).toEqual([
      'HomeRouter',
      'AnalysisRouter',
      'GuardRouter',
      'ParkRouter',
      'SettingRouter',
      'UserRouter',
      'SaasRouter',
      'DomainRouter',
      'LbxRouter',
      'DynamicRouter',
    ]);
  });

  it.each([
    '/home',
    '/user/login',
    '/user/login/identity',
    '/pages/lbx/station',
    '/pages/guard/login',
    '/webView/a/b',
    '/pages/domain/model/abc/title',
    '/openArticle/5',
    '/pages/park/vorm/t/u',
    '/setting',
    '/pages/analysis/month?month=2024-05',
  ])('%s is defined', (path) => {
    expect(Routers.router.match(path)).toBeDefined();
  });

  it('starts on the splash page, which gives way to the home shell after 3 s; unknown paths open home', async () => {
    // Must come before render, so that the splash page's delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      // A launch after the privacy consent was given goes straight on to the home shell.
      SpUtil.putBool('hasAcceptPrivacy', true);
      render(<MainApp />);
      expect(screen.getByTestId('splash-page')).toBeInTheDocument();
      expect(getAppContext().read(UserProvider)).toBeInstanceOf(UserProvider);
      expect(getAppContext().read(ThemeProvider)).toBeInstanceOf(ThemeProvider);
      // Advancing inside act lets React apply the resulting updates before the next check. The two
      // steps reach 2900 and then 3100 ms, on either side of the 3 s mark.
      await act(async () => {
        vi.advanceTimersByTime(2900);
      });
      expect(screen.getByTestId('splash-page')).toBeInTheDocument();
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
      // An exact match: the splash route must be replaced, not left underneath.
      expect(appNavigator.stack.map((r) => r.path)).toEqual(['/home']);
      expect(screen.queryByTestId('splash-page')).toBeNull();
      for (const tab of ['工作台', '发现', '我的'])
        expect(screen.getByRole('tab', { name: tab })).toBeInTheDocument();

      await act(async () => {
        // Not awaited, because the promise settles only when the page is popped.
        void appNavigator.push('/no/such/page', { animate: false });
      });
      // Two, because the fallback draws a second home page while the first stays mounted below it.
      expect(screen.getAllByTestId('home-page')).toHaveLength(2);
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
