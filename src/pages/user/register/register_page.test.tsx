/*
 * Covers setting the first password: the button rule, the length cap, a mismatch, a success and a
 * refusal. Every case starts with the page mounted on a fake platform and a user stored but not
 * signed in. Toasts are collected in an array instead of being drawn, and the fake side records
 * requests, so a case can check both that something was sent and that nothing was.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UserEntity } from '../../../entity/user_entity';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { UserRegisterPage } from './page';

let side: FakePlatformSide;
let toasts: string[];
/**
 * Builds a page that shows just its name, enough for a redirect to land on.
 */
const stub = (name: string) => () => <div data-testid={`page-${name}`}>{name}</div>;

beforeEach(async () => {
  side = await fakePlatform();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // As the SMS sign-in leaves it: the user stored, not yet signed in.
  TqUserUtil.setUser(new UserEntity({ mobile: '13600136003', qx: '0', isInitialPwd: 2, isParlune: 1 }));
  // Several destinations are registered, though the success case expects only the home page.
  await showPage('/user/register', {
    '/user/register': () => <UserRegisterPage />,
    '/home': stub('home'),
    '/user/login/identity': stub('identity'),
    '/pages/lbx/station': stub('station'),
  });
});

// The toast spy and the navigator are shared between cases, so both are put back here.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

const first = () => screen.getByLabelText('新登录密码') as HTMLInputElement;
const second = () => screen.getByLabelText('确认登录密码') as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: '确认' });

/**
 * Settling lets the button catch up with the new texts before a case clicks it.
 */
async function fill(a: string, b: string) {
  fireEvent.change(first(), { target: { value: a } });
  fireEvent.change(second(), { target: { value: b } });
  await settle(1);
}

// One field at five characters is enough to keep the button off, whichever it is; six in both
// turns it on.
it.each([
  ['12345', '123456', false],
  ['123456', '12345', false],
  ['123456', '123456', true],
])('%j and %j: 确认 live = %s', async (a, b, live) => {
  await fill(a, b);
  expect((confirm() as HTMLButtonElement).disabled).toBe(!live);
});

it('takes at most sixteen characters', async () => {
  // Seventeen characters go in, one over the cap, and sixteen stay.
  await fill('a'.repeat(17), 'b'.repeat(17));
  expect(first().value).toHaveLength(16);
  expect(second().value).toHaveLength(16);
});

it('two different passwords are not sent', async () => {
  // Nine characters each, so the button is live and the click reaches the comparison.
  await fill('Park@2025', 'Park@2026');
  fireEvent.click(confirm());
  await settle();
  expect(toasts).toEqual(['密码输入不一致']);
  expect(side.sentTo('api/v1/user/register')).toEqual([]);
});

it('sets the password of the stored number, publishes the user and goes on by its role', async () => {
  // The reply carries `isInitialPwd` 1 where the stored user has 2.
  side.replies['api/v1/user/register'] = {
    data: { token: 't', mobile: '13600136003', qx: '0', isInitialPwd: 1, isParlune: 1 },
  };
  await fill('Park@2025', 'Park@2025');
  fireEvent.click(confirm());
  await settle();
  expect(side.sentTo('api/v1/user/register')[0]!.params).toEqual({
    mobile: '13600136003',
    password: 'Park@2025',
  });
  expect(SpUtil.getBool('haLogin')).toBe(true);
  // A single path means the register page and the root beneath it are both gone.
  expect(pagePaths()).toEqual(['/home']);
});

it('a refusal keeps the fields', async () => {
  // The server can still refuse a password that the button rule accepted; its message is toasted
  // as sent.
  side.replies['api/v1/user/register'] = { error: [-1001003, '密码至少6位'] };
  await fill('Park@2025', 'Park@2025');
  fireEvent.click(confirm());
  await settle();
  expect(toasts).toEqual(['密码至少6位']);
  expect(first().value).toBe('Park@2025');
  expect(pagePaths()).toEqual(['/', '/user/register']);
});
