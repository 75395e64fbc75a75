import { DevicePlatform } from '../../platform/device_platform';
import { BuildSettings } from '../../common/build_settings';
import type { VersionEntity } from '../../entity/version_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/http_utils';
import { PackageInfo } from '../../platform/package_info';
import { UmengPush } from '../../platform/push';
import { UmengHelper } from '../../platform/umeng_helper';
import { Log } from '../../util/log_util';
import { SpUtil } from '../../util/sp_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { UserProvider } from '../user/provider/user_provider';
import type { HomeIMvpView } from './home_iview';

/** Push registration and the alias are asked again this long after a miss, without limit. */
export const PUSH_RETRY_MS = 10_000;
/** The alias type under which the user's mobile is registered with the push service. */
export const PUSH_ALIAS_TYPE = 'qelto';

export const HomeKeys = {
  hasCheckedVersion: 'hasCheckedVersion',
  pushAlias: 'pushAlias',
  pushAliasType: 'pushAliasType',
  caseParent: 'caseParent',
} as const;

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
  SpUtil.putBool(HomeKeys.hasCheckedVersion, true);
  const key = remindTimesKey(version.versionCode);
  const count = SpUtil.getInt(key, 0);
  const limit = Number(version.remindTimes ?? 0);
  if (limit > 0 && count >= limit) return false;
  SpUtil.putInt(key, count + 1);
  return true;
}

/**
 * The home shell's start-up services: the user reload, the push set-up with its retries and the
 * once-per-launch version check. Its timers belong to the shell: they stop when it is disposed.
 */
export class HomePresenter extends BasePagePresenter<HomeIMvpView> {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _disposed = false;

  override dispose(): void {
    this._disposed = true;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }

  /** Runs `fn` after `ms` unless the shell has gone by then. */
  schedule(ms: number, fn: () => void): void {
    if (this._disposed) return;
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this._disposed) fn();
    }, ms);
    this._timers.add(t);
  }

  get pendingTimers(): number {
    return this._timers.size;
  }

  getUserInfo(): void {
    this.asyncRequestNetwork(
      'UserEntity',
      Method.get,
      'api/v1/user/info',
      (user) => {
        if (!user || this._disposed) return;
        this.view.getContext()?.read(UserProvider).setUser(user);
        void this.initUmeng();
        void this.checkVersion();
      },
      { showProgress: false },
    );
  }

  /** Asks the server for a newer version, at most once per launch that got an answer. */
  async checkVersion(): Promise<void> {
    if (SpUtil.getBool(HomeKeys.hasCheckedVersion, false)) return;
    let buildNumber: string;
    try {
      buildNumber = (await PackageInfo.get()).buildNumber;
    } catch (e) {
      Log.e(e, 'checkVersion: package info: ');
      return;
    }
    if (this._disposed) return;
    this.asyncRequestNetwork(
      'VersionEntity',
      Method.post,
      'v1/app/version-check',
      (version) => {
        if (version) this.view.onGetVersion(version);
      },
      {
        params: {
          versionCode: String(buildNumber),
          platformType: DevicePlatform.updateChannel(),
          category: 'tqs',
        },
        showProgress: false,
        errorToast: false,
      },
    );
  }

  /** The push SDK's privacy consent, then the registration. */
  async initUmeng(): Promise<void> {
    try {
      await UmengHelper.agree();
    } catch (e) {
      // Without the consent's answer the SDK is still asked: it refuses on its own if it must.
      Log.e(e, 'initUmeng: ');
    }
    if (!this._disposed) await this.registerPush();
  }

  /** Registers with the push service until it hands out a device token, then sets the alias. */
  async registerPush(): Promise<void> {
    let token: string | undefined;
    try {
      await UmengPush.setLogEnabled(true);
      await UmengPush.register(BuildSettings.umengAppKey, BuildSettings.umengChannel);
      token = await UmengPush.getDeviceToken();
    } catch (e) {
      Log.e(e, 'registerPush: ');
      token = undefined;
    }
    if (this._disposed) return;
    if (token) void this.setPushAlias();
    else this.schedule(PUSH_RETRY_MS, () => void this.registerPush());
  }

  /** Registers the user's mobile as the push alias, again every 10 s until the service accepts it. */
  async setPushAlias(): Promise<void> {
    const mobile = TqUserUtil.getUser()?.mobile;
    if (!mobile) return;
    let ok = false;
    try {
      ok = await UmengPush.addAlias(mobile, PUSH_ALIAS_TYPE);
    } catch (e) {
      Log.e(e, 'setPushAlias: ');
    }
    if (this._disposed) return;
    if (ok) {
      SpUtil.putString(HomeKeys.pushAliasType, PUSH_ALIAS_TYPE);
      SpUtil.putString(HomeKeys.pushAlias, mobile);
    } else {
      this.schedule(PUSH_RETRY_MS, () => void this.setPushAlias());
    }
  }
}
