import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEntity, UserOtherData, UserOtherDataGt } from '../entity/user_entity';
import { LbxStationEntity } from '../entity/lbx_station_entity';
import { LbxUserEntity } from '../entity/lbx_user_entity';
import { ParkEntity } from '../entity/park_entity';
import { ParkSqlite } from '../db/park_sqlite';
import type { DbPersistence } from '../db/db_persistence';
import { closeSharedDatabaseForTest, setDbPersistence } from '../db/shared_database';
import { umengPushWeb } from '../platform/push';
import { umengAnalyticsWeb } from '../platform/analytics';
import { SpUtil } from '../util/sp_util';
import { TqUserUtil } from '../util/tq_user_util';
import { TqUtils } from '../util/tq_utils';
import { recordWriteOrder, refuseWrites, relaunch, resetStoresAndDatabase } from '../test/stores';
import { UserUtil } from '../zuvo/util/user_util';
import { UserProvider } from './user_provider';

function account(mobile: string, extra: Partial<UserEntity> = {}): UserEntity {
  return new UserEntity({ token: `tok-${mobile}`, mobile, isParlune: 1, isInitialPwd: 1, qx: '0', ...extra });
}

let provider: UserProvider;
let notified: number;

beforeEach(async () => {
  await resetStoresAndDatabase();
  provider = new UserProvider();
  notified = 0;
  provider.addListener(() => notified++);
  umengPushWeb.log.clearCalls();
  umengAnalyticsWeb.log.clearCalls();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await closeSharedDatabaseForTest();
});

describe('UserProvider.setUser', () => {
  it('publishes the first sign-in and stores it whole', () => {
    provider.setUser(account('13800138000', { qx: '1' }));
    expect(notified).toBe(1);
    expect(provider.getUser()?.mobile).toBe('13800138000');
    expect(TqUserUtil.getUserWorkState()).toBe(1);
    expect(SpUtil.getBool('haLogin')).toBe(true);
  });

  it('signing in again as the same account refreshes the tokens and tells nobody', () => {
    provider.setUser(account('13800138000', { qx: '0', needAuth: '0' }));
    const fresh = new UserProvider();
    let told = 0;
    fresh.addListener(() => told++);
    fresh.setUser(account('13800138000', { token: 'tok-new', qx: '0', needAuth: '1' }));
    expect(told).toBe(0);
    expect(TqUserUtil.getTqsToken()).toBe('tok-new');
    // the stored record is left as it was
    expect(TqUserUtil.getUser()?.needAuth).toBe('0');
  });

  it('another account is published as its own record, not the previous one', () => {
    provider.setUser(account('13800138000', { qx: '0,1', needAuth: '0' }));
    const other = account('13900139000', { isParlune: 0, qx: '0' });
    provider.setUser(other);
    expect(notified).toBe(2);
    const shown = provider.getUser();
    expect(shown?.mobile).toBe('13900139000');
    expect(shown?.qx).toBe('0');
    expect(shown?.needAuth).toBeUndefined();
    expect(TqUserUtil.getUser()?.mobile).toBe('13900139000');
    expect(TqUserUtil.getTqsToken()).toBe('tok-13900139000');
  });

  it.each([
    ['isParlune', { isParlune: 0 }],
    ['isInitialPwd', { isInitialPwd: 2 }],
  ])('the same account with a changed %s keeps its record with the new fields', (_label, change) => {
    provider.setUser(account('13800138000', { qx: '0,1' }));
    provider.setUser(account('13800138000', { qx: '0', ...change }));
    expect(notified).toBe(2);
    const shown = provider.getUser();
    expect(shown?.qx).toBe('0,1');
    expect(shown).toMatchObject(change);
    expect(TqUserUtil.getUser()?.qx).toBe('0');
  });
});

describe('UserProvider.signIn', () => {
  const manager = () =>
    account('13800138000', {
      qx: '0,1',
      needAuth: '0',
      otherData: new UserOtherData({
        gt: new UserOtherDataGt({
          loginInfo: new LbxUserEntity({ parkCode: 'P001' }),
          stations: [new LbxStationEntity({ ip: '10.0.0.8' })],
        }),
      }),
    });

  it('keeps a sign-in the device stored whole', async () => {
    expect(await provider.signIn(manager())).toBe(true);
    await relaunch();
    expect(TqUserUtil.getTqsToken()).toBe('tok-13800138000');
    expect(TqUserUtil.getUser()?.mobile).toBe('13800138000');
    expect(SpUtil.getBool('haLogin')).toBe(true);
    expect(TqUserUtil.getLbxStationList()).toHaveLength(1);
  });

  it.each<[string, (k: string) => boolean]>([
    ['a full storage', () => true],
    ['the token refused', (k) => k.endsWith('tqsToken')],
    ['the user record refused', (k) => k.endsWith('.user')],
    ['the signed-in flag refused', (k) => k.endsWith('haLogin')],
    ['the booth stations refused', (k) => k.endsWith('lbxStationList')],
  ])('with %s leaves the user signed out as a whole', async (_l, keys) => {
    refuseWrites(keys);
    expect(await provider.signIn(manager())).toBe(false);
    expect(provider.getUser()).toBeUndefined();
    expect(UserUtil.isLogin()).toBe(false);
    expect(TqUserUtil.getTqsToken()).toBe('');
    await relaunch();
    expect(TqUserUtil.getTqsToken()).toBe('');
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(TqUserUtil.getUser()).toBeUndefined();
    expect(UserUtil.isLogin()).toBe(false);
    expect(TqUserUtil.isLbxLogin()).toBe(false);
  });

  it('writes the token before the signed-in flag', async () => {
    const order = recordWriteOrder();
    await provider.signIn(manager());
    expect(order.indexOf('tqSecure.tqsToken')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('tqSecure.tqsToken')).toBeLessThan(order.indexOf('CapacitorStorage.haLogin'));
  });
});

