/*
 * Checks how the operator and booth sign-ins are stored, read back and removed, with `TqUserUtil`
 * running on the real preference and protected stores. Each test starts from emptied stores. Most
 * cases write and then read at once, which relies on the stores showing a value before the device
 * has taken it. The cases about the device itself flush or relaunch first, so that what they see
 * no longer comes from memory alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEntity, UserOtherData, UserOtherDataGt } from '../entity/user_entity';
import { LbxUserEntity } from '../entity/lbx_user_entity';
import { LbxStationEntity } from '../entity/lbx_station_entity';
import { SecureStore } from '../platform/secure_store';
import { SpUtil } from './sp_util';
import { TqUserUtil } from './tq_user_util';
import { plainStorageText, recordWriteOrder, refuseWrites, relaunch, resetStores } from '../test/stores';

const TOKEN = 'tok-3f9a1c77e2b54d0c';

/**
 * Builds a sign-in answer, by default a manager's without booth data. `gt` is a switch of this
 * helper, not a field of the record, so it is split off first. The other fields are spread last
 * and win over the defaults, even when explicitly undefined: `{ qx: undefined }` gives a user
 * without roles, not '0'.
 */
function user(fields: Partial<UserEntity> & { gt?: boolean } = {}): UserEntity {
  const { gt, ...rest } = fields;
  return new UserEntity({
    token: TOKEN,
    mobile: '13800138000',
    isParlune: 1,
    isInitialPwd: 1,
    qx: '0',
    otherData: gt
      ? new UserOtherData({
          gt: new UserOtherDataGt({
            loginInfo: new LbxUserEntity({ name: '张三', parkCode: 'P001', id: 7 }),
            stations: [new LbxStationEntity({ ip: '10.0.0.8' }), new LbxStationEntity({ ip: '10.0.0.9' })],
            token: 'gt-secret-token',
          }),
        })
      : undefined,
    ...rest,
  });
}

