/*
 * Exercises the booth home page on a fake platform that records each request in side.sent and
 * answers from side.replies, keyed by the encoded URL. The tests fill the TqUserUtil stores first,
 * since the page reads them as it opens, then check the navigator's paths, the requests and the
 * stored lanes. Mocks and the navigator are reset after each test, so no page stack carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { LbxIndexPage } from './page';

let side: FakePlatformSide;

beforeEach(async () => {
  side = await fakePlatform();
  SpUtil.putBool('haLogin', true);
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * The space in 'P 01' makes the path encoding visible: the lane request must read P%2001/101.
 */
async function signIn() {
  await TqUserUtil.setLbxUser(new LbxUserEntity({ id: 501, name: '李晓峰', parkCode: 'P 01' }));
  TqUserUtil.setLbxStation(new LbxStationEntity({ id: 101, parkCode: 'P 01' }));
}

const open = (showBack = true) =>
  showPage('/pages/lbx/index', {
    '/pages/lbx/index': () => <LbxIndexPage showBack={showBack} />,
    '/pages/lbx/login': () => <div>booth login</div>,
    '/pages/lbx/flow': () => <div>pass records</div>,
  });

describe('the terminal home', () => {
  // Each row fills just one of the two stores, so either one missing must be enough to redirect.
  // The expected path list has no index page, which shows it was replaced and not covered.
  it.each([
    ['no booth sign-in', async () => TqUserUtil.setLbxStation(new LbxStationEntity({ id: 101 }))],
    ['no station', async () => void (await TqUserUtil.setLbxUser(new LbxUserEntity({ id: 501 })))],
  ])('with %s it gives its place to the booth login and asks nothing', async (_n, prepare) => {
    await prepare();
    await open();
    expect(pagePaths()).toEqual(['/', '/pages/lbx/login']);
    expect(side.sent).toEqual([]);
  });

  it('opens the shift, then stores the station’s lanes, an empty reply as an empty list', async () => {
    await signIn();
    TqUserUtil.setLbxChannelList([new LbxChannelEntity({ id: 'old' })]);
    side.replies['mobileBox/listByStationId/P%2001/101'] = { data: undefined };
    await open();
    await settle();
    // The order matters: lanes are requested from the shift request's success callback.
    expect(side.sent.map((r) => r.url)).toEqual([
      'mobileBox/workShiftList',
      'mobileBox/listByStationId/P%2001/101',
    ]);
    // The 'old' lane must be gone, because a successful reply without data is stored as [].
    expect(TqUserUtil.getLbxChannelList()).toEqual([]);
    expect(screen.getByText('李晓峰')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '出入记录' }));
    await settle();
    expect(pagePaths().at(-1)).toBe('/pages/lbx/flow');
  });

  it('a failed lane request keeps the lanes stored before', async () => {
    await signIn();
    TqUserUtil.setLbxChannelList([new LbxChannelEntity({ id: '10101', name: '东门入口' })]);
    side.replies['mobileBox/listByStationId/P%2001/101'] = { error: [-1, '系统繁忙'] };
    await open();
    await settle();
    expect(TqUserUtil.getLbxChannelList()?.map((c) => c.name)).toEqual(['东门入口']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showBack %s: %i back arrows', async (showBack, arrows) => {
    await signIn();
    await open(showBack);
    expect(screen.getByTestId('lbx-index-page').querySelectorAll('.zv-appbar-back')).toHaveLength(arrows);
  });
});
