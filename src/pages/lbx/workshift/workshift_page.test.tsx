/*
 * Runs the booth shift page against a faked platform and checks its two requests: the lookup of
 * the shift totals and the hand-over that ends the booth sign-in. Before each test the setup
 * stores an operator, a token and a station and puts a ready reply under the lookup's address. A
 * test may replace that reply, but must do so before it opens the page. Results are then read from
 * the recorded requests, the collected toast texts, the drawn page and the navigator's stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import { LbxWorkShiftEntity } from '../../../entity/lbx_work_shift_entity';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { SpUtil } from '../../../util/sp_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { LbxWorkShiftPage } from './page';

const LIST = 'mobileBox/workShiftList';
const HAND_OVER = 'mobileBox/workShift';

let side: FakePlatformSide;
let toasts: string[];

beforeEach(async () => {
  side = await fakePlatform();
  SpUtil.putBool('haLogin', true);
  await TqUserUtil.setLbxUser(new LbxUserEntity({ id: 501, name: '李晓峰', parkCode: 'P01' }));
  await TqUserUtil.setLbxToken('lbx-tok');
  TqUserUtil.setLbxStation(new LbxStationEntity({ id: 101, name: '东门岗亭', parkCode: 'P01' }));
  toasts = [];
  // The stub draws nothing and keeps each text; `void` drops the number that `push` returns.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // The amounts agree with each other: 12 charged less 2.3 deducted leaves 9.7 taken in. No coupon
  // amount is set, which the hand-over test relies on.
  side.replies[LIST] = {
    data: new LbxWorkShiftEntity({
      beginTime: '2026-12-26 08:00:00',
      endTime: '2026-12-26 11:30:00',
      dutyTime: '3小时30分钟',
      chargeAmount: 12,
      incomeAmount: 9.7,
      deductAmount: 2.3,
      thirdAmount: 0.1,
    }),
  };
});

// The navigator is one object shared by the tests, so a stack left by one of them would show up in
// the next one's path checks.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Both possible ends of a hand-over, home and login, need a route here beside the page itself.
 */
async function open() {
  await showPage('/pages/lbx/workShift', {
    '/pages/lbx/workShift': () => <LbxWorkShiftPage />,
    '/home': () => <div>home shell</div>,
    '/user/login': () => <div>login</div>,
  });
  await settle();
}

const handOver = async () => {
  fireEvent.click(screen.getByRole('button', { name: '交班' }));
  await settle();
};

describe('the shift totals', () => {
  it('asks for the stored operator’s shift at the stored station and shows it, a missing amount as 0.0', async () => {
    await open();
    expect(side.sentTo(LIST)[0]!.params).toEqual({ operatorId: 501, parkCode: 'P01', stationId: 101 });
    const rows = Array.from(screen.getByTestId('lbx-shift-card').children, (r) => r.textContent);
    expect(rows).toEqual([
      '开始时间2026-12-26 08:00:00',
      '结束时间2026-12-26 11:30:00',
      '当班时间3小时30分钟',
      '应收金额12.0',
      '抵扣金额2.3',
      '实收金额9.7',
    ]);
  });

  it('a failed lookup shows the failure placeholder and offers no hand-over', async () => {
    side.replies[LIST] = { error: [-1, '系统繁忙'] };
    await open();
    expect(toasts).toEqual(['系统繁忙']);
    expect(document.querySelector('[data-state="failure"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '交班' })).toBeNull();
  });
});

describe('the hand-over', () => {
  it('sends the totals shown under the service’s names, with who and where from the sign-in', async () => {
    await open();
    await handOver();
    const body = side.sentTo(HAND_OVER)[0]!.params as Record<string, unknown>;
    // `toEqual` on the object ignores the order of its keys, so the order is checked on its own
    // here.
    expect(Object.keys(body)).toEqual(['amount', 'endTime', 'operatorId', 'parkCode', 'stationId']);
    // The coupon the reply lacked must go out as an explicit null, and the third amount of 0.1
    // travels as `misc`.
    expect(body).toEqual({
      amount: { charge: 12, coupon: null, deduct: 2.3, income: 9.7, misc: 0.1 },
      endTime: '2026-12-26 11:30:00',
      operatorId: 501,
      parkCode: 'P01',
      stationId: 101,
    });
  });

  it.each([
    ['a booth-only user', true, ['/', '/pages/lbx/workShift', '/user/login']],
    ['a user with another role', false, ['/home']],
  ])('%s ends the booth sign-in and goes to %j; the station stays', async (_who, boothOnly, stack) => {
    // The work state has to be stored before the hand-over, whose target depends on it: with it
    // the login page lands on top of the stack, without it home is the only page left.
    if (boothOnly) await TqUserUtil.setUserWorkState();
    await open();
    await handOver();
    expect(pagePaths()).toEqual(stack);
    expect([TqUserUtil.isLbxLogin(), TqUserUtil.getLbxUser(), TqUserUtil.getLbxToken()]).toEqual([
      false,
      undefined,
      '',
    ]);
    expect(TqUserUtil.getUserWorkState()).toBe(0);
    expect(TqUserUtil.getLbxStation()?.id).toBe(101);
  });

  it('a refused hand-over keeps the sign-in and the page', async () => {
    side.replies[HAND_OVER] = { error: [-1102010, '岗亭与登录信息不符'] };
    await open();
    await handOver();
    expect(TqUserUtil.isLbxLogin()).toBe(true);
    expect(pagePaths().at(-1)).toBe('/pages/lbx/workShift');
  });
});
