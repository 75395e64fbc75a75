import { writeSignIn } from './sign_in_writes';
import { SpUtil } from './sp_util';
import { SecureStore } from '../platform/secure_store';
import { Records, readRecord } from './stored_records';
import type { LbxChannelEntity, LbxStationEntity, LbxUserEntity, UserEntity } from './stored_records';

/** Preference keys of the operator's and the booth's sign-in. */
export const TqUserKeys = {
  user: 'user',
  haLogin: 'haLogin',
  tqsToken: 'tqsToken',
  userWorkState: 'userWorkState',
  lbxUser: 'lbxUser',
  hasLbxLogin: 'hasLbxLogin',
  lbxToken: 'lbxToken',
  lbxStation: 'lbxStation',
  lbxStationList: 'lbxStationList',
  lbxChannelList: 'lbxChannelList',
  workMonthRemind: 'workMonthRemind',
  workIncomeOverview: 'workIncomeOverview',
  workWeekIncomeList: 'workWeekIncomeList',
  workMenuList: 'workMenuList',
} as const;

/** Role codes of `qx`: "0" lot manager, "1" booth toll collector. */
export const ROLE_MANAGER = '0';
export const ROLE_BOOTH = '1';

/** The roles of a `qx` text; an absent or empty text has none. */
export function rolesOf(qx: string | null | undefined): string[] {
  return qx ? qx.split(',') : [];
}

/** Exactly one role, the booth's: the user works only in the lane booth. */
function isBoothOnly(qx: string | null | undefined): boolean {
  const roles = rolesOf(qx);
  return roles.length === 1 && roles[0] === ROLE_BOOTH;
}

/**
 * The user record's map without its tokens: the record goes to the plain preference file, the
 * tokens only ever to the protected store.
 */
function mapWithoutTokens(user: UserEntity): Record<string, unknown> {
  const map = Records.user.write(user);
  map.token = null;
  const other = map.otherData;
  if (other !== null && typeof other === 'object') {
    const gt = (other as Record<string, unknown>).gt;
    if (gt !== null && typeof gt === 'object') (gt as Record<string, unknown>).token = null;
  }
  return map;
}

function readList<T>(key: string, read: (m: Record<string, unknown>) => T): T[] | undefined {
  const maps = SpUtil.getObjectList(key);
  if (maps === undefined) return undefined;
  const out: T[] = [];
  for (const m of maps) {
    try {
      out.push(read(m));
    } catch {
      // an unreadable element is left out
    }
  }
  return out;
}

/** Whether every one of a group of writes reached the device. */
async function allWritten(writes: Promise<boolean>[]): Promise<boolean> {
  return (await Promise.all(writes)).every(Boolean);
}

/**
 * The booth user last read, with the stored text it was read from. The lane screen asks for him in
 * every request it makes (his lot, his id), several times a second: the stored text is decoded again
 * only when it is no longer the text it was read from (a new sign-in, a sign-out).
 */
let lbxUserRead: { text: string; user: LbxUserEntity | undefined } | undefined;

