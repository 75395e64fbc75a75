import type { VersionEntity } from '../entity/version_entity';
import type { BasePagePresenter } from './base_page_presenter';
import { FoundationApi } from '../net/foundation_api';
import { DevicePlatform } from '../platform/device_platform';
import { PackageInfo } from '../platform/package_info';
import type { IMvpView } from '../zuvo/mvp/mvps';
import { Log } from '../util/log_util';
import { SpUtil } from '../util/sp_util';

/**
 * The start-up version check, shared by the home shell and the SMS sign-in page: one request per
 * launch that got an answer, and a remind counter per version code that both of them raise, so the
 * two never offer one version more often than its limit allows.
 */
export const VersionCheck = {
  /** Set once a version reply was handled in this launch; every launch clears it first. */
  hasCheckedKey: 'hasCheckedVersion',

  /** Marks the check as not yet done; the first screen does it at every launch. */
  resetForLaunch(): void {
    SpUtil.putBool(VersionCheck.hasCheckedKey, false);
  },

  checkedThisLaunch(): boolean {
    return SpUtil.getBool(VersionCheck.hasCheckedKey, false);
  },

  /** The request body for a build number of the app. */
  bodyFor(buildNumber: string | number): {
    versionCode: string;
    platformType: 'android' | 'ios';
    category: string;
  } {
    return {
      versionCode: String(buildNumber),
      platformType: DevicePlatform.updateChannel(),
      category: 'tqs',
    };
  },

  /** The request body for the installed package; undefined (logged) when the platform cannot tell it. */
  async requestBody(): Promise<
    { versionCode: string; platformType: 'android' | 'ios'; category: string } | undefined
  > {
    try {
      const { buildNumber } = await PackageInfo.get();
      return VersionCheck.bodyFor(buildNumber);
    } catch (e) {
      Log.e(e, 'checkVersion: package info: ');
      return undefined;
    }
  },

  /**
   * Asks for a newer version unless this launch already handled a reply, as a request of the
   * presenter's page (gone with it), without progress box or error toast. A reply with a record goes
   * to `onVersion`; no record or a failure leave the flag unset, so a later check asks again.
   */
  async request<V extends IMvpView>(
    presenter: BasePagePresenter<V>,
    onVersion: (version: VersionEntity) => void,
  ): Promise<void> {
    if (VersionCheck.checkedThisLaunch()) return;
    const body = await VersionCheck.requestBody();
    if (body === undefined || presenter.cancelToken.isCancelled) return;
    presenter.asyncRequestNetwork(
      FoundationApi.versionCheck,
      (version) => {
        if (version) onVersion(version);
      },
      { params: body },
    );
  },
};

/** The preference key of the update reminder counter of one version code. */
export function remindTimesKey(versionCode: string | null | undefined): string {
  return `${versionCode ?? 'null'}_remind_times`;
}

/**
 * Marks this launch's version check as done and decides whether the offer is shown: a limit of N
 * shows it at the first N launches that get this version code; no limit (0 or none) at every one.
 * When it is shown the counter is raised at once.
 */
export function takeVersionOffer(version: VersionEntity): boolean {
  SpUtil.putBool(VersionCheck.hasCheckedKey, true);
  const key = remindTimesKey(version.versionCode);
  const count = SpUtil.getInt(key, 0);
  const limit = Number(version.remindTimes ?? 0);
  if (limit > 0 && count >= limit) return false;
  SpUtil.putInt(key, count + 1);
  return true;
}
