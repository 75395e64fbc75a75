import type { VersionEntity } from '../../../entity/version_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import { PackageInfo } from '../../../platform/package_info';
import { Log } from '../../../util/log_util';
import { SpUtil } from '../../../util/sp_util';
import type { LoginIMvpView } from './iview';

/** Set once a version check of this launch got an answer (the splash page clears it). */
export const HAS_CHECKED_VERSION = 'hasCheckedVersion';

/** The preference key of the update reminder counter of one version code. */
export function remindTimesKey(versionCode: string | null | undefined): string {
  return `${versionCode ?? 'null'}_remind_times`;
}

/**
 * Marks this launch's version check as done and decides whether the update offer is shown: a limit
 * of N shows it at the first N launches that get this version code; no limit (0 or none) at every
 * one. The home shell keeps the same counter, so the two never offer one version more often.
 */
export function takeVersionOffer(version: VersionEntity): boolean {
  SpUtil.putBool(HAS_CHECKED_VERSION, true);
  const key = remindTimesKey(version.versionCode);
  const count = SpUtil.getInt(key, 0);
  const limit = Number(version.remindTimes ?? 0);
  if (limit > 0 && count >= limit) return false;
  SpUtil.putInt(key, count + 1);
  return true;
}

export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  /**
   * Signs in with the number the code went to and the typed code. The page words the failures
   * itself (a deregistered number gets its own dialog), so the layer's toast stays off.
   */
  loginSms(mobile: string, code: string): void {
    this.asyncRequestNetwork(
      'UserEntity',
      Method.post,
      'api/v1/user/login',
      (user) => {
        if (user) this.view.onLoginSms(user);
      },
      {
        params: { mobile, loginType: 4, code },
        errorToast: false,
        onError: (c, m) => this.view.onLoginFail(c, m),
      },
    );
  }

  /** Asks for a newer version unless this launch already got an answer; a failure stays silent. */
  async checkVersion(): Promise<void> {
    if (SpUtil.getBool(HAS_CHECKED_VERSION, false)) return;
    let buildNumber: string;
    try {
      buildNumber = (await PackageInfo.get()).buildNumber;
    } catch (e) {
      Log.e(e, 'checkVersion: package info: ');
      return;
    }
    if (this.cancelToken.isCancelled) return;
    this.asyncRequestNetwork(
      'VersionEntity',
      Method.post,
      'v1/app/version-check',
      (version) => {
        if (version) this.view.onGetVersion(version);
      },
      {
        params: { versionCode: String(buildNumber), platformType: 'android', category: 'tqs' },
        showProgress: false,
        errorToast: false,
      },
    );
  }
}
