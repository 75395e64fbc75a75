/*
 * Opens the device page against a faked platform and checks how one device reply becomes two
 * counts and two tables. Each test sets the reply first and then opens the page, since opening
 * already sends the request. The remaining tests cover the camera button's target, an empty list,
 * the failure view and the reload after another lot is picked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkDeviceEntity } from '../../../entity/park_device_entity';
import { ParkEntity } from '../../../entity/park_entity';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { UserUtil } from '../../../zuvo/util/user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { ParkDevicePage } from './page';

const URL = 'api/v1/device/list';
let side: FakePlatformSide;

/**
 * With no overrides this is an online device without a lane name, so it belongs to the central
 * table. `extra` is spread last, so a test can also blank a field by passing undefined.
 */
const device = (extra: Partial<ParkDeviceEntity>) =>
  new ParkDeviceEntity({
    name: '设备',
    typeName: '道闸控制器',
    deviceName: 'G1_1',
    isOnline: true,
    ...extra,
  });

beforeEach(async () => {
  side = await fakePlatform();
  side.provider.setPark(new ParkEntity({ parkCode: 'P01', parkName: '科技园停车场' }));
  // Makes the login check answer true without a stored sign-in.
  vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Inside act(), so the emptied navigator is drawn now and not after the test's page has gone.
  act(() => appNavigator.reset());
});

/** Opens the page and waits until its first reply is shown: the counts, or the failure view. */
const open = async () => {
  await showPage('/pages/park/device', {
    '/pages/park/device': () => <ParkDevicePage />,
    '/pages/park/select': () => <div>picker</div>,
    '/pages/device/video/real/:title/:deviceName': () => <div>live</div>,
  });
  // A busy machine can take longer than the page's settling rounds to deliver the reply.
  await waitFor(() =>
    expect(screen.queryByTestId('park-device-count') ?? screen.queryByText('加载失败咯')).not.toBeNull(),
  );
};

/**
 * The cell texts of each device row. The heading row carries no such test id and is left out, and
 * a table without devices gives an empty array instead of an error.
 */
const rows = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('park-device-row')
    .map((r) => Array.from(r.children, (c) => c.textContent));

describe('the device list', () => {
  it('splits the devices by lane, counts a missing state as offline and offers only online lane cameras', async () => {
    // Six devices, of which 余位屏 has no state and the exit camera is false: 6 less those 2 leaves 4
    // online. The first two lack a lane name and go to the central table, the other four to the
    // lane table.
    side.replies[URL] = {
      data: [
        device({ name: '收费服务器', typeName: '服务器', channelName: '' }),
        device({ name: '余位屏', typeName: '显示屏', isOnline: undefined }),
        device({ typeName: '通道监控相机', channelName: '东门入口', deviceName: 'E715_1' }),
        device({ typeName: '通道监控相机', channelName: '东门出口', isOnline: false }),
        device({ typeName: '道闸控制器', channelName: '东门入口', name: undefined }),
        device({ typeName: undefined, channelName: '西门入口' }),
      ],
    };
    await open();
    expect(side.sentTo(URL)[0]!.query).toEqual({ parkcode: 'P01' });
    expect(screen.getByTestId('park-device-count')).toHaveTextContent('4个在线2个离线');
    expect(rows('park-device-central')).toEqual([
      ['服务器', '收费服务器', '在线'],
      ['显示屏', '余位屏', '离线'],
    ]);
    // A field the record lacks is empty, never the word "null".
    expect(rows('park-device-channel')).toEqual([
      ['通道监控相机', '东门入口', '查看'],
      ['通道监控相机', '东门出口', '离线'],
      ['道闸控制器', '东门入口', '在线'],
      ['', '西门入口', '在线'],
    ]);
    // `getByRole` throws on more than one match, so this also proves that a single camera offers
    // the button. The path carries the page's fixed title, not the lane or the type.
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    await settle(2);
    expect(pagePaths().at(-1)).toBe(`/pages/device/video/real/${encodeURIComponent('通道监控')}/E715_1`);
  });

  it('an empty list shows zero counts and "暂无数据" in both tables', async () => {
    side.replies[URL] = { data: [] };
    await open();
    expect(screen.getByTestId('park-device-count')).toHaveTextContent('0个在线0个离线');
    // An empty array is still a list that was found, so the page draws both tables, each with its
    // own hint, and not the failure view.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  it.each([
    ['a failed request', { error: [-1, '系统繁忙'] as [number, string] }],
    ['a reply without a list', { data: undefined }],
  ])('%s shows the failure view', async (_n, reply) => {
    // The second case is a successful request whose data is no array; the presenter hands the view
    // undefined for it, just as for an error.
    side.replies[URL] = reply;
    await open();
    expect(screen.getByText('加载失败咯')).toBeTruthy();
  });

  it('a lot picked in the selector reloads the list for its code', async () => {
    side.replies[URL] = { data: [device({})] };
    await open();
    fireEvent.click(screen.getByRole('button', { name: /科技园停车场/ }));
    await settle(2);
    // Plays the picker's part in its own order: the lot is stored first and the picker closed
    // after, because the reload takes its code from the stored selection and would otherwise ask
    // for P01 again.
    side.provider.setPark(new ParkEntity({ parkCode: 'P02', parkName: '福田停车场' }));
    appNavigator.pop('P02');
    await settle();
    expect(side.sentTo(URL).map((r) => r.query)).toEqual([{ parkcode: 'P01' }, { parkcode: 'P02' }]);
  });
});