describe('UserProvider.clearUser', () => {
  it('signs out completely and keeps what outlives a sign-in', async () => {
    provider.setUser(account('13800138000', { qx: '0,1' }));
    provider.setPark(new ParkEntity({ parkName: '科技园停车场', parkCode: 'P001' }));
    SpUtil.putString('pushAlias', '13800138000');
    SpUtil.putString('pushAliasType', 'qelto');
    SpUtil.putStringList('lbxStationList', ['{}']);
    const table = new ParkSqlite();
    await table.openSqlite();
    await table.saveAll([new ParkEntity({ parkName: '科技园停车场', parkCode: 'P001' })]);
    notified = 0;

    const done = provider.clearUser();
    // before the first wait: the caller's next navigation already finds a visitor
    expect(SpUtil.getBool('haLogin')).toBe(false);
    expect(TqUserUtil.getTqsToken()).toBe('');
    expect(provider.getUser()).toBeUndefined();
    await done;

    expect(await table.queryAll()).toBeUndefined();
    expect(provider.getPark()).toBeUndefined();
    expect(SpUtil.getString('selectParkCode', 'x')).toBe('');
    expect(TqUtils.getSelectParkCode()).toBe('');
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(umengPushWeb.log.callsOf('removeAlias')).toEqual([
      { method: 'removeAlias', args: { alias: '13800138000', type: 'qelto' } },
    ]);
    expect(umengAnalyticsWeb.log.callsOf('onProfileSignOff').length).toBe(1);
    expect(SpUtil.getString('pushAlias')).toBe('13800138000');
    expect(SpUtil.getStringList('lbxStationList')).toEqual(['{}']);
    expect(notified).toBe(0);
  });

  it('without a stored alias asks the push service for nothing', async () => {
    SpUtil.putString('pushAlias', '13800138000');
    await provider.clearUser();
    expect(umengPushWeb.log.callsOf('removeAlias')).toEqual([]);
  });

  it('still clears the selected lot when the lot table cannot be opened', async () => {
    await closeSharedDatabaseForTest();
    const broken: DbPersistence = {
      load: () => Promise.reject(new Error('disk unavailable')),
      save: () => Promise.reject(new Error('disk unavailable')),
      remove: () => Promise.reject(new Error('disk unavailable')),
    };
    setDbPersistence(broken);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    provider.setPark(new ParkEntity({ parkName: '科技园停车场', parkCode: 'P001' }));
    await provider.clearUser();
    expect(provider.getPark()).toBeUndefined();
    expect(SpUtil.getString('selectParkCode', 'x')).toBe('');
    expect(umengAnalyticsWeb.log.callsOf('onProfileSignOff').length).toBe(1);
  });
});

describe('UserProvider selected lot', () => {
  it('selects a lot and reads it back after a restart', () => {
    provider.setPark(new ParkEntity({ parkName: '科技园停车场', parkCode: 'P001' }));
    expect(notified).toBe(1);
    expect(TqUtils.getSelectParkCode()).toBe('P001');
    expect(new UserProvider().getPark()?.parkName).toBe('科技园停车场');
  });

  it('a lot without a code cannot be selected', () => {
    provider.setPark(new ParkEntity({ parkName: '科技园停车场', parkCode: 'P001' }));
    provider.setPark(new ParkEntity({ parkName: '无编号' }));
    expect(provider.getPark()?.parkCode).toBe('P001');
    expect(notified).toBe(1);
  });
});

describe('UserProvider unread count', () => {
  it.each([
    // start, after one read, badge
    [0, 0, 0],
    [1, 0, 0],
    [5, 4, 4],
  ])('setMessageRead from %i gives %i with the badge at %i', async (start, after, badge) => {
    await provider.setMessageUnreadNum(start);
    provider.setMessageRead();
    expect(provider.getMessageUnreadNum()).toBe(after);
    expect(SpUtil.getInt('messageUnreadNum')).toBe(after);
    await vi.waitFor(() =>
      expect(umengPushWeb.log.__calls.at(-1)).toEqual({ method: 'setBadge', args: { number: badge } }),
    );
  });

  it.each([
    [-3, -3, 0],
    [0, 0, 0],
    [12, 12, 12],
  ])('setMessageUnreadNum(%i) stores %i and sets the badge to %i', async (n, stored, badge) => {
    await provider.setMessageUnreadNum(n);
    expect(SpUtil.getInt('messageUnreadNum')).toBe(stored);
    expect(umengPushWeb.badge).toBe(badge);
    expect(notified).toBe(1);
  });

  it('setMessageReadAll clears count and badge', async () => {
    await provider.setMessageUnreadNum(7);
    provider.setMessageReadAll();
    expect(new UserProvider().getMessageUnreadNum()).toBe(0);
    await vi.waitFor(() =>
      expect(umengPushWeb.log.__calls.at(-1)).toEqual({ method: 'setBadge', args: { number: 0 } }),
    );
  });
});
