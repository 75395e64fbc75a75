import { apkInstallerWeb } from './apk_installer';
import { appBadgeWeb } from './badge';
import { appExitWeb } from './app_exit';
import { appPermissionsWeb } from './permissions';
import { aMapLocationWeb } from './location';
import { clipboardWeb } from './clipboard';
import { nativeEventWeb } from './event_channel';
import { mapLauncherWeb } from './map_launcher';
import { packageInfoWeb } from './package_info';
import { qophoneHelperWeb } from './qophone';
import { secureStoreWeb } from './secure_store';
import { statusBarWeb } from './status_bar';
import { textScaleWeb } from './text_scale';
import { uPushHelperWeb } from './umeng_helper';
import { umengAnalyticsWeb } from './analytics';
import { umengPushWeb } from './push';
import { urlLauncherWeb } from './url_launcher';
import { wechatWeb } from './wechat';
import { screenControlWeb } from './screen_control';
import { ysPlayWeb } from './ys_play_web';

/**
 * The web implementations of every native module, for the end-to-end hooks of an e2e build and for
 * unit tests: each records its calls (`log.__calls`) and has drivers (`emitNative`, `ring`, …).
 */
export const webDrivers = {
  apkInstaller: apkInstallerWeb,
  badge: appBadgeWeb,
  appExit: appExitWeb,
  permissions: appPermissionsWeb,
  location: aMapLocationWeb,
  mapLauncher: mapLauncherWeb,
  clipboard: clipboardWeb,
  events: nativeEventWeb,
  packageInfo: packageInfoWeb,
  qophone: qophoneHelperWeb,
  secureStore: secureStoreWeb,
  statusBar: statusBarWeb,
  textScale: textScaleWeb,
  pushHelper: uPushHelperWeb,
  analytics: umengAnalyticsWeb,
  push: umengPushWeb,
  urlLauncher: urlLauncherWeb,
  wechat: wechatWeb,
  screen: screenControlWeb,
  ysPlay: ysPlayWeb,
};
