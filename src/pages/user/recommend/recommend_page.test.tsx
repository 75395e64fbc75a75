/*
 * Checks the referral page and its count formatting. `countText` is tried on its own with a table
 * of values; the page is then mounted against a fake platform, once with counts and once with an
 * error.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UserEntity } from '../../../entity/user_entity';
import { LosslessNumber } from '../../../net/json_codec';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { fakePlatform, type FakePlatformSide, showPage } from '../../../test/pages';
import { UserRecommendPage } from './page';
import { countText } from './presenter';

let side: FakePlatformSide;

beforeEach(async () => {
  side = await fakePlatform();
  // This mobile is what the presenter puts into the query.
  TqUserUtil.setUser(new UserEntity({ mobile: '13800138000', qx: '0' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

// Zero stands in for absent, empty and unsupported values; the empty object covers the last
// fallback.
it.each([
  [new LosslessNumber('3'), '3'],
  ['12', '12'],
  [7, '7'],
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [{}, '0'],
])('the count %j reads %j', (v, text) => expect(countText(v)).toBe(text));

it('asks for the stored mobile’s counts and shows them', async () => {
  // The reply has to be in place before `showPage`, because the page sends its request on
  // mounting.
  side.replies['/recommend/getUserInfo'] = {
    data: { addNum: new LosslessNumber('3'), successNum: new LosslessNumber('1') },
  };
  await showPage('/user/recommend', { '/user/recommend': () => <UserRecommendPage /> });
  expect(side.sentTo('/recommend/getUserInfo')[0]!.query).toEqual({ mobile: '13800138000' });
  expect(screen.getByTestId('recommend-add-num')).toHaveTextContent('3');
  expect(screen.getByTestId('recommend-success-num')).toHaveTextContent('1');
});

it('a failure leaves both at 0', async () => {
  side.replies['/recommend/getUserInfo'] = { error: [-1001001, '系统错误'] };
  await showPage('/user/recommend', { '/user/recommend': () => <UserRecommendPage /> });
  // These are the page's initial zeros, as no counts reach the view.
  expect(screen.getByTestId('recommend-add-num')).toHaveTextContent('0');
  expect(screen.getByTestId('recommend-success-num')).toHaveTextContent('0');
});
