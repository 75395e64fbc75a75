/*
 * Exercises the duty-seat login: token expiry, the all-or-nothing sign-in, the remembered account
 * and the in-call flag. The login is spread over two stores, the token in SecureStore and the flag
 * and user in SpUtil, and isLogin needs both the flag and an unexpired token. The clock is fixed,
 * so expiry can be tested to the millisecond. Tests that look at the raw storage flush both stores
 * first, and the sign-in tests relaunch to see what was really kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuardTokenEntity } from '../entity/guard_token_entity';
import { GuardUserEntity } from '../entity/guard_user_entity';
import { SecureStore } from '../platform/secure_store';
import { GuardUtil } from './guard_util';
import { SpUtil } from './sp_util';
import { plainStorageText, recordWriteOrder, refuseWrites, relaunch, resetStores } from '../test/stores';

/**
 * Months count from 0, so 5 is June; the time is local.
 */
const TEN_OCLOCK = new Date(2024, 5, 1, 10, 0, 0, 0).getTime();

beforeEach(async () => {
  await resetStores();
  // Only Date is faked. Real timers keep running, so store writes that wait on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TEN_OCLOCK);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The expires_timestamp of 1 lies far in the past: if storing kept it instead of working out a new
 * one, every token would count as expired.
 */
function tokenWith(expiresIn: number | undefined): GuardTokenEntity {
  return new GuardTokenEntity({
    access_token: 'acc-5c1d9e',
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_timestamp: 1,
  });
}

describe('GuardUtil token expiry', () => {
  // The expiry is the storing time plus expires_in times 1000, and isLogin refuses only when it is
  // before now. For 7200 that is 7,200,000 ms later: equal still passes, one more fails. A missing
  // expires_in counts as 0, so the token expires at the instant it is stored.
  it.each([
    // expires_in, milliseconds after storing, logged in
    [7200, 0, true],
    [7200, 7_200_000, true], // 12:00:00.000 counts
    [7200, 7_200_001, false],
    [undefined, 0, true], // valid only at the very millisecond
    [undefined, 1, false],
    [0, 1, false],
  ])('expires_in %s, %i ms later: %s', (expiresIn, later, loggedIn) => {
    GuardUtil.setToken(tokenWith(expiresIn));
    vi.setSystemTime(TEN_OCLOCK + later);
    expect(GuardUtil.isLogin()).toBe(loggedIn);
  });

  it('sets the expiry itself, whatever the reply held', () => {
    GuardUtil.setToken(tokenWith(60));
    expect(Number(GuardUtil.getToken()?.expires_timestamp)).toBe(TEN_OCLOCK + 60_000);
    expect(GuardUtil.getToken()?.access_token).toBe('acc-5c1d9e');
  });

  // Each row takes away one condition of isLogin. Broken JSON makes getToken return undefined, and
  // a token without expiry gives no number to compare; both end as not logged in, without an
  // error.
  it.each([
    ['no token', () => undefined],
    ['the login flag turned off', () => SpUtil.putBool('guardHasLogin', false)],
    ['a stored token that cannot be read', () => SecureStore.set('guardToken', '{"access_token":')],
    ['a token without expiry', () => SecureStore.set('guardToken', '{"access_token":"a"}')],
  ])('is not logged in with %s', (_label, arrange) => {
    // A valid login is stored first and then damaged by arrange, so the result comes from that one
    // change.
    if (_label !== 'no token') GuardUtil.setToken(tokenWith(7200));
    arrange();
    expect(GuardUtil.isLogin()).toBe(false);
  });

  it('keeps the token in the protected store only', async () => {
    GuardUtil.setToken(tokenWith(7200));
    // setToken does not wait for its writes, so both stores are flushed before the raw text is
    // read.
    await SpUtil.flush();
    await SecureStore.flush();
    expect(plainStorageText()).not.toContain('acc-5c1d9e');
    await SecureStore.init();
    expect(GuardUtil.isLogin()).toBe(true);
  });
});

describe('GuardUtil.signIn', () => {
  const dutyUser = () => new GuardUserEntity({ id: 12, username: 'duty01' });

  it('keeps a duty login the device stored whole, the token before the signed-in flag', async () => {
    const order = recordWriteOrder();
    expect(await GuardUtil.signIn(tokenWith(7200), dutyUser())).toBe(true);
    // indexOf gives -1 for a key that was never written, which would pass the comparison below;
    // this line first makes sure the token was written.
    expect(order.indexOf('tqSecure.guardToken')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('tqSecure.guardToken')).toBeLessThan(
      order.indexOf('CapacitorStorage.guardHasLogin'),
    );
    await relaunch();
    expect(GuardUtil.isLogin()).toBe(true);
    expect(GuardUtil.getUser()?.username).toBe('duty01');
  });

  // Each row refuses a different step of the sign-in, so the cleanup is tested with nothing, the
  // token alone, or token and user already stored.
  it.each<[string, (k: string) => boolean]>([
    ['a full storage', () => true],
    ['the token refused', (k) => k.endsWith('guardToken')],
    ['the duty user refused', (k) => k.endsWith('guardUser')],
    ['the signed-in flag refused', (k) => k.endsWith('guardHasLogin')],
  ])('with %s leaves the duty seat signed out as a whole', async (_l, keys) => {
    refuseWrites(keys);
    expect(await GuardUtil.signIn(tokenWith(7200), dutyUser())).toBe(false);
    // Checked before and after the relaunch: the first look covers what the running app holds, the
    // second what the device would bring back.
    expect(GuardUtil.isLogin()).toBe(false);
    await relaunch();
    expect(GuardUtil.isLogin()).toBe(false);
    expect(GuardUtil.getToken()).toBeUndefined();
    expect(GuardUtil.getUser()).toBeUndefined();
    expect(SpUtil.containsKey('guardHasLogin')).toBe(false);
  });
});

describe('GuardUtil remembered account', () => {
  it('remembers by default and keeps the password out of the preference file', async () => {
    // The password is only stored where a device keystore is reported, so the test has to claim
    // one.
    vi.spyOn(SecureStore, 'hasDeviceKeystore').mockReturnValue(true);
    expect(GuardUtil.isSaveAccountInfo()).toBe(true);
    GuardUtil.saveLoginInfo('duty01', 'pw-Secret-9');
    await SpUtil.flush();
    await SecureStore.flush();
    expect(plainStorageText()).toContain('duty01');
    expect(plainStorageText()).not.toContain('pw-Secret-9');
    expect(SpUtil.containsKey('guardPassword')).toBe(false);
    expect(GuardUtil.getPassword()).toBe('pw-Secret-9');
  });

  // The first save leaves a password behind; the second, without a keystore, must remove it rather
  // than merely skip writing the new one.
  it('without a device keystore (the web build) remembers the account only, and drops an older password', async () => {
    const keystore = vi.spyOn(SecureStore, 'hasDeviceKeystore').mockReturnValue(true);
    GuardUtil.saveLoginInfo('duty01', 'pw-Old-1');
    keystore.mockReturnValue(false);
    GuardUtil.saveLoginInfo('duty02', 'pw-Secret-9');
    await SpUtil.flush();
    await SecureStore.flush();
    expect(GuardUtil.getAccount()).toBe('duty02');
    expect(GuardUtil.getPassword()).toBe('');
    // getPassword returns the empty text without reading the store when there is no keystore, so
    // only this check and the next show that the old password is gone.
    expect(SecureStore.has('guardPassword')).toBe(false);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/pw-Secret-9|pw-Old-1/);
  });

  it('removeLoginInfo forgets both and turns remembering off', () => {
    GuardUtil.saveLoginInfo('duty01', 'pw-Secret-9');
    GuardUtil.removeLoginInfo();
    // Remembering defaults to on, so the flag has to be stored as false; removing the key would
    // turn it on again.
    expect(GuardUtil.isSaveAccountInfo()).toBe(false);
    expect(GuardUtil.getAccount()).toBe('');
    expect(GuardUtil.getPassword()).toBe('');
  });

  it('keeps the in-call flag', () => {
    expect(GuardUtil.isInGuard()).toBe(false);
    GuardUtil.setIsInGuard(true);
    expect(GuardUtil.isInGuard()).toBe(true);
  });
});
