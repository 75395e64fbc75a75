/*
 * Exercises the password change page from its length rule up to the request, the toasts and the
 * pages left open. The first group calls `canSubmitPassword` alone; the second mounts the page on
 * a fake platform as a signed-in user. There each case types into the fields, lets the page
 * settle, usually clicks, and then reads what was sent, what was toasted and which paths remain.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { UserPasswordPage } from './page';
import { canSubmitPassword } from './presenter';

describe('the button rule', () => {
  // Rows two to four shorten one argument at a time to five characters, so each position is proved
  // to count. The last row is six spaces three times and passes: length is judged without
  // trimming.
  it.each([
    ['123456', 'abcdef', 'abcdef', true],
    ['12345', 'abcdef', 'abcdef', false],
    ['123456', 'abcde', 'abcdef', false],
    ['123456', 'abcdef', 'abcde', false],
    ['      ', '      ', '      ', true],
  ])('%j %j %j → %s', (a, b, c, ok) => expect(canSubmitPassword(a, b, c)).toBe(ok));
});

describe('the page', () => {
  let side: FakePlatformSide;
  let toasts: string[];

  beforeEach(async () => {
    side = await fakePlatform();
    // Flag and token are set so that the success case can show them cleared.
    SpUtil.putBool('haLogin', true);
    TqUserUtil.setTqsToken('tok-1');
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    await showPage('/user/updatePassword', {
      '/user/updatePassword': () => <UserPasswordPage />,
      '/user/login': () => <div>login</div>,
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  // The three fields share one placeholder, so only their order tells them apart: old, new,
  // confirmation.
  const fields = () => screen.getAllByPlaceholderText('6-16位英文字母、数字或符号') as HTMLInputElement[];
  const button = () => screen.getByRole('button', { name: '修改登录密码' });
  // Values pair with fields by position, so pass three.
  const type = async (values: string[]) => {
    fields().forEach((f, i) => fireEvent.change(f, { target: { value: values[i] } }));
    await settle(2);
  };

  it('is grey until the last of the three fields reaches six characters', async () => {
    await type(['123456', 'abcdef', 'abcde']);
    expect(button()).toBeDisabled();
    await type(['123456', 'abcdef', 'abcdef']);
    expect(button()).toBeEnabled();
  });

  it('stops at sixteen characters', async () => {
    await type(['12345678901234567', '', '']);
    expect(fields()[0]!.value).toBe('1234567890123456');
  });

  it('a confirmation that differs is refused here, without a request', async () => {
    // All three are long enough to enable the button, so the refusal comes from comparing the last
    // two.
    await type(['oldpass', 'newpass1', 'newpass2']);
    fireEvent.click(button());
    await settle(2);
    expect(toasts).toEqual(['新密码输入不一致']);
    expect(side.sentTo('api/v1/user/update_password')).toEqual([]);
  });

  it('sends both passwords as typed; success signs out and leaves only the sign-in page', async () => {
    // The outer spaces must survive into the request, and the confirmation is not among its
    // parameters.
    await type([' old pw ', 'new pw 1', 'new pw 1']);
    fireEvent.click(button());
    await settle();
    expect(side.sentTo('api/v1/user/update_password')[0]!.params).toEqual({
      oldpassword: ' old pw ',
      password: 'new pw 1',
    });
    expect(toasts).toEqual(['密码修改成功']);
    expect(pagePaths()).toEqual(['/user/login']);
    // The fallback is false too, so this holds whether the flag was cleared or removed.
    expect(SpUtil.getBool('haLogin', false)).toBe(false);
    expect(TqUserUtil.getTqsToken()).toBe('');
  });

  it('a refusal keeps the user on the page with the fields filled', async () => {
    side.replies['api/v1/user/update_password'] = { error: [-1102008, '原密码错误'] };
    await type(['wrongpw', 'newpass1', 'newpass1']);
    fireEvent.click(button());
    await settle();
    expect(toasts).toEqual(['原密码错误']);
    // Unlike after a success, the root page and this one both stay on the stack.
    expect(pagePaths()).toEqual(['/', '/user/updatePassword']);
    expect(fields()[1]!.value).toBe('newpass1');
  });
});
