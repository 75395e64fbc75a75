/*
 * Drives the duty login through the real page and presenter, with a fake platform answering by
 * request path. The replies are set before the page opens, the fields are filled through the DOM,
 * and each test then reads what was sent, what GuardUtil holds, which toasts came and which pages
 * are on the stack. The seat page is a plain stub, so whatever the phone log shows comes from the
 * login page itself. Storage, phone log and navigator are shared between pages, which is why each
 * test starts from a reset.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../../common/build_settings';
import { $GuardTokenEntityFromJson } from '../../../generated/json/guard_token_entity_helper';
import { $GuardUserEntityFromJson } from '../../../generated/json/guard_user_entity_helper';
import { qophoneHelperWeb } from '../../../platform/qophone';
import { SecureStore } from '../../../platform/secure_store';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { GuardUtil } from '../../../util/guard_util';
import { captureLogs } from '../../../test/logs';
import { SpUtil } from '../../../util/sp_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { GuardLoginPage, rememberText } from './page';
import { canGuardLogin } from './presenter';

const LOGIN = '/guard/login';
const USER = '/guard/user';

describe('the duty login rule', () => {
  // Spaces count like any other character: two of them for the account and four for the password
  // pass, because the rule looks at length without trimming.
  it.each([
    ['ab', '1234', true],
    ['a', '1234', false],
    ['ab', '123', false],
    ['  ', '    ', true],
    ['', '', false],
  ])('account %j, password %j → %s', (account, password, ok) => {
    expect(canGuardLogin(account, password)).toBe(ok);
  });

  it('says where only the account is remembered', () => {
    expect(rememberText(true)).toBe(' 保存登录信息');
    expect(rememberText(false)).toContain('仅保存账号');
  });
});

describe('the duty login page', () => {
  let side: FakePlatformSide;
  let toasts: string[];
  let logged: unknown[];

  beforeEach(async () => {
    side = await fakePlatform();
    qophoneHelperWeb.reset();
    SpUtil.putBool('haLogin', true);
    toasts = [];
    // Captured before a page opens, so the whole login can later be searched for values that must
    // not be logged.
    logged = captureLogs();
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    // The default replies describe a full success; a test that needs a failure replaces one entry
    // before it opens the page.
    side.replies[LOGIN] = {
      data: $GuardTokenEntityFromJson({
        access_token: 'duty-acc',
        refresh_token: 'r',
        token_type: 'Bearer',
        expires_in: 7200,
      }),
    };
    side.replies[USER] = {
      data: $GuardUserEntityFromJson({ id: 3001, username: 'duty01', center_name: '深圳南山值守中心' }),
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  // Both paths need an entry here, since a successful login replaces the first page with the
  // second.
  const open = () =>
    showPage('/pages/guard/login', {
      '/pages/guard/login': () => <GuardLoginPage />,
      '/pages/guard/seat': () => <div>seat page</div>,
    });
  const account = () => screen.getByPlaceholderText('请输入账号') as HTMLInputElement;
  const password = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
  const login = () => screen.getByRole('button', { name: '登录' });
  // Account and password are separate change events, so the button rule runs once in between with
  // the new account and the old password; settling afterwards lets the page redraw before a test
  // looks.
  const type = async (a: string, p: string) => {
    fireEvent.change(account(), { target: { value: a } });
    fireEvent.change(password(), { target: { value: p } });
    await settle(2);
  };

  // Each limit is tried from just below: 1 and 4 characters, then 2 and 3, keep the button
  // disabled, while 2 and 4 enable it. Twenty-five characters are cut to 20.
  it('takes at most twenty characters per field and enables "登录" from two and four', async () => {
    await open();
    await type('a', '1234');
    expect(login()).toBeDisabled();
    await type('ab', '123');
    expect(login()).toBeDisabled();
    await type('ab', '1234');
    expect(login()).toBeEnabled();
    await type('x'.repeat(25), 'y'.repeat(25));
    expect(account().value).toHaveLength(20);
    expect(password().value).toHaveLength(20);
  });

  it('sends the password grant in order, keeps the token, reads the user, starts the phone and binds a seat', async () => {
    await open();
    // The leading space of the account and the trailing one of the password must arrive unchanged
    // in the request, which shows that nothing trims them on the way.
    await type(' duty01', 'Duty@2024 ');
    fireEvent.click(login());
    await settle();
    const body = side.sentTo(LOGIN)[0]!.params as Record<string, unknown>;
    // toEqual on an object ignores the order of its keys, so the order is checked separately on
    // the key list.
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
    ]);
    expect(body).toEqual({
      username: ' duty01',
      password: 'Duty@2024 ',
      grant_type: 'password',
      client_id: Number(BuildSettings.openClientId),
      client_secret: BuildSettings.openClientSecret,
      scope: '',
    });
    expect(side.sentTo(USER)).toHaveLength(1);
    expect(GuardUtil.isLogin()).toBe(true);
    expect(GuardUtil.getToken()?.access_token).toBe('duty-acc');
    expect(GuardUtil.getUser()?.username).toBe('duty01');
    // One init is the login page's own, made just before it opens the seat page; the stub adds
    // none.
    expect(qophoneHelperWeb.log.callsOf('init')).toHaveLength(1);
    // The login path is gone from the stack because the seat page is pushed with replace.
    expect(pagePaths()).toEqual(['/', '/pages/guard/seat']);
    expect(JSON.stringify(logged)).not.toMatch(/Duty@2024|duty-acc|client_secret/);
    expect(JSON.stringify(logged)).not.toContain(BuildSettings.openClientSecret);
  });

  // Without a token the presenter's success callback does not run, so onLoginToken never asks for
  // the user and the typed account stays in its field.
  it('a refused login (a 401 too) shows its message and stays, signed out as it was', async () => {
    side.replies[LOGIN] = { error: [401, 'Client authentication failed'] };
    await open();
    await type('duty01', 'Duty@2024');
    fireEvent.click(login());
    await settle();
    expect(toasts).toEqual(['Client authentication failed']);
    expect(pagePaths()).toEqual(['/', '/pages/guard/login']);
    expect(account().value).toBe('duty01');
    expect(side.sentTo(USER)).toEqual([]);
  });

  // The token is stored as soon as the first request succeeds, before the user is known. When the
  // second request fails, getUserInfo clears the sign-in, so token and login flag are gone and the
  // phone was not started.
  it('a failed duty user takes the token away again: no seat page without a duty user', async () => {
    side.replies[USER] = { error: [500, '服务器异常(500)'] };
    await open();
    await type('duty01', 'Duty@2024');
    fireEvent.click(login());
    await settle();
    expect(toasts).toEqual(['服务器异常(500)']);
    expect(pagePaths()).toEqual(['/', '/pages/guard/login']);
    expect(GuardUtil.isLogin()).toBe(false);
    expect(GuardUtil.getToken()).toBeUndefined();
    expect(SpUtil.containsKey('guardHasLogin')).toBe(false);
    expect(qophoneHelperWeb.log.callsOf('init')).toEqual([]);
  });

  it('with a device keystore, a remembered account and password enable "登录" at once', async () => {
    // The keystore answer must be in place before the login is saved and before the page mounts,
    // as the remembered values are read on mount.
    vi.spyOn(SecureStore, 'hasDeviceKeystore').mockReturnValue(true);
    GuardUtil.saveLoginInfo('duty01', 'Duty@2024');
    await open();
    expect(account().value).toBe('duty01');
    expect(password().value).toBe('Duty@2024');
    expect(login()).toBeEnabled();
  });

  it('on the web build remembers the account only; turning the line off forgets it', async () => {
    await open();
    await type('duty01', 'Duty@2024');
    expect(screen.getByRole('checkbox', { name: /保存登录信息/ })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(login());
    await settle();
    expect(GuardUtil.getAccount()).toBe('duty01');
    expect(SecureStore.has('guardPassword')).toBe(false);

    // Unmounting and resetting the navigator makes the next open a new page. Storage is left
    // alone, so what comes back in the fields was really remembered.
    cleanup();
    appNavigator.reset();
    await open();
    expect(account().value).toBe('duty01');
    expect(password().value).toBe('');
    fireEvent.click(screen.getByRole('checkbox', { name: /保存登录信息/ }));
    // The password came back empty, so it has to be typed again before the button can be pressed.
    // The choice not to remember takes effect only when the service accepts this login.
    await type('duty01', 'Duty@2024');
    fireEvent.click(login());
    await settle();
    expect(GuardUtil.isSaveAccountInfo()).toBe(false);
    expect(GuardUtil.getAccount()).toBe('');
  });
});
