import { ChangeNotifier } from '../util/change_notifier';
import { SpUtil } from '../util/sp_util';
import { TqUserUtil } from '../util/tq_user_util';
import { Records, readRecord } from '../util/stored_records';
import type { ParkEntity } from '../util/stored_records';
import { UserEntity } from '../entity/user_entity';
import { ParkSqlite } from '../db/park_sqlite';
import { UmengPush } from '../platform/push';
import { AppBadge } from '../platform/badge';
import { UmengAnalytics } from '../platform/analytics';
import { Log } from '../util/log_util';
import { writeSignIn } from '../util/sign_in_writes';

export const UserProviderKeys = {
  selectPark: 'selectPark',
  selectParkCode: 'selectParkCode',
  messageUnreadNum: 'messageUnreadNum',
  pushAlias: 'pushAlias',
  pushAliasType: 'pushAliasType',
} as const;

/** Both absent count as equal; a bigint id and its number as well. */
function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * The app-wide signed-in user, the selected lot and the unread-message count (mirrored to the
 * app-icon badge), each held over the preference store. Its `clearUser` is the app's one sign-out.
 */
export class UserProvider extends ChangeNotifier {
  private _user: UserEntity | undefined;
  private _park: ParkEntity | undefined;
  private _unread: number | undefined;

  getUser(): UserEntity | undefined {
    return this._user ?? TqUserUtil.getUser();
  }

  /**
   * Publishes a user just returned by a sign-in or a reload. Signing in again as the same account
   * with nothing changed only refreshes the tokens and tells nobody; another account is published
   * as its own record. The tokens are written before the signed-in flag.
   */
  setUser(user: UserEntity): void {
    void TqUserUtil.saveLbxUser(user);
    void this._publish(user);
  }

  /**
   * A sign-in: the tokens reach the device first, then the user record and the signed-in flag, and
   * the sign-in stands only when the device stored all of it. When a write was refused (a full
   * storage), what was written is undone, so no launch finds the user half signed in; the promise
   * is false then, and the caller tells the user.
   */
  signIn(user: UserEntity): Promise<boolean> {
    return writeSignIn([() => TqUserUtil.saveLbxUser(user), () => this._publish(user)], async () => {
      await this.clearUser();
      this.notifyListeners();
    });
  }

  /** The user record (and flag) of `setUser`; tells the listeners when the account changed. */
  private _publish(user: UserEntity): Promise<boolean> {
    const stored = TqUserUtil.getUser();
    const sameAccount = stored !== undefined && same(stored.mobile, user.mobile);
    if (
      sameAccount &&
      same(stored.isParlune, user.isParlune) &&
      same(stored.isInitialPwd, user.isInitialPwd)
    ) {
      return Promise.resolve(true);
    }
    if (sameAccount) {
      this._user = new UserEntity({
        ...stored,
        mobile: user.mobile,
        isInitialPwd: user.isInitialPwd,
        isParlune: user.isParlune,
      });
    } else {
      this._user = user;
    }
    const written = TqUserUtil.setUser(user);
    this.notifyListeners();
    return written;
  }

  /**
   * Signs out: the stored sign-in and tokens are gone before the first wait, so the caller's next
   * navigation already finds a visitor; the lot table, the selected lot and the analytics profile
   * follow. Listeners are not told (the caller moves on to the login page).
   */
  async clearUser(): Promise<void> {
    TqUserUtil.clearUser();
    TqUserUtil.clearLbxUser();
    const alias = SpUtil.getString(UserProviderKeys.pushAlias);
    const aliasType = SpUtil.getString(UserProviderKeys.pushAliasType);
    if (alias !== '' && aliasType !== '') {
      UmengPush.removeAlias(alias, aliasType).catch(() => undefined);
    }
    this._user = undefined;
    try {
      const db = new ParkSqlite();
      await db.openSqlite();
      await db.deleteAll();
    } catch (e) {
      // The lot table could not be emptied; the rest of the sign-out must still happen.
      Log.e(e, 'clearUser: lot table: ');
    } finally {
      this._park = undefined;
      SpUtil.remove(UserProviderKeys.selectPark);
      SpUtil.putString(UserProviderKeys.selectParkCode, '');
      void UmengAnalytics.onProfileSignOff();
    }
  }

  /**
   * The sign-in changed under this provider (another tab of the web build signed out or in): drops
   * what it held in memory, so it reads the stores again, and tells the listeners.
   */
  forgetCached(): void {
    this._user = undefined;
    this._park = undefined;
    this._unread = undefined;
    this.notifyListeners();
  }

  getPark(): ParkEntity | undefined {
    return this._park ?? readRecord(Records.park, SpUtil.getObject(UserProviderKeys.selectPark));
  }

  /** Selects a lot; a lot without a code cannot be selected and leaves the selection as it was. */
  setPark(park: ParkEntity): void {
    if (!park.parkCode) return;
    this._park = park;
    SpUtil.putObject(UserProviderKeys.selectPark, Records.park.write(park));
    SpUtil.putString(UserProviderKeys.selectParkCode, park.parkCode);
    this.notifyListeners();
  }

  /** No lot is selected any more (the user has none left): the record and the code go, and the bars are told. */
  clearPark(): void {
    this._park = undefined;
    SpUtil.remove(UserProviderKeys.selectPark);
    SpUtil.putString(UserProviderKeys.selectParkCode, '');
    this.notifyListeners();
  }

  getMessageUnreadNum(): number {
    return this._unread ?? SpUtil.getInt(UserProviderKeys.messageUnreadNum, 0);
  }

  /** Sets the count (stored as given, also below 0) and the badge (0 below 1). */
  async setMessageUnreadNum(n: number): Promise<void> {
    this._unread = n;
    SpUtil.putInt(UserProviderKeys.messageUnreadNum, n);
    try {
      Log.d(`badge supported: ${await AppBadge.isSupported()}`);
    } catch {
      // the answer is only informative
    }
    await UmengPush.setBadge(n >= 1 ? n : 0).catch(() => undefined);
    this.notifyListeners();
  }

  /** One message has been read; the count never goes below 0. */
  setMessageRead(): void {
    const n = Math.max(0, this.getMessageUnreadNum() - 1);
    this._unread = n;
    UmengPush.setBadge(n < 1 ? 0 : n).catch(() => undefined);
    SpUtil.putInt(UserProviderKeys.messageUnreadNum, n);
    this.notifyListeners();
  }

  setMessageReadAll(): void {
    this._unread = 0;
    SpUtil.putInt(UserProviderKeys.messageUnreadNum, 0);
    UmengPush.setBadge(0).catch(() => undefined);
    this.notifyListeners();
  }
}
