import {
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BuildSettings } from '../../common/build_settings';
import type { UserEntity } from '../../entity/user_entity';
import { UmengAnalytics } from '../../platform/analytics';
import { Wechat } from '../../platform/wechat';
import { DoubleTapBackExitApp } from '../../zuvo/util/double_tap_back_exit_app';
import { GuardUtil } from '../../util/guard_util';
import { Log } from '../../util/log_util';
import { SpUtil } from '../../util/sp_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { UserUtil } from '../../zuvo/util/user_util';
import { useBasePage } from '../../zuvo/mvp/base_page';
import { argb, Colours } from '../../zuvo/res';
import { InsideMainLandmark } from '../../widgets/page_frame';
import { PlaceholderPage } from '../../zuvo/router/placeholder_page';
import { useWillPop } from '../../zuvo/router/navigator';
import { Routers } from '../../zuvo/router/routers';
import { useListenable } from '../../util/change_notifier';
import type { HomeIMvpView } from './home_iview';
import { takeVersionOffer } from '../../mvp/version_check';
import { HomeKeys, HomePresenter } from './home_presenter';
import { HomePaths } from './home_paths';
import { enableEventReceiver } from './native_event_bridge';
import { HomeProvider, HomeProviderContext } from './provider/home_provider';
import { TabIcon, type TabIconName } from './tab_icons';
import './home_page.css';

export const HOME_ALIAS = '主页';
/** Always three texts; a bar of two tabs uses the first two. */
export const HOME_TAB_TEXTS = ['工作台', '发现', '我的'] as const;
/** A visitor's version check waits this long after the shell's first frame. */
export const VISITOR_VERSION_DELAY_MS = 2000;

/**
 * The routes the tab pages are built from. The lane terminal's home is embedded without its back
 * arrow; the other features' pages come from their own route tables.
 */
export const HomeTabRoutes = {
  work: HomePaths.work,
  lbx: '/pages/lbx/index?showBack=false',
  discovery: '/pages/domain/discovery',
  me: '/user/index',
} as const;

const TAB_ICONS: TabIconName[] = ['work', 'discovery', 'user'];
const UNSELECTED = argb(0xffababab);

/** The work state of a user who works only in the lane booth. */
const WORK_STATE_BOOTH = 1;

function isParluneZero(user: UserEntity | undefined): boolean {
  const v = user?.isParlune;
  return v !== undefined && v !== null && Number(v) === 0;
}

/**
 * The tab the shell opens on: a signed-in user on the work bench unless his account is not linked
 * (`isParlune` 0); a visitor and an unlinked user on 发现; a booth-only user on his terminal.
 */
export function firstTab(isLogin: boolean, user: UserEntity | undefined, workState: number): number {
  if (isLogin && (user === undefined || !isParluneZero(user))) return 0;
  return workState === WORK_STATE_BOOTH ? 0 : 1;
}

/** The route of each tab: a booth-only user has his terminal and 发现, everyone else three tabs. */
export function tabRoutes(workState: number): string[] {
  return workState === WORK_STATE_BOOTH
    ? [HomeTabRoutes.lbx, HomeTabRoutes.discovery]
    : [HomeTabRoutes.work, HomeTabRoutes.discovery, HomeTabRoutes.me];
}

/** What each tab writes as the place articles are opened from. */
export function caseParentOf(index: number): string {
  return index === 0 ? 'xtsy' : index === 1 ? 'fx' : 'grzx';
}

/** Another feature's page, built from the route table (a feature never imports another's folder). */
function buildTabPage(path: string): ReactNode {
  const match = Routers.router.match(path);
  if (!match) {
    Log.w(path, 'home tab without a route: ');
    return <PlaceholderPage name={path} />;
  }
  return match.handler(match.params);
}

/**
 * Asked last on a back press, after the double-press exit has decided: the shell itself is never
 * popped by the back key, so that after an exit the browser build does not uncover the splash page
 * that the first launch leaves beneath it.
 */
function KeepShellOnBack() {
  useWillPop(() => false);
  return null;
}

export interface ShellSetup {
  isLogin: boolean;
  workState: number;
  first: number;
  routes: string[];
  mobile: string;
}

/** Who the shell opens for, as the stores have it: the tab it opens on and the route of each tab. */
export function readShellSetup(): ShellSetup {
  const isLogin = UserUtil.isLogin();
  const user = TqUserUtil.getUser();
  const workState = TqUserUtil.getUserWorkState();
  const first = firstTab(isLogin, user, workState);
  return { isLogin, workState, first, routes: tabRoutes(workState), mobile: user?.mobile ?? '' };
}

