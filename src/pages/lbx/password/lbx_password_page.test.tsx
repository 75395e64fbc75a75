/*
 * Checks the booth password page from the length rule of its button to the request, the toasts and
 * the navigation that follow. The page is opened above a home page for each test, with a stored
 * operator and a fake platform that records requests. Captured logs are searched for the typed
 * passwords, and the last test covers moving between the fields with the keyboard bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { captureLogs } from '../../../test/logs';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { LbxPasswordPage } from './page';
import { allPasswordsLongEnough as canResetLbxPassword } from '../../../util/password_rules';

const URL = 'mobileBox/resetPassword';

// Six characters is the least each field may have; every refused row shortens just one of the
// three to five.
describe('the button rule', () => {
  it.each([
    ['123456', 'abcdef', 'abcdef', true],
    ['12345', 'abcdef', 'abcdef', false],
    ['123456', 'abcde', 'abcdef', false],
    ['123456', 'abcdef', 'abcde', false],
  ])('%j %j %j → %s', (a, b, c, ok) => expect(canResetLbxPassword(a, b, c)).toBe(ok));
});

describe('the booth password page', () => {
  let side: FakePlatformSide;
  let toasts: string[];
  let logged: unknown[];

  beforeEach(async () => {
    side = await fakePlatform();
    await TqUserUtil.setLbxUser(
      new LbxUserEntity({
        id: 7,
        username: 'booth01',
        mobile: '13800000001',
        email: 'b@x.cn',
        parkCode: 'P01',
      }),
    );
    await TqUserUtil.setLbxToken('lbx-tok');
    toasts = [];
    // Capturing starts before the page is shown, so whatever it logs while opening is included.
    logged = captureLogs();
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    // The home page lies beneath, giving the page somewhere to go back to after a success.
    await showPage('/pages/lbx/password', {
      '/': () => <div>home</div>,
      '/pages/lbx/password': () => <LbxPasswordPage />,
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  // The three fields share one placeholder and are told apart by position: old password, new
  // password, confirmation.
  const fields = () => screen.getAllByPlaceholderText('6-16位英文字母、数字或符号') as HTMLInputElement[];
  const button = () => screen.getByRole('button', { name: '修改登录密码' });
  // Values are matched to fields by index, so each call must give all three.
  const type = async (values: string[]) => {
    fields().forEach((f, i) => fireEvent.change(f, { target: { value: values[i] } }));
    await settle(2);
  };
  const submit = async (values: string[]) => {
    await type(values);
    fireEvent.click(button());
    await settle();
  };

  it('stays disabled while any field has five characters, and stops at sixteen', async () => {
    await type(['12345', 'abcdef', 'abcdef']);
    expect(button()).toBeDisabled();
    // The click on the disabled button must send nothing, which the empty request list confirms.
    fireEvent.click(button());
    await settle(2);
    expect(side.sentTo(URL)).toEqual([]);
    await type(['123456', 'abcdef', 'abcdef']);
    expect(button()).toBeEnabled();
    // Seventeen characters go in and the last one, the second 7, is cut off.
    await type(['12345678901234567', 'abcdef', 'abcdef']);
    expect(fields()[0]!.value).toBe('1234567890123456');
  });

  it('a confirmation that differs is refused here, without a request', async () => {
    // All three values are long enough to enable the button, so it is the comparison on submitting
    // that refuses them.
    await submit(['oldpass', 'newpass1', 'newpass2']);
    expect(toasts).toEqual(['新密码输入不一致']);
    expect(side.sentTo(URL)).toEqual([]);
  });

  it('sends the stored operator with both passwords as typed, goes back and keeps the sign-in', async () => {
    // The spaces inside the passwords would reveal any trimming or rewriting on the way to the
    // request.
    await submit(['old pw 1', 'new pw 1', 'new pw 1']);
    const body = side.sentTo(URL)[0]!.params as Record<string, unknown>;
    // The order of the keys is checked separately, because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'email',
      'phone',
      'username',
      'password',
      'newPassword',
      'repeatPassword',
    ]);
    expect(body).toEqual({
      email: 'b@x.cn',
      phone: '13800000001',
      username: 'booth01',
      password: 'old pw 1',
      newPassword: 'new pw 1',
      repeatPassword: 'new pw 1',
    });
    expect(toasts).toEqual(['密码修改成功']);
    // Only the home page is left, while the token and the operator checked next are still stored.
    expect(pagePaths()).toEqual(['/']);
    expect(TqUserUtil.getLbxToken()).toBe('lbx-tok');
    expect(TqUserUtil.getLbxUser()?.username).toBe('booth01');
    expect(JSON.stringify(logged)).not.toMatch(/old pw 1|new pw 1/);
  });

  // Two different codes take the same path: the server's own text is shown and nothing is
  // navigated.
  it.each([
    [-1102008, '原密码错误'],
    [-1001003, '参数错误'],
  ])(
    'the server refusal %i shows its message and keeps the page with the fields filled',
    async (code, msg) => {
      side.replies[URL] = { error: [code, msg] };
      await submit(['wrongpw', 'newpass1', 'newpass1']);
      expect(toasts).toEqual([msg]);
      expect(pagePaths()).toEqual(['/', '/pages/lbx/password']);
      // The typed values survive a refusal, so the operator can correct one field and try again.
      expect(fields()[1]!.value).toBe('newpass1');
      expect(JSON.stringify(logged)).not.toMatch(/wrongpw|newpass1/);
    },
  );
  it('serves its three fields with the keyboard bar, in their order', () => {
    const [old, next, confirm] = fields();
    expect(screen.queryByRole('toolbar', { name: '键盘工具栏' })).toBeNull();
    // Wrapped in act so that the state changes set off by the focus are applied before the next
    // step.
    act(() => old.focus());
    // the keyboard's enter moves on rather than ending the input
    fireEvent.keyDown(old, { key: 'Enter' });
    expect(document.activeElement).toBe(next);
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(confirm);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing the bar also takes the focus off the field, which leaves it on the body.
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByRole('toolbar', { name: '键盘工具栏' })).toBeNull();
  });
});