/** The operator's sign-in (main service) and the booth sign-in that may come with it. */
export const TqUserUtil = {
  getUser(): UserEntity | undefined {
    return readRecord(Records.user, SpUtil.getObject(TqUserKeys.user));
  },

  /**
   * Stores the user record, then the signed-in flag last, so that no launch finds the flag without
   * what it stands for. Completes with whether the device took every write.
   */
  setUser(user: UserEntity): Promise<boolean> {
    const writes = [SpUtil.putObject(TqUserKeys.user, mapWithoutTokens(user))];
    if (isBoothOnly(user.qx)) writes.push(TqUserUtil.setUserWorkState());
    writes.push(SpUtil.putBool(TqUserKeys.haLogin, user.isInitialPwd !== 2));
    return allWritten(writes);
  },

  clearUser(): void {
    SpUtil.remove(TqUserKeys.haLogin);
    SpUtil.remove(TqUserKeys.user);
    SpUtil.remove(TqUserKeys.userWorkState);
    SecureStore.remove(TqUserKeys.tqsToken);
    SpUtil.remove(TqUserKeys.workMonthRemind);
    SpUtil.remove(TqUserKeys.workIncomeOverview);
    SpUtil.remove(TqUserKeys.workWeekIncomeList);
    SpUtil.remove(TqUserKeys.workMenuList);
  },

  /** The operator token; the empty text for a visitor. */
  getTqsToken(): string {
    return SecureStore.get(TqUserKeys.tqsToken);
  },

  setTqsToken(token: string): Promise<boolean> {
    return SecureStore.set(TqUserKeys.tqsToken, token);
  },

  /** The booth token, sent with the booth's own requests; the empty text when none. */
  getLbxToken(): string {
    return SecureStore.get(TqUserKeys.lbxToken);
  },

  setLbxToken(token: string): Promise<boolean> {
    return SecureStore.set(TqUserKeys.lbxToken, token);
  },

  /** 1 = the user works only as a booth operator; 0 otherwise. */
  getUserWorkState(): number {
    return SpUtil.getInt(TqUserKeys.userWorkState, 0);
  },

  setUserWorkState(): Promise<boolean> {
    return SpUtil.putInt(TqUserKeys.userWorkState, 1);
  },

  /** The stored booth user, one record for the callers to read while the stored text stays the same. */
  getLbxUser(): LbxUserEntity | undefined {
    const text = SpUtil.getString(TqUserKeys.lbxUser);
    if (lbxUserRead?.text !== text) {
      lbxUserRead = { text, user: readRecord(Records.lbxUser, SpUtil.getObject(TqUserKeys.lbxUser)) };
    }
    return lbxUserRead.user;
  },

  setLbxUser(user: LbxUserEntity): Promise<boolean> {
    return allWritten([
      SpUtil.putObject(TqUserKeys.lbxUser, Records.lbxUser.write(user)),
      SpUtil.putBool(TqUserKeys.hasLbxLogin, true),
    ]);
  },

  isLbxLogin(): boolean {
    return SpUtil.getBool(TqUserKeys.hasLbxLogin, false);
  },

  getLbxParkCode(): string | undefined {
    return TqUserUtil.getLbxUser()?.parkCode ?? undefined;
  },

  clearLbxUser(): void {
    SpUtil.remove(TqUserKeys.lbxUser);
    SpUtil.remove(TqUserKeys.hasLbxLogin);
    SecureStore.remove(TqUserKeys.lbxToken);
    SpUtil.remove(TqUserKeys.userWorkState);
  },

  getLbxStation(): LbxStationEntity | undefined {
    return readRecord(Records.lbxStation, SpUtil.getObject(TqUserKeys.lbxStation));
  },

  setLbxStation(station: LbxStationEntity): void {
    SpUtil.putObject(TqUserKeys.lbxStation, Records.lbxStation.write(station));
  },

  getLbxStationList(): LbxStationEntity[] | undefined {
    return readList(TqUserKeys.lbxStationList, Records.lbxStation.read);
  },

  setLbxStationList(list: LbxStationEntity[]): Promise<boolean> {
    return SpUtil.putObjectList(
      TqUserKeys.lbxStationList,
      list.map((s) => Records.lbxStation.write(s)),
    );
  },

  getLbxChannelList(): LbxChannelEntity[] | undefined {
    return readList(TqUserKeys.lbxChannelList, Records.lbxChannel.read);
  },

  setLbxChannelList(list: LbxChannelEntity[]): void {
    SpUtil.putObjectList(
      TqUserKeys.lbxChannelList,
      list.map((c) => Records.lbxChannel.write(c)),
    );
  },

  /**
   * Stores the tokens and booth data that a sign-in brings, by the user's roles. Completes with
   * whether the device took every write.
   */
  saveLbxUser(user: UserEntity): Promise<boolean> {
    const token = user.token;
    if (!token || !user.qx) return Promise.resolve(true);
    const writes: Promise<boolean>[] = [];
    const roles = rolesOf(user.qx);
    if (roles.includes(ROLE_MANAGER)) writes.push(TqUserUtil.setTqsToken(token));
    if (roles.includes(ROLE_BOOTH)) {
      writes.push(TqUserUtil.setLbxToken(token));
      const gt = user.needAuth === '1' ? undefined : user.otherData?.gt;
      if (gt?.loginInfo) writes.push(TqUserUtil.setLbxUser(gt.loginInfo));
      if (gt?.stations) writes.push(TqUserUtil.setLbxStationList(gt.stations));
    }
    return allWritten(writes);
  },

  /**
   * Stores the booth session of a booth sign-in: the booth token first, then the operator and the
   * stations, the booth's signed-in flag last. A write the device refuses takes the whole booth
   * session away again; completes with whether the device took every write.
   */
  saveBoothSession(token: string, operator: LbxUserEntity, stations: LbxStationEntity[]): Promise<boolean> {
    return writeSignIn(
      [
        () => TqUserUtil.setLbxToken(token),
        () => [
          SpUtil.putObject(TqUserKeys.lbxUser, Records.lbxUser.write(operator)),
          TqUserUtil.setLbxStationList(stations),
        ],
        () => SpUtil.putBool(TqUserKeys.hasLbxLogin, true),
      ],
      () => {
        TqUserUtil.clearLbxUser();
        SpUtil.remove(TqUserKeys.lbxStationList);
      },
    );
  },
};
