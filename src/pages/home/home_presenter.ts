import { BuildSettings } from '../../common/build_settings';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { UmengPush } from '../../platform/push';
import { UmengHelper } from '../../platform/umeng_helper';
import { Log } from '../../util/log_util';
import { SpUtil } from '../../util/sp_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { VersionCheck } from '../../mvp/version_check';
import { UserProvider } from '../../provider/user_provider';
import { HomeApi } from './home_api';
import type { HomeIMvpView } from './home_iview';

/** Push registration and the alias are asked again this long after a miss, without limit. */
export const PUSH_RETRY_MS = 10_000;
/** The alias type under which the user's mobile is registered with the push service. */
export const PUSH_ALIAS_TYPE = 'qelto';

export const HomeKeys = {
  pushAlias: 'pushAlias',
  pushAliasType: 'pushAliasType',
  caseParent: 'caseParent',
} as const;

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

  async getUserInfo(): Promise<void> {
    const r = await this.request(HomeApi.userInfo);
    if (!r.ok || !r.data) return;
    this.view.getContext()?.read(UserProvider).setUser(r.data);
    void this.initUmeng();
    void this.checkVersion();
  }

  /** Asks the server for a newer version, at most once per launch that got an answer. */
  checkVersion(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return VersionCheck.request(this, (version) => this.view.onGetVersion(version));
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
