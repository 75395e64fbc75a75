/*
 * Tests account deletion from the typed sentence to the delayed sign-out. Each test starts signed
 * in, with the deletion page pushed over a settings page, and goes through `typeSentence` and then
 * `givePassword` when it needs the request. The sign-out timer belongs to a module rather than to
 * the page, so the timing tests must let it fire before they end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { UserLogoffPage } from './page';

let side: FakePlatformSide;
let toasts: string[];

beforeEach(async () => {
  side = await fakePlatform();
  // A signed-in flag and a token give the sign-out something visible to clear.
  SpUtil.putBool('haLogin', true);
  TqUserUtil.setTqsToken('tok-1');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // Starts on the settings page and pushes the deletion page over it, so that going back has a
  // page to return to.
  await showPage('/setting', {
    '/setting': () => <div>settings</div>,
    '/user/logoff': () => <UserLogoffPage />,
    '/user/login': () => <div>login</div>,
  });
  await act(async () => {
    void appNavigator.push('/user/logoff', { animate: false });
  });
  await settle(2);
});

afterEach(() => {
  // Two tests switch to fake timers; real ones must be back before the next setup waits on
  // anything.
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Presses the button after typing because the page compares the sentence on the press, not while
 * typing.
 */
const typeSentence = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('如需注销请输入'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '我已阅读并确认注销' }));
  await settle(2);
};

/**
 * Works only once the password dialog is open, so the exact sentence must be entered first.
 */
const givePassword = async (pw: string) => {
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: pw } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await settle(3);
};

describe('the confirmation sentence', () => {
  // The cases are one character short, a leading space, a trailing space and empty. The spaced
  // ones are 12 characters, within the field's limit of 16, so it is the comparison that refuses
  // them.
  it.each([['我已知晓风险并确认注'], [' 我已知晓风险并确认注销'], ['我已知晓风险并确认注销 '], ['']])(
    '%j gets the explaining dialog, never the password',
    async (text) => {
      await typeSentence(text);
      expect(
        screen.getByText('请仔细阅读后并在输入框中输入我已知晓风险并确认注销后再进行下一步操作'),
      ).toBeInTheDocument();
      expect(screen.queryByPlaceholderText('请输入密码')).not.toBeInTheDocument();
    },
  );

  it('the exact sentence asks for the password; one character is refused in the dialog', async () => {
    await typeSentence('我已知晓风险并确认注销');
    expect(screen.getByText('请确认密码')).toBeInTheDocument();
    // One character is below the dialog's minimum of two.
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['请输入密码']);
    expect(side.sentTo('api/v1/user/loggedOff')).toEqual([]);
  });
});

describe('deregistering', () => {
  it('a wrong password keeps the user signed in on the page', async () => {
    side.replies['api/v1/user/loggedOff'] = { error: [-1102008, '密码错误'] };
    await typeSentence('我已知晓风险并确认注销');
    await givePassword('wrong-pw');
    expect(side.sentTo('api/v1/user/loggedOff')[0]!.params).toEqual({ password: 'wrong-pw' });
    // The presenter passes no error handler, so this toast comes from the network layer.
    expect(toasts).toEqual(['密码错误']);
    expect(pagePaths()).toEqual(['/', '/setting', '/user/logoff']);
    expect(SpUtil.getBool('haLogin', false)).toBe(true);
  });

  it('success signs out 1.5 s later and leaves only the sign-in page', async () => {
    await typeSentence('我已知晓风险并确认注销');
    // Faked before the password is given, because the success reply starts the sign-out timer.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waits in between can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await givePassword('Guest@2024');
    expect(toasts).toEqual(['用户注销成功']);
    // At 1000 ms the 1500 ms pause is still running and the session is intact; 600 ms more passes
    // the limit.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(SpUtil.getBool('haLogin', false)).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(SpUtil.getBool('haLogin', false)).toBe(false);
    expect(pagePaths()).toEqual(['/user/login']);
  });

  it('the sign-out still follows when the page was closed during the wait', async () => {
    await typeSentence('我已知晓风险并确认注销');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await givePassword('Guest@2024');
    await act(async () => {
      // Closes the page inside the pause. The timer is not tied to the page and navigates from
      // whichever page is then on top.
      appNavigator.pop();
    });
    expect(pagePaths()).toEqual(['/', '/setting']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1600)));
    expect(SpUtil.getBool('haLogin', false)).toBe(false);
    expect(TqUserUtil.getTqsToken()).toBe('');
    expect(pagePaths()).toEqual(['/user/login']);
  });

  it('"取消" leaves without a request', async () => {
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle(2);
    expect(pagePaths()).toEqual(['/', '/setting']);
    expect(side.sent).toEqual([]);
  });
});