function HomeTabs({ provider, routes }: { provider: HomeProvider; routes: string[] }) {
  useListenable(provider);
  const current = provider.value;
  // The shell (its bars) is drawn first; the tabs' pages follow in a render of their own, which
  // React draws in slices instead of in the one long task that also draws the shell.
  const pagesShown = useDeferredValue(true, false);
  // Keep-alive: a tab is built the first time it is shown and stays mounted, hidden, after that.
  const built = useRef(new Map<number, ReactNode>());
  if (!built.current.has(current) && current < routes.length) {
    built.current.set(current, buildTabPage(routes[current]));
  }

  const select = (index: number) => {
    SpUtil.putString(HomeKeys.caseParent, caseParentOf(index));
    provider.value = index;
  };

  return (
    <>
      <div className="tq-home-tabs">
        {routes.map((route, i) => {
          if (!built.current.has(i)) return null;
          const shown = i === current;
          return (
            <main
              key={route}
              data-testid="home-tab-page"
              data-tab={i}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              className={shown ? 'tq-home-tab-page' : 'tq-home-tab-page tq-home-tab-page-hidden'}
            >
              <InsideMainLandmark.Provider value={true}>
                <Suspense fallback={null}>{pagesShown ? built.current.get(i) : null}</Suspense>
              </InsideMainLandmark.Provider>
            </main>
          );
        })}
      </div>
      <nav aria-label={HOME_ALIAS} className="tq-home-bar">
        <div role="tablist" aria-label={HOME_ALIAS} className="tq-home-bar-tabs">
          {routes.map((route, i) => {
            const selected = i === current;
            const color = selected ? Colours.primary : UNSELECTED;
            return (
              <button
                key={route}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => select(i)}
                className={selected ? 'tq-home-tab tq-home-tab-on' : 'tq-home-tab'}
              >
                <TabIcon name={TAB_ICONS[i]} color={color} size={21} />
                <span>{HOME_TAB_TEXTS[i]}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </>
  );
}

/**
 * The root screen after the splash page: the tab pages over a bottom bar, the double back press
 * that leaves the app, the start-up services and the native event bridge of a signed-in user.
 */
export function HomePage() {
  const [provider] = useState(() => new HomeProvider());
  const [setup] = useState<ShellSetup>(() => {
    const read = readShellSetup();
    provider.value = read.first;
    return read;
  });
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  // Declared before the framework so that, at the end, the subscription and the in-call flag go
  // before the presenter (and its timers and requests) is disposed.
  useLayoutEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = undefined;
      GuardUtil.setIsInGuard(false);
      provider.dispose();
    },
    [provider],
  );

  const page = useBasePage<HomeIMvpView, HomePresenter>({
    createPresenter: () => new HomePresenter(),
    alias: HOME_ALIAS,
    view: {
      onGetVersion: (version) => {
        const ctx = page.getContext();
        if (!ctx) return;
        if (!takeVersionOffer(version)) return;
        // The dialog (with its HTML sanitiser and installer) loads only when an offer comes.
        import('../../widgets/dialog/update_dialog')
          .then(({ showUpdateDialog }) => {
            if (ctx.mounted) showUpdateDialog(ctx, version);
          })
          .catch((e: unknown) => Log.e(e, 'update dialog: '));
      },
    },
  });

  useLayoutEffect(() => {
    GuardUtil.setIsInGuard(false);
    if (setup.mobile) void UmengAnalytics.onProfileSignIn(setup.mobile);
  }, [setup]);

  // "caseParent" follows every build of the shell itself (not the tab changes, which write their own).
  useLayoutEffect(() => {
    SpUtil.putString(HomeKeys.caseParent, caseParentOf(0));
  });

  // After the first frame: the start-up services. A signed-in user's reloads are sent each from a
  // task of its own (WeChat's registration with the second, so the order stays) rather than from
  // the task that drew the shell: setting a request up is work of its own, and the shell's frame
  // and its tab come first.
  useEffect(() => {
    const presenter = page.presenter;
    const ctx = page.context;
    const register = () =>
      void Wechat.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink).catch((e: unknown) =>
        Log.e(e, 'wechat register: '),
      );
    if (!setup.isLogin) {
      presenter.schedule(VISITOR_VERSION_DELAY_MS, () => void presenter.checkVersion());
      register();
      return;
    }
    unsubscribe.current = enableEventReceiver(ctx);
    if (setup.workState !== 0) {
      register();
      return;
    }
    presenter.schedule(0, () => {
      void presenter.getUserInfo();
      presenter.schedule(0, () => {
        presenter.getMessageUnreadNum();
        register();
      });
    });
  }, [page, setup]);

  return (
    <HomeProviderContext.Provider value={provider}>
      <KeepShellOnBack />
      <DoubleTapBackExitApp duration={2500}>
        <div data-testid="home-page" className="tq-home-page">
          <HomeTabs provider={provider} routes={setup.routes} />
        </div>
      </DoubleTapBackExitApp>
    </HomeProviderContext.Provider>
  );
}
