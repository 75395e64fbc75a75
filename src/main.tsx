// antd-mobile by its parts here: the library's index would tie every one of its views to start-up.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { nextTask } from './common/next_task';
import { MainApp, getAppContext } from './main_app';
import { ApkInstaller } from './platform/apk_installer';
import { SecureStore } from './platform/secure_store';
import { StatusBar } from './platform/status_bar';
import { TextScale } from './platform/text_scale';
import { GuardUtil } from './util/guard_util';
import { Log } from './util/log_util';
import { SpUtil } from './util/sp_util';
import { removeBootSplash } from './pages/home/boot_splash';
import type { StompUtils } from './pages/lbx/stomp_util';
import { HttpUtils } from './net/http_utils';
import { setApkInstaller } from './widgets/dialog/apk_download';
import { appNavigator } from './zuvo/router/navigator';
import { installScreenAdapter } from './zuvo/util/screen';
import { lazyPage, Routers } from './zuvo/router/routers';
import { NavigatorUtils, type NavigatorPushOptions } from './zuvo/router/navigator_utils';

/** antd-mobile's imperative views (toasts, dialogs) render through this under React 19. */
function bindToolkit(): void {
  unstableSetRender((node, container) => {
    const c = container as Element & { _reactRoot?: Root };
    c._reactRoot ??= createRoot(c);
    c._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      c._reactRoot?.unmount();
      delete c._reactRoot;
    };
  });
}

export interface TqTestHooks {
  /** Navigates as the app does (`NavigatorUtils.push`: sign-in check on unless `needLogin` is false). */
  push(path: string, opts?: NavigatorPushOptions): void;
  /** Opens a path on the navigator directly; resolves with the result the page is popped with. */
  open(path: string, opts?: { replace?: boolean; clearStack?: boolean }): Promise<unknown>;
  /** The paths of the pages on the stack, bottom first. */
  stack(): string[];
  /** Every route on the stack, overlays included. */
  routes(): { kind: string; path: string | undefined }[];
  /** A back press; resolves with whether a route was closed. */
  back(): Promise<boolean>;
  /** The navigator itself, for what the helpers above do not cover. */
  navigator: typeof appNavigator;
  bus: unknown;
  prefs: typeof SpUtil;
  /** The web implementations of the native modules, with their call logs and drivers. */
  platform: unknown;
  /** The lane message socket (its operate page is not in the app yet). */
  lbxSocket: StompUtils;
  /** The request layer, for the services whose pages are not in the app yet (the booth's). */
  http: HttpUtils;
}

declare global {
  interface Window {
    __tqTest?: TqTestHooks;
    /** The camera player's web implementation, for the tests to drive. */
    __ysPlay?: unknown;
  }
}

async function installTestHooks(): Promise<void> {
  const [{ webDrivers }, { bus }, { StompUtils }] = await Promise.all([
    import('./platform/web_drivers'),
    import('./mvp/event_bus'),
    import('./pages/lbx/stomp_util'),
  ]);
  // A page of the kit's views for the browser checks; production builds never define it.
  const KitShowcasePage = lazyPage(
    () => import('./test_build/kit_showcase/kit_showcase_page'),
    'KitShowcasePage',
  );
  Routers.router.define('/__kit', () => <KitShowcasePage />);
  window.__tqTest = {
    push: (path, opts) => NavigatorUtils.push(getAppContext(), path, opts),
    open: (path, opts) => appNavigator.push(path, { ...opts, animate: false }),
    stack: () => appNavigator.stack.filter((r) => r.kind === 'page').map((r) => r.path ?? ''),
    routes: () => appNavigator.stack.map((r) => ({ kind: r.kind, path: r.path })),
    back: () => appNavigator.maybePop(),
    navigator: appNavigator,
    bus,
    prefs: SpUtil,
    platform: webDrivers,
    lbxSocket: StompUtils._socketUtils,
    http: HttpUtils.instance,
  };
  window.__ysPlay = webDrivers.ysPlay;
}

/**
 * Start-up, in its fixed order; a preference store that cannot be opened stops it before the app
 * runs. It runs as several short tasks (the entry's evaluation, the stores, the set-up, the first
 * draw in slices), so the phone stays responsive and the splash keeps painting meanwhile.
 */
export async function main(): Promise<void> {
  bindToolkit();
  // Measured now, while the page holds only the start picture: later the read would lay out the app.
  installScreenAdapter();
  await nextTask();
  await SpUtil.init();
  try {
    await SecureStore.init();
  } catch (e) {
    // The credential store only holds what a sign-in can restore; the app still runs without it.
    console.error('The credential store could not be opened', e);
  }
  SpUtil.remove('lastPlayBackTime');
  GuardUtil.setSeatId('');
  Log.init({ verbose: false, maxLen: 128 });
  MainApp.initHttp();
  MainApp.initRouters();
  MainApp.watchOtherTabs();
  setApkInstaller(ApkInstaller);
  void TextScale.setFixed(1);
  if (import.meta.env.MODE === 'e2e') await installTestHooks();
  await nextTask();

  const root = createRoot(document.getElementById('root')!);
  // A transition draws the first screen in slices rather than in one long task; nothing of the
  // app is on screen yet that could be left half-updated.
  startTransition(() => root.render(<MainApp />));
  void StatusBar.setTransparent();
}

main().catch((e: unknown) => {
  console.error('Start-up failed', e);
  removeBootSplash();
  const root = document.getElementById('root');
  if (root) root.textContent = '应用启动失败，请重新打开';
});