beforeEach(async () => {
  await resetStores();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('TqUserUtil.setUser', () => {
  // The work state becomes 1 only when the booth is the sole role: '1' splits into one role and
  // stores 1, while '0,1' splits into two, stores nothing and reads as the default 0. An
  // `isInitialPwd` of 2 still stores the record, but with the flag false.
  it.each([
    ['a manager', { qx: '0' }, true, 0],
    ['a booth-only user', { qx: '1' }, true, 1],
    ['a user with both roles', { qx: '0,1' }, true, 0],
    ['a user without roles', { qx: '' }, true, 0],
    ['an account with its initial password', { isInitialPwd: 2 }, false, 0],
  ] as const)('%s: signed-in flag %s, work state %i', (_label, fields, haLogin, workState) => {
    TqUserUtil.setUser(user(fields));
    expect(SpUtil.getBool('haLogin')).toBe(haLogin);
    expect(TqUserUtil.getUserWorkState()).toBe(workState);
    expect(TqUserUtil.getUser()?.mobile).toBe('13800138000');
  });

  it('keeps the tokens of the record out of the plain preference file', async () => {
    TqUserUtil.setUser(user({ gt: true, qx: '0,1' }));
    TqUserUtil.saveLbxUser(user({ gt: true, qx: '0,1' }));
    // `plainStorageText` reads the browser storage itself, so the background writes have to arrive
    // first.
    await SpUtil.flush();
    const plain = plainStorageText();
    // Proves that the record was written at all; without it the two checks for missing tokens
    // would also pass on an empty storage.
    expect(plain).toContain('13800138000');
    expect(plain).not.toContain(TOKEN);
    expect(plain).not.toContain('gt-secret-token');
    expect(TqUserUtil.getUser()?.token).toBeUndefined();
    expect(TqUserUtil.getTqsToken()).toBe(TOKEN);
  });

  it('treats a stored record that cannot be read as absent', () => {
    // Valid as a stored string but not as a map: `getObject` yields undefined, and the reader is
    // never called.
    SpUtil.putString('user', '{"mobile": ');
    expect(TqUserUtil.getUser()).toBeUndefined();
  });
});

describe('TqUserUtil.saveLbxUser', () => {
  // The role decides which token is stored: '0' the operator's, '1' the booth's, '0,1' the same
  // text under both keys. With `needAuth` '1' the booth token is kept, but operator and stations
  // are skipped. An empty token or absent roles end the call before any write.
  it.each([
    // label, user fields, tqsToken, lbxToken, booth operator stored, stations stored
    ['manager', { qx: '0', gt: true }, TOKEN, '', false, 0],
    ['booth operator', { qx: '1', gt: true }, '', TOKEN, true, 2],
    ['both roles', { qx: '0,1', gt: true }, TOKEN, TOKEN, true, 2],
    ['booth operator still to certify', { qx: '1', gt: true, needAuth: '1' }, '', TOKEN, false, 0],
    ['booth operator without booth data', { qx: '1' }, '', TOKEN, false, 0],
    ['no token', { qx: '0,1', gt: true, token: '' }, '', '', false, 0],
    ['no roles', { qx: undefined, gt: true }, '', '', false, 0],
    ['an unknown role only', { qx: '2', gt: true }, '', '', false, 0],
  ] as const)('%s', (_label, fields, tqs, lbx, hasOperator, stations) => {
    TqUserUtil.saveLbxUser(user(fields));
    expect(TqUserUtil.getTqsToken()).toBe(tqs);
    expect(TqUserUtil.getLbxToken()).toBe(lbx);
    expect(TqUserUtil.isLbxLogin()).toBe(hasOperator);
    expect(TqUserUtil.getLbxUser()?.name).toBe(hasOperator ? '张三' : undefined);
    expect(TqUserUtil.getLbxStationList()?.length ?? 0).toBe(stations);
  });

  it("gives the booth operator's lot code", () => {
    expect(TqUserUtil.getLbxParkCode()).toBeUndefined();
    TqUserUtil.saveLbxUser(user({ qx: '1', gt: true }));
    expect(TqUserUtil.getLbxParkCode()).toBe('P001');
  });

  // `getLbxUser` keeps the last decoded record with its text, so each step here changes the text
  // and must not get the earlier record back. The first user's return near the end is decoded
  // anew, since only the latest text is remembered.
  it('reads the booth user as stored now: another sign-in, a sign-out, a stored text gone bad', async () => {
    await TqUserUtil.setLbxUser(new LbxUserEntity({ name: '张三', parkCode: 'P001', id: 7 }));
    expect(TqUserUtil.getLbxUser()?.name).toBe('张三');
    await TqUserUtil.setLbxUser(new LbxUserEntity({ name: '李四', parkCode: 'P002', id: 8 }));
    expect([TqUserUtil.getLbxUser()?.name, TqUserUtil.getLbxParkCode()]).toEqual(['李四', 'P002']);
    await SpUtil.putString('lbxUser', '{not json');
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
    await TqUserUtil.setLbxUser(new LbxUserEntity({ name: '张三', parkCode: 'P001', id: 7 }));
    expect(TqUserUtil.getLbxUser()?.id).toBe(7);
    TqUserUtil.clearLbxUser();
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
  });
});

describe('TqUserUtil sign-out parts', () => {
  it('clearUser removes the operator sign-in and the cached panels, and nothing of the booth', () => {
    TqUserUtil.setUser(user({ qx: '0,1', gt: true }));
    TqUserUtil.saveLbxUser(user({ qx: '0,1', gt: true }));
    // `setUser` and `saveLbxUser` never write these panel keys, so they are filled by hand;
    // otherwise finding them gone would prove nothing.
    for (const k of ['workMonthRemind', 'workIncomeOverview', 'workWeekIncomeList', 'workMenuList']) {
      SpUtil.putString(k, '{}');
    }
    TqUserUtil.clearUser();
    for (const k of [
      'haLogin',
      'user',
      'userWorkState',
      'workMonthRemind',
      'workIncomeOverview',
      'workWeekIncomeList',
      'workMenuList',
    ]) {
      expect(SpUtil.containsKey(k)).toBe(false);
    }
    expect(TqUserUtil.getTqsToken()).toBe('');
    expect(TqUserUtil.getLbxToken()).toBe(TOKEN);
    expect(TqUserUtil.isLbxLogin()).toBe(true);
  });

  it('clearLbxUser removes the booth login but keeps booth, booth list and lanes', () => {
    // A booth-only user, so the work state is stored as 1 and the 0 expected after `clearLbxUser`
    // shows a real removal.
    TqUserUtil.setUser(user({ qx: '1', gt: true }));
    TqUserUtil.saveLbxUser(user({ qx: '1', gt: true }));
    TqUserUtil.setLbxStation(new LbxStationEntity({ ip: '10.0.0.8' }));
    TqUserUtil.clearLbxUser();
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
    expect(TqUserUtil.isLbxLogin()).toBe(false);
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(TqUserUtil.getUserWorkState()).toBe(0);
    expect(TqUserUtil.getLbxStation()?.ip).toBe('10.0.0.8');
    expect(TqUserUtil.getLbxStationList()?.length).toBe(2);
  });

  it('keeps tokens across a restart through the protected store', async () => {
    TqUserUtil.setTqsToken(TOKEN);
    await SecureStore.flush();
    await SecureStore.init();
    expect(TqUserUtil.getTqsToken()).toBe(TOKEN);
  });
});

describe('TqUserUtil.saveBoothSession', () => {
  const operator = () => new LbxUserEntity({ name: '张三', parkCode: 'P001', id: 7 });
  const stations = () => [new LbxStationEntity({ ip: '10.0.0.8' }), new LbxStationEntity({ ip: '10.0.0.9' })];

  it('keeps a booth session the device stored whole, the token before the booth flag', async () => {
    // Recording has to begin before the session is saved, or the token's write would be missed.
    const order = recordWriteOrder();
    expect(await TqUserUtil.saveBoothSession('booth-tok', operator(), stations())).toBe(true);
    // `indexOf` gives -1 for a key that was never written, and -1 would pass the "less than" check
    // below, so the token's presence is checked first.
    expect(order.indexOf('tqSecure.lbxToken')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('tqSecure.lbxToken')).toBeLessThan(order.indexOf('CapacitorStorage.hasLbxLogin'));
    // `SpUtil` keeps a value in memory even when the device refuses it, so only reads after a
    // relaunch can show what was really stored.
    await relaunch();
    expect(TqUserUtil.getLbxToken()).toBe('booth-tok');
    expect(TqUserUtil.getLbxUser()?.id).toBe(7);
    expect(TqUserUtil.getLbxStationList()).toHaveLength(2);
    expect(TqUserUtil.isLbxLogin()).toBe(true);
  });

  // Each case stops `writeSignIn` at a different step. A refused token ends it before operator and
  // stations are tried; a refused operator may leave the stations written, as both go out
  // together; a refused flag comes after all the rest. The predicates compare key endings because
  // device keys carry a store prefix.
  it.each<[string, (k: string) => boolean]>([
    ['a full storage', () => true],
    ['the booth token refused', (k) => k.endsWith('lbxToken')],
    ['the booth operator refused', (k) => k.endsWith('lbxUser')],
    ['the stations refused', (k) => k.endsWith('lbxStationList')],
    ['the booth flag refused', (k) => k.endsWith('hasLbxLogin')],
  ])('with %s leaves no booth session behind', async (_l, keys) => {
    refuseWrites(keys);
    expect(await TqUserUtil.saveBoothSession('booth-tok', operator(), stations())).toBe(false);
    // Looks at memory before the relaunch: a refused flag was already set there, so it is the undo
    // that must take it out.
    expect(TqUserUtil.isLbxLogin()).toBe(false);
    expect(TqUserUtil.getLbxToken()).toBe('');
    await relaunch();
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
    expect(TqUserUtil.getLbxStationList()).toBeUndefined();
    expect(TqUserUtil.isLbxLogin()).toBe(false);
  });
});
