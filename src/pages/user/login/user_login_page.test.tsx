/*
 * Drives the SMS sign-in page through a test navigator and a fake platform that records requests
 * and answers from `side.replies`. Each test opens a fresh page, usually through `toCodeStep` or
 * `open` with `typeNumber`, and then checks the step shown, the toasts, the recorded requests or
 * the page stack. The build flag decides the path: with debug on, a number leads straight to the
 * code step, and with debug off the captcha dialog comes between. A reply must be set before the
 * input that triggers its request, because the fourth code digit submits at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../common/constant';
import { DevicePlatform } from '../../../platform/device_platform';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { PicCodePage } from '../../common/pic_code/page';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { UserLoginPage } from './page';

/**
 * Replaced before each test, so recorded requests and replies do not carry over.
 */
let side: FakePlatformSide;
let toasts: string[];
/**
 * Read at load time, before a test overrides the flag, so that `afterEach` can put the real value
 * back.
 */
const debugBuild = Constant.isDebug;

/** The build flag as a build would fix it (the flag is read-only to the app itself). */
function buildWithDebug(on: boolean) {
  // The property stays configurable because later calls, including the restoring one in
  // `afterEach`, define it again with another value.
  Object.defineProperty(Constant, 'isDebug', { value: on, configurable: true });
}

/**
 * Builds a route that renders a bare marker, enough to land on without loading the real page.
 */
const stub = (name: string) => () => <div data-testid={`page-${name}`}>{name}</div>;

/**
 * Registers the real sign-in and captcha pages and stubs for the places a sign-in can lead to. The
 * captcha route decodes its parameter because the page encodes the number when it builds the path.
 */
async function open() {
  await showPage('/user/login', {
    '/user/login': () => <UserLoginPage />,
    '/common/pic_code/:mobile': (p) => <PicCodePage mobile={decodeURIComponent(p.mobile![0]!)} />,
    '/user/register': stub('register'),
    '/user/login/identity': stub('identity'),
    '/user/login/account': stub('account'),
    '/pages/lbx/station': stub('station'),
    '/home': stub('home'),
  });
}

beforeEach(async () => {
  // The code cells scroll themselves into view on focus; jsdom has no layout to scroll.
  Element.prototype.scrollIntoView ??= () => undefined;
  // The platform comes first, since the reply below is set on the object it returns.
  side = await fakePlatform();
  toasts = [];
  // Collects toast texts instead of showing them, so a test can compare the whole list and also
  // catch an unexpected extra toast.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // The page checks the version as soon as it mounts. A failed reply keeps the update dialog out
  // of tests about something else, and the failure itself shows no toast.
  side.replies['v1/app/version-check'] = { error: [-1, 'no'] };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The flag sits on a shared object and was not changed through a spy, so restoring the mocks
  // does not bring it back.
  buildWithDebug(debugBuild);
  appNavigator.reset();
});

/**
 * These helpers look the element up on each call, so they see the current DOM after a render.
 * `pinInput` throws before the first move to the code step, because that step is not built until
 * then.
 */
const numberField = () => screen.getByPlaceholderText('请输入手机号');
const step = () => screen.getByTestId('login-steps').getAttribute('data-step');
const pinInput = () => screen.getByTestId('login-input-pin').querySelector('input')!;

/**
 * The button is looked up inside the phone step because the code step, once built, has a button
 * with the same label.
 */
async function typeNumber(n: string) {
  fireEvent.change(numberField(), { target: { value: n } });
  fireEvent.click(within(screen.getByTestId('login-input-account')).getByRole('button', { name: '下一步' }));
  await settle(2);
}

async function agree() {
  fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
  await settle();
}

/**
 * Turns debug on and ticks the agreement before submitting, so neither the captcha nor the
 * agreement dialog stands in the way.
 */
async function toCodeStep(mobile = '13800138000') {
  buildWithDebug(true);
  await open();
  fireEvent.click(screen.getByTestId('bottom-privacy'));
  await typeNumber(mobile);
}

/**
 * Sets the whole value rather than adding to it: after "123", pass "1234" to enter the fourth
 * digit.
 */
async function typeCode(code: string) {
  fireEvent.change(pinInput(), { target: { value: code } });
  await settle();
}

