/*
 * Drives the rendered account page through its three modes: user sign-in, booth sign-in and booth
 * certification. A typical test stores the session or last account it needs, opens the page, puts
 * a canned reply under the endpoint's path, fills the fields and taps the button; it then reads
 * the requests sent, the toasts, the page stack and the stored session. The shared side and toasts
 * are renewed before each test, and a last account must be stored before open, since the page
 * prefills the field as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEntity } from '../../../../entity/user_entity';
import { SpUtil } from '../../../../util/sp_util';
import { TqUserUtil } from '../../../../util/tq_user_util';
import { appNavigator } from '../../../../zuvo/router/navigator';
import { Toast } from '../../../../zuvo/widgets/toast';
import { pagePaths } from '../../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../../test/pages';
import { UserLoginByAccountPage, type UserLoginByAccountPageProps } from './page';
import { canLogin } from './presenter';
import { SIGN_IN_NOT_SAVED_TEXT } from '../../../../mvp/sign_in_saved';
import { UserUtil } from '../../../../zuvo/util/user_util';
import { refuseWrites, relaunch } from '../../../../test/stores';

let side: FakePlatformSide;
let toasts: string[];

const stub = (name: string) => () => <div data-testid={`page-${name}`}>{name}</div>;

/**
 * Only the account page is real here; the four places a sign-in can lead to are stubs, so a test
 * can check the stack without running those pages.
 */
async function open(props: UserLoginByAccountPageProps = {}) {
  await showPage('/account', {
    '/account': () => <UserLoginByAccountPage {...props} />,
    '/user/login': stub('sms'),
    '/user/login/identity': stub('identity'),
    '/pages/lbx/station': stub('station'),
    '/home': stub('home'),
  });
}

const account = () => screen.getByLabelText('账号') as HTMLInputElement;
const password = () => screen.getByLabelText('密码') as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: '登录' });

/**
 * Ends with a settle so that the button has been redrawn with the new canLogin state before a test
 * taps or checks it.
 */
async function fill(a: string, p: string) {
  fireEvent.change(account(), { target: { value: a } });
  fireEvent.change(password(), { target: { value: p } });
  await settle(1);
}

/**
 * One reply serves both endpoints: sign-in returns it whole with the booth's part under
 * otherData.gt, while certification returns that gt part alone as its data. The inner token 'gt'
 * differs from 'booth-token', so a test shows which of the two was kept.
 */
const boothReply = {
  token: 'booth-token',
  mobile: '13900139001',
  isParlune: 1,
  isInitialPwd: 1,
  qx: '1',
  needAuth: '0',
  otherData: {
    gt: { loginInfo: { id: 501, name: '李晓峰' }, stations: [{ id: 101 }, { id: 102 }], token: 'gt' },
  },
};

beforeEach(async () => {
  side = await fakePlatform();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

it.each([
  ['a', '1234', false],
  ['ab', '1234', true],
  ['ab', '123', false],
  ['', '', false],
])('account %j with password %j: 登录 live = %s', (a, p, live) => {
  expect(canLogin(a, p)).toBe(live);
});

describe('user sign-in', () => {
  it('enables "登录" by the lengths, never past twenty characters', async () => {
    await open();
    await fill('a', '1234');
    expect(loginButton()).toBeDisabled();
    await fill('ab', '1234');
    expect(loginButton()).toBeEnabled();
    await fill('x'.repeat(21), 'y'.repeat(21));
    expect(account().value).toHaveLength(20);
    expect(password().value).toHaveLength(20);
  });

  it('asks for the agreement first, then signs in with the password as typed and goes on by the roles', async () => {
    await open();
    side.replies['api/v1/user/login'] = { data: { ...boothReply, qx: '0,1' } };
    await fill('chenzh', ' Both@2024 ');
    fireEvent.click(loginButton());
    await settle();
    // The first tap only opens the agreement dialog; the request leaves after the consent, with
    // the values read at the tap.
    expect(side.sentTo('api/v1/user/login')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await settle();
    expect(side.sentTo('api/v1/user/login')[0]!.params).toEqual({
      mobile: 'chenzh',
      password: ' Both@2024 ',
      loginType: 1,
    });
    // Consent in the dialog sets the same state that the privacy row displays, so the row turns
    // checked without a tap of its own.
    expect(screen.getByTestId('bottom-privacy')).toHaveAttribute('aria-checked', 'true');
    expect(pagePaths()).toEqual(['/', '/account', '/user/login/identity']);
    expect(SpUtil.getString('phone')).toBe('chenzh');
    expect(TqUserUtil.getUser()?.qx).toBe('0,1');
  });

  it('prefills the last account typed here', async () => {
    SpUtil.putString('phone', '13800138000');
    await open();
    expect(account().value).toBe('13800138000');
    expect(account().readOnly).toBe(false);
  });

  it('a refusal is told by the layer and the fields stay', async () => {
    await open();
    side.replies['api/v1/user/login'] = { error: [-1102008, '密码错误'] };
    fireEvent.click(screen.getByTestId('bottom-privacy'));
    await fill('wangjl', 'nope1');
    fireEvent.click(loginButton());
    await settle();
    expect(toasts).toEqual(['密码错误']);
    expect(account().value).toBe('wangjl');
    expect(pagePaths()).toEqual(['/', '/account']);
  });

  it('a sign-in the full storage refused is told, and the user stays signed out on the page', async () => {
    await open();
    side.replies['api/v1/user/login'] = { data: { ...boothReply, qx: '0' } };
    // From here on each write to web storage throws, as it does when the quota is used up. The
    // mock is set after open, so the page has started normally before writes begin to fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    fireEvent.click(screen.getByTestId('bottom-privacy'));
    await fill('chenzh', 'Both@2024');
    fireEvent.click(loginButton());
    // The toast comes only once the attempt to save has ended, so the test waits for it instead of
    // counting settles.
    await waitFor(() => expect(toasts).toEqual([SIGN_IN_NOT_SAVED_TEXT]));
    expect(pagePaths()).toEqual(['/', '/account']);
    expect(UserUtil.isLogin()).toBe(false);
    expect(TqUserUtil.getTqsToken()).toBe('');
    expect(TqUserUtil.getUser()).toBeUndefined();
  });

  it('"用手机号登录" replaces the page with the SMS sign-in', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '用手机号登录' }));
    await settle();
    expect(pagePaths()).toEqual(['/', '/user/login']);
  });
});

