/*
 * Tests the lane list page against a fake platform that answers the lot and lane requests. The
 * setup gives a valid duty token, a seat and two lots with different lanes; a test then changes
 * what it needs before opening the page, because the page checks token and seat and asks for its
 * lots as it opens. Results are read from the table, the recorded requests and the navigator's
 * path stack.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $GuardChannelEntityFromJson } from '../../../generated/json/guard_channel_entity_helper';
import { $GuardParkEntityFromJson } from '../../../generated/json/guard_park_entity_helper';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { GuardUtil } from '../../../util/guard_util';
import { SpUtil } from '../../../util/sp_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { GuardChannelPage } from './page';
import { isTintedLaneRow } from './lane_table';

const PARKS = '/guard/parkList';
const LANES = '/guard/channelList';
const park = (id: number, code: string, name: string) =>
  $GuardParkEntityFromJson({ id, park_code: code, park_name: name });
const lane = (id: string, name: string, type: string) =>
  $GuardChannelEntityFromJson({
    channel_id: id,
    channel_name: name,
    channel_type: type,
    calling_num: '8001',
  });

describe('the lane table rows', () => {
  // Indexes count lane rows from 0 without the header, so the first lane is plain and the second
  // tinted.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('lane row %i tinted: %s', (i, tinted) => expect(isTintedLaneRow(i)).toBe(tinted));
});

describe('the lane list', () => {
  let side: FakePlatformSide;

  beforeEach(async () => {
    side = await fakePlatform();
    SpUtil.putBool('haLogin', true);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The page asks for lots only with a valid token and a non-empty seat id; lacking either, it
    // would go to another page and the list tests would find no table.
    GuardUtil.setToken({ access_token: 'duty-acc', expires_in: 7200 } as never);
    GuardUtil.setSeatId('22');
    side.replies[PARKS] = {
      data: [park(501, 'P1', '深圳湾科技园停车场'), park(502, 'P2', '福田CBD中心广场停车场')],
    };
    // The reply depends on the requested lot, so the rows on screen prove which park_code was
    // sent: three lanes for P1, one for any other code.
    side.replies[LANES] = (req) => ({
      data:
        req.query?.park_code === 'P1'
          ? [
              lane('CH1', '东门入口', '入口'),
              lane('CH2', '东门出口', '出口'),
              lane('CH3', '西门出口', '出口'),
            ]
          : [lane('CH9', '南广场入口', '入口')],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  const open = () =>
    showPage('/pages/guard/channel', {
      '/pages/guard/channel': () => <GuardChannelPage />,
      '/pages/guard/detail': () => <div>call page</div>,
      '/pages/guard/login': () => <div>duty login</div>,
      '/pages/guard/seat': () => <div>seat page</div>,
    });
  const rows = () => within(screen.getByRole('table')).getAllByRole('row');
  const picker = () => screen.getByRole('combobox', { name: '项目' }) as HTMLSelectElement;

  it("lists the first lot's enabled lanes under a tinted header, every second row tinted", async () => {
    await open();
    expect(side.sentTo(PARKS)[0]!.query).toEqual({ page: 1, limit: 1000 });
    expect(side.sentTo(LANES)[0]!.query).toEqual({ page: 1, limit: 1000, enable: 1, park_code: 'P1' });
    expect(rows().map((r) => r.textContent)).toEqual([
      '通道名称通道类型操作',
      '东门入口入口进入',
      '东门出口出口进入',
      '西门出口出口进入',
    ]);
    // The first entry is the header, which is tinted too; the three lanes at indexes 0, 1 and 2
    // then give false, true, false.
    expect(rows().map((r) => r.className === 'tq-guard-tinted')).toEqual([true, false, true, false]);
  });

  it('another lot empties the table at once and fills it with its lanes; "刷新" goes back to the first', async () => {
    await open();
    fireEvent.change(picker(), { target: { value: 'P2' } });
    // At once, while the lanes are asked (the progress box covers the page meanwhile).
    expect(document.querySelectorAll('tbody tr')).toHaveLength(0);
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['通道名称通道类型操作', '南广场入口入口进入']);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    // Refreshing asks for the lots again, and the arrival of that list selects its first entry, so
    // the picker moves from P2 back to P1 and P1's lanes are requested anew.
    expect(picker().value).toBe('P1');
    expect(side.sentTo(LANES).at(-1)!.query).toMatchObject({ park_code: 'P1' });
  });

  it('an empty lot list hides the picker and leaves the table as it was', async () => {
    side.replies[PARKS] = { data: [] };
    await open();
    expect(screen.queryByRole('combobox')).toBeNull();
    // The one remaining row is the header: with no lot to select, no lane request is sent.
    expect(rows()).toHaveLength(1);
    expect(side.sentTo(LANES)).toEqual([]);
  });

  it('"进入" stores the lot and the lane and opens the call page', async () => {
    await open();
    // Row 0 is the header, so index 2 is the second lane, CH2.
    fireEvent.click(within(rows()[2]!).getByRole('button', { name: '进入' }));
    await settle(2);
    expect(GuardUtil.getChannel()?.channel_id).toBe('CH2');
    expect(SpUtil.getObject('guardPark')).toMatchObject({ park_code: 'P1' });
    expect(pagePaths()).toEqual(['/', '/pages/guard/channel', '/pages/guard/detail']);
  });

  it.each([
    [
      'an expired duty token',
      () => GuardUtil.setToken({ access_token: 'a', expires_in: -1 } as never),
      '/pages/guard/login',
    ],
    ['no seat bound since the start', () => GuardUtil.setSeatId(''), '/pages/guard/seat'],
  ])('%s hands over at once', async (_l, arrange, path) => {
    // Must run before the page opens, since token and seat are checked once, after the first
    // frame.
    arrange();
    await open();
    // The target sits directly on the root because the page replaces itself, so going back can't
    // return to a lane list that would redirect again.
    expect(pagePaths()).toEqual(['/', path]);
    expect(side.sentTo(PARKS)).toEqual([]);
  });
});
