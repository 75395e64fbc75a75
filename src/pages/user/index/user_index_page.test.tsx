/*
 * Checks the me page's counters at two levels: first the parsing and summing as plain functions,
 * then the whole page rendered against an in-memory lot table. The page tests share one lot
 * database and the navigator's stack, so the hooks renew or reset them around each test. Whatever
 * a test stores must be in place before showPage, because the page loads its counts only once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPersistence } from '../../../db/db_persistence';
import { ParkSqlite } from '../../../db/park_sqlite';
import { closeSharedDatabaseForTest, setDbPersistence } from '../../../db/shared_database';
import { ParkEntity } from '../../../entity/park_entity';
import { UserEntity } from '../../../entity/user_entity';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, settle, showPage } from '../../../test/pages';
import { UserIndexPage } from './page';
import { countParks, parseSpaceCount } from './presenter';

describe('the counters', () => {
  it('three lots with 10, letters and nothing count 3 lots and 10 spaces', () => {
    expect(countParks([{ parkLotNum: '10' }, { parkLotNum: 'abc' }, {}])).toEqual([3, 10]);
  });

  // Missing text falls back to '0' and reads 0, while text that is present but no whole number
  // reads undefined. The blank in ' 12' fails the pattern; the twenty nines pass it but exceed
  // 2^63 - 1, a number of 19 digits.
  it.each([
    ['120', 120],
    ['-5', -5],
    ['+7', 7],
    ['12.5', undefined],
    [' 12', undefined],
    ['99999999999999999999', undefined],
    [undefined, 0],
  ])('%j spaces read %j', (text, n) => expect(parseSpaceCount(text)).toBe(n));
});

describe('the page', () => {
  const pages = {
    '/user/index': () => <UserIndexPage />,
    '/user/login': () => <div>login</div>,
    '/setting': () => <div>settings</div>,
    '/user/feedback': () => <div>feedback</div>,
    '/user/recommend': () => <div>recommend</div>,
    '/pages/park/list': () => <div>lots</div>,
  };

  beforeEach(async () => {
    await fakePlatform();
    // The shared database is closed before the persistence is swapped, so the next open starts on
    // the new, empty one and no lots from an earlier test are counted.
    await closeSharedDatabaseForTest();
    setDbPersistence(new MemoryPersistence());
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    appNavigator.reset();
    await closeSharedDatabaseForTest();
  });

  const counter = (label: string) => screen.getByTestId(`counter-${label}`).getAttribute('data-value');

  it('a signed-in user sees the mobile and the lot table’s counts', async () => {
    TqUserUtil.setUser(new UserEntity({ mobile: '13800138000', qx: '0' }));
    SpUtil.putBool('haLogin', true);
    const db = new ParkSqlite();
    await db.openSqlite();
    await db.saveAll([
      new ParkEntity({ parkCode: 'P1', parkLotNum: '120' }),
      new ParkEntity({ parkCode: 'P2', parkLotNum: '80' }),
    ]);
    await showPage('/user/index', pages);
    await settle(10);
    expect(screen.getByTestId('user-mobile')).toHaveTextContent('13800138000');
    expect([counter('停车场'), counter('车位数')]).toEqual(['2', '200']);
    fireEvent.click(screen.getByText('我的车场'));
    expect(pagePaths().at(-1)).toBe('/pages/park/list');
  });

  it('a visitor gets the sign-in button; the lots and referrals lead to sign-in, feedback and settings open', async () => {
    await showPage('/user/index', pages);
    expect(screen.queryByTestId('user-mobile')).not.toBeInTheDocument();
    // Without a sign-in loadParkCount returns before it opens the table, so both counters keep
    // their starting 0.
    expect([counter('停车场'), counter('车位数')]).toEqual(['0', '0']);
    for (const [tap, target] of [
      ['我的车场', '/user/login'],
      ['我的推荐', '/user/login'],
      ['反馈建议', '/user/feedback'],
    ]) {
      fireEvent.click(screen.getByText(tap!));
      await settle(2);
      expect(pagePaths().at(-1)).toBe(target);
      await settle(1);
      // Going back puts the me page on top again for the next label.
      appNavigator.pop();
      await settle(1);
    }
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await settle(2);
    expect(pagePaths().at(-1)).toBe('/setting');
  });
});