describe('typing over a selection', () => {
  /** What the browser does with a key typed into the field: the text replaces the selection. */
  function typeInto(el: HTMLInputElement, text: string) {
    // A missing selection counts as a caret at the end of the text. For 'chenzh' with the caret at
    // 2, typing 'x' gives 'ch' + 'x' + 'enzh' and moves the caret to 3.
    const { value, selectionStart: s, selectionEnd: e } = el;
    const caret = (s ?? value.length) + text.length;
    el.value = value.slice(0, s ?? value.length) + text + value.slice(e ?? value.length);
    el.setSelectionRange(caret, caret);
    fireEvent.change(el, { target: { value: el.value } });
  }

  it.each([
    [
      'selected, then focused (as a test driver fills a field)',
      (el: HTMLInputElement) => {
        el.select();
        el.focus();
      },
    ],
    [
      'focused, then selected, then the page redraws',
      (el: HTMLInputElement) => {
        el.focus();
        el.select();
        // Another field's change redraws the page while the selection stands.
        fireEvent.change(password(), { target: { value: '1' } });
      },
    ],
  ])('replaces the selected text: %s', async (_n, select) => {
    SpUtil.putString('phone', '13800138000');
    await open();
    act(() => select(account()));
    // All eleven digits must still be selected after the focus and the redraw; if the field moved
    // the caret, the typed text would be added to the old account instead of replacing it.
    expect([account().selectionStart, account().selectionEnd]).toEqual([0, 11]);
    act(() => typeInto(account(), 'chenzh'));
    await settle(1);
    expect(account().value).toBe('chenzh');
    // An edit puts the caret where it left it, also over a redraw.
    act(() => {
      account().setSelectionRange(2, 2);
      typeInto(account(), 'x');
    });
    await settle(1);
    expect(account().value).toBe('chxenzh');
    expect([account().selectionStart, account().selectionEnd]).toEqual([3, 3]);
  });
});

describe('booth sign-in', () => {
  it('keeps only the booth session and replaces the page with the station page', async () => {
    await open({ isBoothLogin: true });
    expect(screen.getByText('岗亭登录')).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-privacy')).toBeNull();
    expect(screen.queryByText('用手机号登录')).toBeNull();
    expect(screen.queryByTestId('login-other-platform')).toBeNull();
    // A signed-in operator is needed for the station page's sign-in check.
    SpUtil.putBool('haLogin', true);
    side.replies['api/v1/user/login'] = { data: boothReply };
    await fill('lixf', 'Booth@2024');
    fireEvent.click(loginButton());
    await settle();
    expect(TqUserUtil.getLbxToken()).toBe('booth-token');
    expect(TqUserUtil.getLbxUser()?.id).toBe(501);
    expect(TqUserUtil.getLbxStationList()?.map((s) => s.id)).toEqual([101, 102]);
    // setUser returns after saving the booth session, before completeSignIn, so no user record is
    // written.
    expect(TqUserUtil.getUser()).toBeUndefined();
    expect(pagePaths()).toEqual(['/', '/pages/lbx/station']);
  });

  it('a reply without its stations stores nothing and says so', async () => {
    await open({ isBoothLogin: true });
    // gt has its loginInfo but no stations. saveBoothSession checks for both before it stores
    // anything, so even the token that did arrive is dropped.
    side.replies['api/v1/user/login'] = {
      data: { ...boothReply, otherData: { gt: { loginInfo: { id: 501 } } } },
    };
    await fill('lixf', 'Booth@2024');
    fireEvent.click(loginButton());
    await settle();
    expect(toasts).toEqual(['登录异常，请重试']);
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
    expect(pagePaths()).toEqual(['/', '/account']);
  });
});

