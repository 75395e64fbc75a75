/*
 * Runs the station page against a fake platform and a real navigator stack, from tap to request,
 * stored station and next page. Each test starts with a signed-in user and three stations. `side`
 * holds the requests sent and the replies prepared, while `toasts` collects messages in place of
 * the real toast.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { LbxStationPage } from './page';

let side: FakePlatformSide;
let toasts: string[];

beforeEach(async () => {
  side = await fakePlatform();
  SpUtil.putBool('haLogin', true);
  await TqUserUtil.setLbxUser(new LbxUserEntity({ id: 501, name: '李晓峰', parkCode: 'P01' }));
  // The third station has no name, to show that its tile still appears, with empty text.
  await TqUserUtil.setLbxStationList([
    new LbxStationEntity({ id: 101, name: '东门岗亭', parkCode: 'P01' }),
    new LbxStationEntity({ id: 102, name: '西门岗亭', parkCode: 'P01' }),
    new LbxStationEntity({ id: 103, parkCode: 'P01' }),
  ]);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared by the tests, so a stack left over from one would spoil the paths the
  // next one expects.
  appNavigator.reset();
});

const open = () =>
  showPage('/pages/lbx/station', {
    '/pages/lbx/station': () => <LbxStationPage />,
    '/pages/lbx/index': () => <div>terminal home</div>,
    '/home': () => <div>home shell</div>,
  });

/**
 * The request and the navigation finish after the click, so `settle` must run before anything is
 * asserted.
 */
async function openAndTap(tile: number) {
  await open();
  fireEvent.click(screen.getAllByTestId('lbx-station-tile')[tile]!);
  await settle();
}

describe('the station choice', () => {
  it('shows every stored station in order, a missing name empty', async () => {
    await open();
    expect(screen.getAllByTestId('lbx-station-tile').map((t) => t.textContent)).toEqual([
      '东门岗亭',
      '西门岗亭',
      '',
    ]);
  });

  it.each([
    ['a booth-only user', 1, ['/home']],
    ['a user with another role', 0, ['/', '/pages/lbx/index']],
  ])('%s: the service is told, the station stored, and he goes on to %j', async (_who, workState, stack) => {
    // The work state has to be set before the tap, since `takeStation` reads it once the service
    // has answered.
    if (workState === 1) await TqUserUtil.setUserWorkState();
    await openAndTap(1);
    // Tile 1 is the second station, so the path carries station 102, then operator 501.
    expect(side.sent.map((r) => r.url)).toEqual(['mobileBox/selectStation/102/501']);
    expect(TqUserUtil.getLbxStation()?.name).toBe('西门岗亭');
    // Clearing the stack leaves `/home` alone, while replacing swaps out the station page and
    // keeps `/` beneath.
    expect(pagePaths()).toEqual(stack);
  });

  it('a refusal shows its message, stores nothing and stays', async () => {
    // Replies are keyed by the request's path, so this one answers only station 101 with operator
    // 501.
    side.replies['mobileBox/selectStation/101/501'] = { error: [-1102010, '岗亭与登录信息不符'] };
    await openAndTap(0);
    expect(toasts).toEqual(['岗亭与登录信息不符']);
    expect(TqUserUtil.getLbxStation()).toBeUndefined();
    expect(pagePaths()).toEqual(['/', '/pages/lbx/station']);
  });
});
