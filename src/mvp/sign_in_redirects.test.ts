/*
 * Checks which page is on top, and which pages remain under it, after a sign-in and after the end
 * of a duty login. The stores are emptied before each test and filled with just what the case
 * needs; then the redirect runs and the navigator's stack is compared as a list of paths. The
 * sign-out tests also look at what the duty store keeps, and at the logout call that reaches the
 * phone module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuardChannelEntity } from '../entity/guard_channel_entity';
import { GuardParkEntity } from '../entity/guard_park_entity';
import { GuardTokenEntity } from '../entity/guard_token_entity';
import { GuardUserEntity } from '../entity/guard_user_entity';
import { UserEntity } from '../entity/user_entity';
import { qophoneHelperWeb } from '../platform/qophone';
import { SecureStore } from '../platform/secure_store';
import { GuardUtil } from '../util/guard_util';
import { SpUtil } from '../util/sp_util';
import { freshNavigator, stackPaths } from '../test/navigator';
import { resetStores } from '../test/stores';
import { TqUserUtil } from '../util/tq_user_util';
import { appNavigator } from '../zuvo/router/navigator';
import { SignInRedirects } from './sign_in_redirects';

/**
 * The month argument counts from zero, and the time is in the local zone of the machine running
 * the tests.
 */
const TEN_OCLOCK = new Date(2024, 5, 1, 10, 0, 0, 0).getTime();

beforeEach(async () => {
  await resetStores();
  // Only Date is replaced; timers and promises go on running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TEN_OCLOCK);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so a test names only what differs from this ordinary account.
 */
function user(fields: Partial<UserEntity> = {}): UserEntity {
  return new UserEntity({
    token: 'tok-3f9a1c77e2b54d0c',
    mobile: '13800138000',
    isParlune: 1,
    isInitialPwd: 1,
    qx: '0',
    ...fields,
  });
}

function tokenWith(expiresIn: number | undefined): GuardTokenEntity {
  return new GuardTokenEntity({
    access_token: 'acc-5c1d9e',
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_timestamp: 1,
  });
}

describe('SignInRedirects.redirectHome', () => {
  // The columns are the label, the roles text, the expected stack and the expected work state. "1"
  // is one role and the booth's, so its station opens over "/"; "0,1" is two roles, so the user
  // chooses; the others go to "/home", which clears the stack and so stands alone. Only the booth
  // branch sets the work state.
  it.each([
    ['booth only', '1', ['/', '/pages/lbx/station'], 1],
    ['both roles', '0,1', ['/', '/user/login/identity'], 0],
    ['manager', '0', ['/home'], 0],
    ['no roles', '', ['/home'], 0],
    ['one role other than the booth', '2', ['/home'], 0],
  ])('%s (qx "%s") opens %j', (_label, qx, stack, workState) => {
    const ctx = freshNavigator();
    SpUtil.putBool('haLogin', true);
    SignInRedirects.redirectHome(ctx, user({ qx }));
    expect(stackPaths()).toEqual(stack);
    expect(TqUserUtil.getUserWorkState()).toBe(workState);
  });

  it('goes through the sign-in check: an account still on its initial password lands on the login page', () => {
    const ctx = freshNavigator();
    // The user is stored as well as passed in: redirectHome reads just the roles from its argument
    // and hands no user to the navigator, so the check has to find the account elsewhere.
    TqUserUtil.setUser(user({ qx: '0', isInitialPwd: 2 }));
    SignInRedirects.redirectHome(ctx, user({ qx: '0', isInitialPwd: 2 }));
    expect(stackPaths()).toEqual(['/', '/user/login']);
  });
});

describe('SignInRedirects.guardLogout', () => {
  it('ends the duty login, signs the phone out and replaces the page by the duty login', () => {
    const ctx = freshNavigator();
    SpUtil.putBool('haLogin', true);
    // Puts a page on the stack for the duty login to replace; without it the test could not tell
    // replacing from pushing.
    void appNavigator.push('/pages/guard/channel', { animate: false });
    GuardUtil.setUser(new GuardUserEntity({ nickname: '值班员', id: 3 }));
    GuardUtil.setToken(tokenWith(7200));
    GuardUtil.setSeatId('12');
    GuardUtil.setChannel(new GuardChannelEntity({ channel_name: '东门入口' }));
    GuardUtil.setPark(new GuardParkEntity({ park_code: 'G01' }));
    // A phone's keystore: the only place a remembered password is kept.
    vi.spyOn(SecureStore, 'hasDeviceKeystore').mockReturnValue(true);
    GuardUtil.saveLoginInfo('duty01', 'pw-Secret-9');
    qophoneHelperWeb.log.clearCalls();

    SignInRedirects.guardLogout(ctx);

    expect(GuardUtil.isLogin()).toBe(false);
    expect(GuardUtil.getUser()).toBeUndefined();
    expect(GuardUtil.getSeatId()).toBe('');
    // The channel, the park, the account and the remembered password outlive the sign-out, while
    // the token, the user and the seat go.
    expect(GuardUtil.getChannel()?.channel_name).toBe('东门入口');
    expect(SpUtil.getObject('guardPark')).toBeDefined();
    expect(GuardUtil.getAccount()).toBe('duty01');
    expect(GuardUtil.getPassword()).toBe('pw-Secret-9');
    // The channel page is gone and "/" is still there: just the top page was replaced.
    expect(stackPaths()).toEqual(['/', '/pages/guard/login']);
  });

  it('sends the phone module its logout', async () => {
    const ctx = freshNavigator();
    qophoneHelperWeb.log.clearCalls();
    SignInRedirects.guardLogout(ctx);
    // The logout may reach the log after guardLogout has returned, so the test waits; the log was
    // cleared above, so the one call comes from here.
    await vi.waitFor(() => expect(qophoneHelperWeb.log.callsOf('logout').length).toBe(1));
  });
});
