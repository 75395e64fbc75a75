/*
 * Drives the captcha, SMS and login endpoints over HTTP against one fake platform that every test
 * in the file shares, with a reset before each test. Captcha texts and SMS codes are read straight
 * from the store's state, because the replies do not carry them in readable form. The order of
 * calls matters: fetching the image makes the captcha, a good captcha is spent to send an SMS
 * code, and that code is spent on the login.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakePlatform } from '../../index';
import type { FakePlatform } from '../../index';
import { callMain } from '../../test_client';
import { expireCaptcha } from './user_routes';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

async function showCaptcha(time: string): Promise<string> {
  await fetch(`${platform.url}/main/api/v1/user/verifyCode?time=${time}`);
  return platform.store.state.captchas.get(time)!;
}

const send = (time: string, code: string, mobile = '13800138000') =>
  callMain(platform, 'POST', 'api/v1/user/send/verificationCode', {
    query: { time },
    body: { mobile, state: 2, code },
  });

const smsLogin = (mobile: string, code: string) =>
  callMain(platform, 'POST', 'api/v1/user/login', { body: { mobile, loginType: 4, code } });

describe('sign-in endpoints', () => {
  it('an expired captcha is refused with its own message and cannot be tried again', async () => {
    const code = await showCaptcha('00c0ffee');
    expireCaptcha(platform.store, '00c0ffee');
    expect((await send('00c0ffee', code)).json()).toMatchObject({
      code: -1001017,
      message: '图形验证码已过期，请重新获取',
    });
    // The expired answer also dropped the captcha and its issue time, so the same code now fails
    // as a wrong one instead of an expired one.
    expect((await send('00c0ffee', code)).json().code).toBe(-1001016);
    // A new image under the same key lives its own five minutes.
    const next = await showCaptcha('00c0ffee');
    expect((await send('00c0ffee', next)).json().code).toBe(0);
  });

  it('a wrong SMS code is refused; the right one signs in once', async () => {
    await send('1234abcd', await showCaptcha('1234abcd'));
    const sent = platform.store.state.smsCodes.get('13800138000')!.code;
    // The wrong code is chosen to differ from the sent one: 2222 if 1111 was sent, otherwise 1111.
    expect((await smsLogin('13800138000', sent === '1111' ? '2222' : '1111')).json()).toMatchObject({
      code: -1102005,
      message: '验证码错误',
    });
    expect((await smsLogin('13800138000', sent)).json().code).toBe(0);
    // The good login deleted the code.
    expect((await smsLogin('13800138000', sent)).json().code).toBe(-1102005);
  });

  it('a deregistered number gets 50071 after a good code', async () => {
    await send('feed0001', await showCaptcha('feed0001'), '13300133005');
    const sent = platform.store.state.smsCodes.get('13300133005')!.code;
    // The code is checked before the account, so only a correct code reveals that the number is
    // deregistered.
    expect((await smsLogin('13300133005', sent)).json().code).toBe(50071);
  });
});
