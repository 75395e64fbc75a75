import { SpUtil } from './sp_util';
import { writeSignIn } from './sign_in_writes';
import { SecureStore } from '../platform/secure_store';
import { QoPhone } from '../platform/qophone';
import { decodeJson, encodeJson } from '../net/json_codec';
import { DateUtil } from './date_util';
import { Records, readRecord } from './stored_records';
import type { GuardChannelEntity, GuardParkEntity, GuardUserEntity } from './stored_records';
import { GuardTokenEntity } from '../entity/guard_token_entity';

/** Keys of the duty-seat login; "guardToken" and "guardPassword" live in the protected store. */
export const GuardKeys = {
  user: 'guardUser',
  hasLogin: 'guardHasLogin',
  token: 'guardToken',
  seatId: 'guardSeatId',
  channel: 'guardChannel',
  park: 'guardPark',
  inGuard: 'is_in_guard_util',
  saveAccountInfo: 'guardIsSaveAccountInfo',
  account: 'guardAccount',
  password: 'guardPassword',
} as const;

function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

/** Stores the token with its expiry: now plus `expires_in` seconds (none counts as 0). */
function storeToken(token: GuardTokenEntity): Promise<boolean> {
  const expiresIn = toNumber(token.expires_in) ?? 0;
  const stored = new GuardTokenEntity({
    ...token,
    expires_timestamp: DateUtil.getNowDateMs() + expiresIn * 1000,
  });
  return SecureStore.set(GuardKeys.token, encodeJson(Records.guardToken.write(stored)));
}

/** Letters, digits, ".", "_", "+" and "-", at most 32 of them: what a SIP number of a lane is made of. */
const CALLER_NUMBER = /^[A-Za-z0-9._+-]{1,32}$/;

/** Whether a caller number from the native side may be used (in a route, in a lookup). */
export function isCallerNumber(text: string): boolean {
  return CALLER_NUMBER.test(text);
}

/** The duty seat's login on the open service; independent of the operator's sign-in. */
export const GuardUtil = {
  getUser(): GuardUserEntity | undefined {
    return readRecord(Records.guardUser, SpUtil.getObject(GuardKeys.user));
  },

  setUser(user: GuardUserEntity): void {
    SpUtil.putObject(GuardKeys.user, Records.guardUser.write(user));
    SpUtil.putBool(GuardKeys.hasLogin, true);
  },

  getToken(): GuardTokenEntity | undefined {
    const text = SecureStore.get(GuardKeys.token);
    if (!text) return undefined;
    try {
      const map = decodeJson(text);
      if (map === null || typeof map !== 'object' || Array.isArray(map)) return undefined;
      return readRecord(Records.guardToken, map as Record<string, unknown>);
    } catch {
      return undefined;
    }
  },

  /** Stores the token with its expiry, then the signed-in flag. */
  setToken(token: GuardTokenEntity): void {
    void storeToken(token);
    SpUtil.putBool(GuardKeys.hasLogin, true);
  },

  /**
   * The duty login: the token reaches the device first, then the duty user, the signed-in flag
   * last. A write the device refuses (a full storage) takes all of it away again; the promise tells
   * whether the login was stored, and the caller tells the user when not.
   */
  signIn(token: GuardTokenEntity, user: GuardUserEntity): Promise<boolean> {
    return writeSignIn(
      [
        () => storeToken(token),
        () => SpUtil.putObject(GuardKeys.user, Records.guardUser.write(user)),
        () => SpUtil.putBool(GuardKeys.hasLogin, true),
      ],
      () => GuardUtil.clearSignIn(),
    );
  },

  /** Takes the duty login away (flag, user, token) and nothing else: the phone is not told. */
  clearSignIn(): void {
    SpUtil.remove(GuardKeys.hasLogin);
    SpUtil.remove(GuardKeys.user);
    void SecureStore.remove(GuardKeys.token);
  },

  /** Logged in while a token is stored whose expiry is not before now (the expiry instant counts). */
  isLogin(): boolean {
    const expires = toNumber(GuardUtil.getToken()?.expires_timestamp);
    if (expires === undefined || expires < DateUtil.getNowDateMs()) return false;
    return SpUtil.getBool(GuardKeys.hasLogin, false);
  },

  /** Ends the duty login; the lane and lot choice and the remembered account stay. */
  clearLogin(): void {
    GuardUtil.clearSignIn();
    SpUtil.remove(GuardKeys.seatId);
    void QoPhone.logout();
  },

  getSeatId(): string {
    return SpUtil.getString(GuardKeys.seatId, '');
  },

  setSeatId(seatId: string): void {
    SpUtil.putString(GuardKeys.seatId, seatId);
  },

  getChannel(): GuardChannelEntity | undefined {
    return readRecord(Records.guardChannel, SpUtil.getObject(GuardKeys.channel));
  },

  setChannel(channel: GuardChannelEntity): void {
    SpUtil.putObject(GuardKeys.channel, Records.guardChannel.write(channel));
  },

  setPark(park: GuardParkEntity): void {
    SpUtil.putObject(GuardKeys.park, Records.guardPark.write(park));
  },

  isInGuard(): boolean {
    return SpUtil.getBool(GuardKeys.inGuard, false);
  },

  setIsInGuard(value: boolean): void {
    SpUtil.putBool(GuardKeys.inGuard, value);
  },

  /** Remember the account and password; on unless the user turned it off. */
  isSaveAccountInfo(): boolean {
    return SpUtil.getBool(GuardKeys.saveAccountInfo, true);
  },

  /**
   * Remembers the account, and the password only where a device keystore holds it: the web build
   * never keeps a password, and forgets one an earlier version kept.
   */
  saveLoginInfo(account: string, password: string): void {
    SpUtil.putBool(GuardKeys.saveAccountInfo, true);
    SpUtil.putString(GuardKeys.account, account);
    if (GuardUtil.canRememberPassword()) void SecureStore.set(GuardKeys.password, password);
    else void SecureStore.remove(GuardKeys.password);
  },

  /** Whether a remembered password is kept at all (only in a device keystore). */
  canRememberPassword(): boolean {
    return SecureStore.hasDeviceKeystore();
  },

  removeLoginInfo(): void {
    SpUtil.putBool(GuardKeys.saveAccountInfo, false);
    SpUtil.remove(GuardKeys.account);
    SecureStore.remove(GuardKeys.password);
  },

  /** The remembered account; the empty text when none. */
  getAccount(): string {
    return SpUtil.getString(GuardKeys.account, '');
  },

  /** The remembered password (device keystore); the empty text when none or on the web build. */
  getPassword(): string {
    return GuardUtil.canRememberPassword() ? SecureStore.get(GuardKeys.password) : '';
  },
};