describe('booth session the full storage refused', () => {
  it.each<[string, UserLoginByAccountPageProps]>([
    ['booth sign-in', { isBoothLogin: true }],
    ['booth certification', { isCertification: true }],
  ])('%s: is told, and no booth session stays while the page stays', async (_l, props) => {
    TqUserUtil.setUser(new UserEntity({ mobile: '13700137002', qx: '0', isInitialPwd: 1 }));
    TqUserUtil.setTqsToken('operator-token');
    SpUtil.putString('phone', 'chenzh');
    await open(props);
    side.replies['api/v1/user/login'] = { data: boothReply };
    // Both endpoints are answered because the two rows run the same steps, and each mode calls
    // only its own.
    side.replies['api/v1/user/certification'] = { data: boothReply.otherData.gt };
    // In certification the account field is read-only, but it already holds the stored 'chenzh',
    // so filling in the same text suits both modes.
    await fill('chenzh', 'Both@2024');
    // Refusing just the keys that end in lbxStationList breaks the save of one part out of three.
    // The token and the operator must then not remain either, as the session is kept whole or not
    // at all.
    refuseWrites((k) => k.endsWith('lbxStationList'));
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts).toEqual([SIGN_IN_NOT_SAVED_TEXT]));
    expect(pagePaths()).toEqual(['/', '/account']);
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(TqUserUtil.isLbxLogin()).toBe(false);
    // The checks go on after relaunch, so leftovers that the running state hides would be found.
    await relaunch();
    expect(TqUserUtil.getLbxToken()).toBe('');
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
    expect(TqUserUtil.getLbxStationList()).toBeUndefined();
  });
});

describe('booth certification', () => {
  it('binds the booth to the signed-in operator with the operator’s token', async () => {
    TqUserUtil.setUser(new UserEntity({ mobile: '13700137002', qx: '0', isInitialPwd: 1 }));
    TqUserUtil.setTqsToken('operator-token');
    SpUtil.putString('phone', 'chenzh');
    await open({ isCertification: true });
    expect(screen.getByText('岗亭认证')).toBeInTheDocument();
    expect(account().readOnly).toBe(true);
    expect(screen.getByTestId('login-other-platform')).toBeInTheDocument();
    side.replies['api/v1/user/certification'] = { data: boothReply.otherData.gt };
    fireEvent.change(password(), { target: { value: 'Both@2024' } });
    await settle(1);
    fireEvent.click(loginButton());
    await settle();
    expect(side.sentTo('api/v1/user/certification')[0]!.params).toEqual({
      mobile: 'chenzh',
      password: 'Both@2024',
      loginType: 1,
    });
    // The token kept is the operator's own: the user record set above has none, so operatorToken
    // falls back to getTqsToken. The 'gt' token inside the reply is ignored.
    expect(TqUserUtil.getLbxToken()).toBe('operator-token');
    expect(TqUserUtil.getLbxStationList()).toHaveLength(2);
    expect(pagePaths()).toEqual(['/', '/pages/lbx/station']);
  });

  // The request still goes out; the signed-in operator is looked up only when the reply arrives,
  // and without one the reply is dropped with a toast.
  it('without a signed-in operator nothing is stored', async () => {
    SpUtil.putString('phone', 'chenzh');
    await open({ isCertification: true });
    side.replies['api/v1/user/certification'] = { data: boothReply.otherData.gt };
    fireEvent.change(password(), { target: { value: 'Both@2024' } });
    await settle(1);
    fireEvent.click(loginButton());
    await settle();
    expect(toasts).toEqual(['登录异常，请重试']);
    expect(TqUserUtil.getLbxUser()).toBeUndefined();
  });

  // An unset phone reads as an empty string, and an account of length 0 stays under the minimum of
  // 2 whatever the password is.
  it('with no account ever typed the field is empty and read-only, so "登录" stays off', async () => {
    await open({ isCertification: true });
    expect(account().value).toBe('');
    fireEvent.change(password(), { target: { value: 'Both@2024' } });
    await settle(1);
    expect(loginButton()).toBeDisabled();
  });
});
