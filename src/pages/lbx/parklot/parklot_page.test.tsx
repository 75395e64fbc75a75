/*
 * Runs the free-space page against a fake platform that answers by endpoint and records what was
 * sent. Each test may replace a reply before opening the page, then presses the steppers and
 * checks the request bodies and the captured toasts. The stored sign-in must be in place before
 * the page opens, since its first request reads the lot code from there.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { ParkLotInfoEntity } from '../../../entity/park_lot_info_entity';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { ParkLotPage } from './page';

const GET = 'mobileBox/getParkLot';
const SAVE = 'mobileBox/updateParkLot';

let side: FakePlatformSide;
let toasts: string[];

beforeEach(async () => {
  side = await fakePlatform();
  // The space and the slash in the lot code show that it reaches the request's parameters
  // unchanged.
  await TqUserUtil.setLbxUser(new LbxUserEntity({ id: 7, parkCode: 'P 01/a' }));
  await TqUserUtil.setLbxToken('lbx-tok');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // The garages cover the edges: one at the upper bound, one at the lower, and one with neither
  // name nor count.
  side.replies[GET] = {
    data: [
      new ParkLotInfoEntity({ id: 1, name: '地面', idleCnt: 10000 }),
      new ParkLotInfoEntity({ id: 2, name: '负一层', idleCnt: 0 }),
      new ParkLotInfoEntity({ id: 3 }),
    ],
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared between tests, so its pages are cleared after each one.
  appNavigator.reset();
});

async function open() {
  await showPage('/pages/lbx/parklot', { '/pages/lbx/parklot': () => <ParkLotPage /> });
  await settle();
}

const rows = () => screen.getAllByTestId('parklot-row');
/**
 * Looks for the button inside one row, since every row has buttons of the same names.
 */
const press = (row: number, name: '增加' | '减少') =>
  fireEvent.click(within(rows()[row]!).getByRole('button', { name }));
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
};
/**
 * One entry per save request, each being the whole array sent, so an expected list of one also
 * proves that a single request went out.
 */
const sentBody = () => side.sentTo(SAVE).map((r) => r.params);

describe('the free-space page', () => {
  it('asks for the stored lot and shows each garage, a missing name empty and a missing count 0', async () => {
    await open();
    expect(side.sentTo(GET)[0]!.query).toEqual({ parkCode: 'P 01/a' });
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('地面'),
      expect.stringContaining('负一层'),
      expect.not.stringContaining('undefined'),
    ]);
  });

  it('keeps each count within 0 and 10000 and saves every garage, changed or not, in list order', async () => {
    await open();
    // 10000 plus one stays 10000, 0 minus one stays 0, and the missing count starts at 0 and
    // reaches 2 after two presses.
    press(0, '增加');
    press(1, '减少');
    press(2, '增加');
    press(2, '增加');
    await settle(2);
    await save();
    expect(sentBody()).toEqual([
      [
        { parkCode: 'P 01/a', garageId: 1, idleCnt: 10000 },
        { parkCode: 'P 01/a', garageId: 2, idleCnt: 0 },
        { parkCode: 'P 01/a', garageId: 3, idleCnt: 2 },
      ],
    ]);
    expect(toasts).toEqual(['修改成功']);
    // Saving does not leave the page.
    expect(screen.getByTestId('lbx-parklot-page')).toBeInTheDocument();
  });

  it('a refused update shows the server message, not a success', async () => {
    side.replies[SAVE] = { error: [-1001003, '参数错误'] };
    await open();
    press(1, '增加');
    await save();
    // The second count goes from 0 to 1; the third garage was never touched, and its missing count
    // is sent as 0.
    expect(sentBody()[0]).toEqual([
      { parkCode: 'P 01/a', garageId: 1, idleCnt: 10000 },
      { parkCode: 'P 01/a', garageId: 2, idleCnt: 1 },
      { parkCode: 'P 01/a', garageId: 3, idleCnt: 0 },
    ]);
    expect(toasts).toEqual(['参数错误']);
  });

  it('no garages in the reply leave an empty list', async () => {
    // The presenter turns a missing list into an empty one, so the page draws its title and no
    // rows.
    side.replies[GET] = { data: undefined };
    await open();
    expect(screen.queryAllByTestId('parklot-row')).toEqual([]);
    expect(screen.getByText('余位信息:')).toBeInTheDocument();
  });
});
