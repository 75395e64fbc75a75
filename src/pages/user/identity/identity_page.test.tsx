/*
 * Checks where the two cards of the role choice lead by comparing the page paths after a tap. The
 * sign-in flag is set before each test, and the booth tests store an operator or clear the flag
 * before the page opens. The targets are stubs, since the path reached is what counts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, settle, showPage } from '../../../test/pages';
import { UserIdentitySelectPage } from './page';

/**
 * The outer call fixes the name; the function it returns is what the route map takes to draw the
 * page.
 */
const stub = (name: string) => () => <div data-testid={`page-${name}`}>{name}</div>;

beforeEach(async () => {
  await fakePlatform();
  SpUtil.putBool('haLogin', true);
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

async function open() {
  await showPage('/user/login/identity', {
    '/user/login/identity': () => <UserIdentitySelectPage />,
    '/home': stub('home'),
    '/pages/lbx/certification': stub('certification'),
    '/pages/lbx/station': stub('station'),
  });
}

it('the manager card replaces the choice with the home shell', async () => {
  await open();
  fireEvent.click(screen.getByTestId('identity-manager'));
  await settle();
  // The choice is missing from the stack because the manager card navigates with replace.
  expect(pagePaths()).toEqual(['/', '/home']);
});

it.each([
  ['no booth operator stored', false, '/pages/lbx/certification'],
  ['a booth operator stored', true, '/pages/lbx/station'],
])('the booth card with %s opens %s over the choice', async (_name, stored, target) => {
  // The booth target depends only on whether an operator is stored, so an entity with nothing but
  // an id is enough.
  if (stored) TqUserUtil.setLbxUser(new LbxUserEntity({ id: 502 }));
  await open();
  fireEvent.click(screen.getByTestId('identity-booth'));
  await settle();
  // The choice stays beneath the target, so going back returns to it.
  expect(pagePaths()).toEqual(['/', '/user/login/identity', target]);
});

it('a visitor tapping the booth card is sent to the sign-in page', async () => {
  SpUtil.putBool('haLogin', false);
  await open();
  fireEvent.click(screen.getByTestId('identity-booth'));
  await settle();
  // Only the top page is compared; what lies beneath it is left open.
  expect(pagePaths().at(-1)).toBe('/user/login');
});
