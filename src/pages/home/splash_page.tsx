import { useEffect, useLayoutEffect, useRef } from 'react';
import { BuildSettings } from '../../common/build_settings';
import { UmengAnalytics } from '../../platform/analytics';
import { AMapLocation } from '../../platform/location';
import { SpUtil } from '../../util/sp_util';
import { VersionCheck } from '../../mvp/version_check';
import { AppPrivacyDialog } from '../../widgets/dialog/app_privacy_dialog';
import { assetImageUrl, KitImageFormat } from '../../zuvo/res/images';
import { appNavigator, useBuildContext, type BuildContext } from '../../zuvo/router/navigator';
import { NavigatorUtils } from '../../zuvo/router/navigator_utils';
import { preloadPath, Routers } from '../../zuvo/router/routers';
import { showDialog } from '../../zuvo/util/dialog_utils';
import { useStatusBarStyle } from '../../zuvo/widgets/appbar/status_bar_style';
import { handOverBootSplash } from './boot_splash';
import { warmUpFonts } from './font_warm_up';
import './boot_splash.css';
import { readShellSetup } from './home_page';
import { HomePaths } from './home_paths';
import './splash_page.css';

export const SPLASH_DELAY_MS = 3000;
/** What is on screen (the splash picture, the consent dialog) is drawn by then. */
const PRELOAD_AFTER_MS = 500;
/** The fonts are opened in the wait, clear of the start-up's own work and of the first tab's fetch. */
const FONTS_AFTER_MS = 1200;

export const SplashKeys = {
  hasAcceptPrivacy: 'hasAcceptPrivacy',
} as const;

/**
 * The analytics SDK starts only behind the consent; page views are reported by the page framework.
 * The home shell takes the place of the route the gate ran in (the splash page, or the consent
 * dialog over it) and of nothing else: a page or dialog opened over it in the meantime stays on top.
 */
function goMain(ctx: BuildContext): void {
  const key = BuildSettings.umengAppKey;
  void UmengAnalytics.initCommon(key, key, BuildSettings.umengChannel, '');
  void UmengAnalytics.setPageCollectionModeManual();
  NavigatorUtils.replace(ctx, HomePaths.home, { needLogin: false });
}

/**
 * The gate: every launch marks the version check as not yet done; without the consent the consent
 * dialog opens (only the location SDK is told that its terms were shown), with it the location SDK
 * starts and the home shell takes over. The SDK calls are not awaited: none of them may hold up the
 * way to the home shell. After the consent the gate runs again in the dialog's context, so the home
 * shell replaces the dialog and the splash page stays beneath.
 */
export function directSplash(ctx: BuildContext): void {
  if (!ctx.mounted) return;
  VersionCheck.resetForLaunch();
  if (SpUtil.getBool(SplashKeys.hasAcceptPrivacy, false)) {
    void AMapLocation.updatePrivacyShow(true, true);
    void AMapLocation.updatePrivacyAgree(true);
    void AMapLocation.init();
    goMain(ctx);
    return;
  }
  showDialog(
    ctx,
    (dialogCtx) => (
      <AppPrivacyDialog
        onAgree={() => {
          SpUtil.putBool(SplashKeys.hasAcceptPrivacy, true);
          void AMapLocation.updatePrivacyAgree(true);
          directSplash(dialogCtx);
        }}
      />
    ),
    { barrierDismissible: false, willPop: () => false },
  );
  void AMapLocation.updatePrivacyShow(true, true);
  // While the terms are read (the dialog drawn first), the first tab's page is fetched.
  setTimeout(preloadFirstTab, PRELOAD_AFTER_MS);
}

function preloadFirstTab(): void {
  const shell = readShellSetup();
  preloadPath(Routers.router, shell.routes[shell.first] ?? '');
}

/** The first screen: the start picture for 3 s, then the consent gate and the home shell. */
export function SplashPage() {
  const ctx = useBuildContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  useStatusBarStyle('dark');

  const imgRef = useRef<HTMLImageElement>(null);
  // The picture index.html painted stays on top until this one can be drawn.
  useEffect(() => handOverBootSplash(imgRef.current), []);

  useEffect(() => {
    // The 3 s are spent waiting: meanwhile the page of the tab the home shell opens on is fetched.
    // Before a first consent the consent dialog comes first, and the fetch waits for it.
    if (!SpUtil.getBool(SplashKeys.hasAcceptPrivacy, false)) return;
    const t = setTimeout(preloadFirstTab, PRELOAD_AFTER_MS);
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    let remove: (() => void) | undefined;
    const t = setTimeout(() => (remove = warmUpFonts()), FONTS_AFTER_MS);
    const stop = () => {
      clearTimeout(t);
      remove?.();
      appNavigator.removeListener(stopWhenCovered);
    };
    // The splash stays beneath the home shell after a first consent: from then on the pages on top
    // open the faces they use themselves, and the warm-up's frames would only hold theirs up.
    const stopWhenCovered = () => {
      if (appNavigator.isUnderPage(ctxRef.current.route)) stop();
    };
    appNavigator.addListener(stopWhenCovered);
    return stop;
  }, []);

  // Counted from the moment the splash is put on screen, not from when the effects after its first
  // paint get their turn (the rest of start-up may still be running then).
  useLayoutEffect(() => {
    // The preference store is opened before the app object runs, so the delay starts at once.
    const t = setTimeout(() => directSplash(ctxRef.current), SPLASH_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  return (
    <div data-testid="splash-page" className="tq-splash">
      <img
        ref={imgRef}
        src={assetImageUrl('home/start', KitImageFormat.gif)}
        alt=""
        className="tq-splash-picture"
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
    </div>
  );
}
