/*
 * Checks how the captcha picture's address is built and how the dialog behaves around its one
 * request. Before each dialog test the page is opened over a stub login page, with the platform
 * faked, the toasts collected in a list and the dialog's result held as a promise. A test sets a
 * reply where it needs a refusal, types and confirms, then reads the recorded requests, the toasts
 * and the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../zuvo/router/navigator';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { Toast } from '../../../zuvo/widgets/toast';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { PicCodePage } from './page';
import { joinUrl, picCodeUrl } from './presenter';

describe('the captcha image address', () => {
  // The slash sits on the base alone, on both sides, on the path alone, and doubled on both sides;
  // all four must give the same address.
  it.each([
    ['http://h/main/', 'api/v1/user/verifyCode'],
    ['http://h/main/', '/api/v1/user/verifyCode'],
    ['http://h/main', '/api/v1/user/verifyCode'],
    ['http://h/main//', '//api/v1/user/verifyCode'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/main/api/v1/user/verifyCode');
  });

  it('carries the key of the image', () => {
    // The base is passed in, so the expected address does not depend on the configured one.
    expect(picCodeUrl('1a2b3c4d', 'https://svc.example/main/')).toBe(
      'https://svc.example/main/api/v1/user/verifyCode?time=1a2b3c4d',
    );
  });
});

describe('PicCodePage', () => {
  let side: FakePlatformSide;
  let toasts: string[];
  // Held without awaiting: it settles only when the dialog closes, so waiting for it during the
  // setup would hang.
  let closed: Promise<boolean | undefined>;

  beforeEach(async () => {
    side = await fakePlatform();
    toasts = [];
    // Replaces the toast with a recorder that keeps the text and drops the options.
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    // Must come before the dialog, which is opened on the context of the navigator's top page.
    await showPage('/login', { '/login': () => <div>login</div> });
    closed = showDialog<boolean>(appNavigator.topPageContext, () => <PicCodePage mobile="13800138000" />, {
      barrierDismissible: false,
    }).result;
    // Lets the first effect set the key, which the tests read straight away.
    await settle();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The navigator is shared by the tests, and several of them end with the dialog still open.
    appNavigator.reset();
  });

  const field = () => screen.getByPlaceholderText('输入图形验证码') as HTMLInputElement;
  const shownTime = () => screen.getByTestId('pic-code-image').getAttribute('data-time')!;
  // Picks the captcha by its address, as the image widget may hold other `img` elements too.
  const image = () =>
    [...screen.getByTestId('pic-code-image').querySelectorAll('img')].find((i) =>
      i.src.includes('verifyCode'),
    )!;
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
  };
  // Replaces the whole value in one change, so each call gives the full text and not the added
  // characters.
  const type = (v: string) => fireEvent.change(field(), { target: { value: v } });

  it('shows an image keyed by the first group of a time-based id', () => {
    expect(shownTime()).toMatch(/^[0-9a-f]{8}$/);
    // `[^/]` before the path rules out a doubled slash where the base and the path meet, and `$`
    // lets nothing follow the key.
    expect(image().getAttribute('src')).toMatch(
      new RegExp(`[^/]/api/v1/user/verifyCode\\?time=${shownTime()}$`),
    );
    expect(new URL(image().src).pathname).not.toContain('//');
  });

  it('takes ASCII letters and digits only, upper-cased, at most four', () => {
    // "中" and "-" are dropped, which leaves "ab1", then upper-cased.
    type('a中b-1');
    expect(field().value).toBe('AB1');
    // Five allowed characters are cut to four: the "9" falls off and "z" becomes "Z".
    type('AB1z9');
    expect(field().value).toBe('AB1Z');
  });

  it('three characters are not sent', async () => {
    type('ab1');
    await confirm();
    expect(toasts).toEqual(['请输入4位验证码']);
    // The length check returns before the presenter is called, so no request is recorded.
    expect(side.sentTo('api/v1/user/send/verificationCode')).toEqual([]);
  });

  it('a refusal shows a new image and the message in red; the text stays; typing clears the message', async () => {
    side.replies['api/v1/user/send/verificationCode'] = { error: [-1001016, '图形验证码错误'] };
    // Read before confirming, because the refusal puts another key on screen.
    const first = shownTime();
    type('ab12');
    await confirm();
    expect(side.sentTo('api/v1/user/send/verificationCode')[0]!.query).toEqual({ time: first });
    expect(shownTime()).not.toBe(first);
    expect(screen.getByTestId('pic-code-error')).toHaveTextContent('图形验证码错误');
    // The endpoint turns its error toast off, so the message appears in the dialog alone.
    expect(toasts).toEqual([]);
    expect(field().value).toBe('AB12');
    type('AB1');
    expect(screen.getByTestId('pic-code-error')).toHaveTextContent('');
  });

  it('the request carries the key of the image on screen, also after "看不清？换一张"', async () => {
    side.replies['api/v1/user/send/verificationCode'] = { error: [-1001016, '图形验证码错误'] };
    fireEvent.click(screen.getByRole('button', { name: '看不清？换一张' }));
    await settle(1);
    const changed = shownTime();
    type('wxyz');
    await confirm();
    const next = shownTime();
    type('WXY2');
    await confirm();
    const sent = side.sentTo('api/v1/user/send/verificationCode');
    // The key of the very first picture must not appear: the tap replaced it before the first
    // send, and the first refusal made the key of the second.
    expect(sent.map((r) => r.query?.time)).toEqual([changed, next]);
    expect(sent[1]!.params).toEqual({ mobile: '13800138000', state: 2, code: 'WXY2' });
  });

  it('a sent code closes the dialog with a success toast', async () => {
    // No refusal is set here, so the fake platform's own answer counts as a sent code.
    type('AB12');
    await confirm();
    expect(toasts).toEqual(['验证码已发送']);
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByTestId('pic-code-page')).toBeNull();
  });

  it('"取消" closes without a result and sends nothing', async () => {
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    expect(side.sentTo('api/v1/user/send/verificationCode')).toEqual([]);
  });
});