describe('phone step', () => {
  // The cases are an empty field, a second digit of 2, ten digits instead of eleven, and a first
  // digit of 2.
  it.each(['', '12800138000', '1380013800', '23800138000'])(
    'refuses "%s" with a toast, nothing sent',
    async (n) => {
      buildWithDebug(false);
      await open();
      await typeNumber(n);
      // The agreement is unticked here, yet the number toast is the one shown, so a bad number is
      // refused without the agreement being settled first.
      expect(toasts).toEqual(['请输入正确的手机号']);
      expect(screen.queryByTestId('pic-code-page')).toBeNull();
      expect(step()).toBe('0');
    },
  );

  it('keeps only digits, at most eleven', async () => {
    await open();
    // Dropping the letter leaves 1380013800099, thirteen digits, and the cut to eleven gives
    // 13800138000.
    fireEvent.change(numberField(), { target: { value: '138a0013800099' } });
    await settle(1);
    expect((numberField() as HTMLInputElement).value).toBe('13800138000');
  });

  it('asks for the agreement first; agreeing ticks the line and opens the captcha', async () => {
    buildWithDebug(false);
    await open();
    await typeNumber('13800138000');
    expect(screen.getByText('服务协议与隐私保护')).toBeInTheDocument();
    await agree();
    expect(screen.getByTestId('bottom-privacy')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('pic-code-page')).toBeInTheDocument();
    // Opening the captcha does not move the strip; that waits for the dialog to close with true.
    expect(step()).toBe('0');
  });

  it('declining the agreement leaves the box unticked and asks nothing', async () => {
    buildWithDebug(false);
    await open();
    await typeNumber('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await settle();
    expect(screen.getByTestId('bottom-privacy')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('pic-code-page')).toBeNull();
  });

  it('a run-time switch cannot skip the captcha of a release build', async () => {
    buildWithDebug(false);
    // Tries the stored preference, local storage and the query string in turn; the page reads the
    // flag from `Constant` alone, which stays false.
    SpUtil.putBool('isDebug', true);
    localStorage.setItem('isDebug', 'true');
    window.history.replaceState(null, '', '/?isDebug=true');
    // The URL and the storage key outlive the test, so they are cleaned up even when an assertion
    // fails.
    try {
      await open();
      await typeNumber('13800138000');
      await agree();
      expect(screen.getByTestId('pic-code-page')).toBeInTheDocument();
    } finally {
      window.history.replaceState(null, '', '/');
      localStorage.removeItem('isDebug');
    }
  });

  it('in a test build goes straight to the code step, without a request', async () => {
    await toCodeStep();
    expect(step()).toBe('1');
    expect(screen.getByTestId('pin-countdown')).toHaveTextContent('60s后可重新发送');
    // The version check goes out on mount in this flow too, so it is filtered out before asserting
    // that nothing else was sent.
    expect(side.sent.filter((r) => r.url !== 'v1/app/version-check')).toEqual([]);
  });
});

describe('captcha and code', () => {
  it('moves to the code step only after the captcha sent the code', async () => {
    buildWithDebug(false);
    await open();
    fireEvent.click(screen.getByTestId('bottom-privacy'));
    await typeNumber('13800138000');
    const dialog = screen.getByTestId('pic-code-page');
    fireEvent.change(within(dialog).getByPlaceholderText('输入图形验证码'), { target: { value: 'ab12' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle();
    // The typed "ab12" goes out in upper case.
    expect(side.sentTo('api/v1/user/send/verificationCode')[0]!.params).toEqual({
      mobile: '13800138000',
      state: 2,
      code: 'AB12',
    });
    expect(screen.queryByTestId('pic-code-page')).toBeNull();
    expect(toasts).toContain('验证码已发送');
    expect(step()).toBe('1');
    // Compares `textContent` directly because `toHaveTextContent` collapses whitespace and would
    // miss a change to the double spaces.
    expect(screen.getByTestId('pin-mobile-line').textContent).toBe('验证码已发送至  +86  13800138000');
  });

  it('"取消" closes the captcha and the phone step stays', async () => {
    buildWithDebug(false);
    await open();
    fireEvent.click(screen.getByTestId('bottom-privacy'));
    await typeNumber('13800138000');
    fireEvent.click(within(screen.getByTestId('pic-code-page')).getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByTestId('pic-code-page')).toBeNull();
    expect(step()).toBe('0');
    // No code was requested, and the dialog result was not true, so `onSmsSend` did not run.
    expect(side.sentTo('api/v1/user/send/verificationCode')).toEqual([]);
  });

  it('the back key leaves the captcha open', async () => {
    buildWithDebug(false);
    await open();
    fireEvent.click(screen.getByTestId('bottom-privacy'));
    await typeNumber('13800138000');
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(screen.getByTestId('pic-code-page')).toBeInTheDocument();
    // The dialog refuses the pop through its `willPop`. Had the page's own back handling run
    // instead, `/home` would have replaced the sign-in page.
    expect(pagePaths()).toEqual(['/', '/user/login']);
  });

  it('three digits leave "下一步" off; the fourth submits at once', async () => {
    await toCodeStep();
    const next = within(screen.getByTestId('login-input-pin')).getByRole('button', { name: '下一步' });
    await typeCode('123');
    expect(next).toBeDisabled();
    expect(side.sentTo('api/v1/user/login')).toEqual([]);
    // Set before the fourth digit, which sends the request without a button press.
    side.replies['api/v1/user/login'] = { error: [-1102005, '验证码错误'] };
    await typeCode('1234');
    // Comparing the full list also proves that the code was submitted once.
    expect(side.sentTo('api/v1/user/login').map((r) => r.params)).toEqual([
      { mobile: '13800138000', loginType: 4, code: '1234' },
    ]);
    // A single entry shows that the failure is worded once: the presenter turns the network
    // layer's toast off and the page shows its own.
    expect(toasts).toEqual(['验证码错误']);
    expect(pinInput().value).toBe('1234');
  });

  it('a deregistered number gets the one-button dialog instead of a toast', async () => {
    await toCodeStep('13300133005');
    // The code equals `CODE_DEREGISTERED`, which picks the dialog branch in `onLoginFail`.
    side.replies['api/v1/user/login'] = { error: [50071, '账号已注销'] };
    await typeCode('1234');
    expect(screen.getByText('您的手机号已注销，无法再次注册~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(screen.queryByText('您的手机号已注销，无法再次注册~')).toBeNull();
    expect(pagePaths()).toEqual(['/', '/user/login']);
  });
});

describe('after the sign-in', () => {
  // Each row gives the reply's fields and the page stack expected afterwards. A one-entry stack
  // means the sign-in page is gone. The booth and two-role rows keep it underneath: `qx` "1" ends
  // with the station page on top of `/user/login`. The first row takes the register branch because
  // `isInitialPwd` is 2, whatever the roles are.
  it.each([
    ['a first password to set', { qx: '0', isInitialPwd: 2 }, ['/user/register']],
    ['manager only', { qx: '0', isInitialPwd: 1 }, ['/home']],
    ['no role at all', { qx: '', isInitialPwd: 1 }, ['/home']],
    ['booth only', { qx: '1', isInitialPwd: 1 }, ['/', '/user/login', '/pages/lbx/station']],
    ['both roles', { qx: '0,1', isInitialPwd: 1 }, ['/', '/user/login', '/user/login/identity']],
  ])('%s → %j', async (_name, fields, stack) => {
    await toCodeStep();
    side.replies['api/v1/user/login'] = {
      data: { token: 't-1', mobile: '13800138000', isParlune: 1, ...fields },
    };
    await typeCode('1234');
    expect(pagePaths()).toEqual(stack);
    expect(TqUserUtil.getUser()?.mobile).toBe('13800138000');
    // A first password still to set keeps the user out of the signed-in state.
    expect(SpUtil.getBool('haLogin')).toBe(fields.isInitialPwd !== 2);
  });

  it('a reply without data leaves the page on the code step', async () => {
    await toCodeStep();
    // The presenter calls `onLoginSms` only when a user came back, so an empty success neither
    // navigates nor shows a failure.
    side.replies['api/v1/user/login'] = { data: undefined };
    await typeCode('1234');
    expect(pagePaths()).toEqual(['/', '/user/login']);
    expect(step()).toBe('1');
  });
});

describe('back handling', () => {
  it('on the code step returns to the phone step with the code cleared; sending again restarts at 60', async () => {
    await toCodeStep();
    // Two digits are too few to submit, so the back key is tested with a half-typed code.
    await typeCode('12');
    await act(async () => {
      await appNavigator.maybePop();
    });
    await settle(1);
    expect(step()).toBe('0');
    // The code step stays mounted while hidden, which is why its input can still be read here.
    expect(pinInput().value).toBe('');
    expect(pagePaths()).toEqual(['/', '/user/login']);
    // The second send finds the step already built, so `onSmsSend` must reset it and restart its
    // timer itself.
    await typeNumber('13900139001');
    expect(step()).toBe('1');
    expect(screen.getByTestId('pin-countdown')).toHaveTextContent('60s后可重新发送');
    expect(screen.getByTestId('pin-mobile-line')).toHaveTextContent('13900139001');
  });

  it('on the phone step the home shell replaces the sign-in page', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The home page takes the sign-in page's place in the stack, while the root entry below it
    // remains.
    expect(pagePaths()).toEqual(['/', '/home']);
  });
});

describe('version check', () => {
  it('asks once per launch and stays silent on failure', async () => {
    await open();
    expect(side.sentTo('v1/app/version-check')).toHaveLength(1);
    expect(toasts).toEqual([]);
    // The first check failed, so the flag is set by hand to mark the launch as answered before the
    // page opens again.
    SpUtil.putBool('hasCheckedVersion', true);
    appNavigator.reset();
    await open();
    // Still one request after two openings, so the second opening sent none.
    expect(side.sentTo('v1/app/version-check')).toHaveLength(1);
  });

  it('asks for the running platform, and an offer raises the counter the home shell keeps too', async () => {
    vi.spyOn(DevicePlatform, 'get').mockReturnValue('ios');
    // The key is the offered version code followed by `_remind_times`. With 1 reminder stored and
    // 2 allowed by the reply, the offer still goes ahead and the counter rises to 2.
    SpUtil.putInt('20_remind_times', 1);
    side.replies['v1/app/version-check'] = { data: { versionCode: '20', remindTimes: 2, notes: 'n' } };
    await open();
    expect(side.sentTo('v1/app/version-check')[0]!.params).toMatchObject({
      platformType: 'ios',
      category: 'tqs',
    });
    expect(SpUtil.getInt('20_remind_times', 0)).toBe(2);
    expect(SpUtil.getBool('hasCheckedVersion', false)).toBe(true);
  });
});
