/*
 * Runs the seat page with its real presenter against fake replies, fake permissions and a phone
 * helper that records its calls. It covers the choice of a seat, the order of permissions, phone
 * calls and binding, and the ways out to the lane list or the duty login. A duty token and user
 * are stored before each test, because the page shows the user's centre and the binding sends the
 * user's id. The neighbouring pages are stubs that serve only to show where the navigator ended
 * up.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $GuardSeatItemEntityFromJson } from '../../../generated/json/guard_seat_item_entity_helper';
import { $GuardUserEntityFromJson } from '../../../generated/json/guard_user_entity_helper';
import { appPermissionsWeb } from '../../../platform/permissions';
import { qophoneHelperWeb } from '../../../platform/qophone';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { GuardUtil } from '../../../util/guard_util';
import { SpUtil } from '../../../util/sp_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { GuardSeatPage } from './page';

const LIST = '/guard/list';
const BIND = '/guard/updateUserSeat';
const seat = (id: number, mobile: string) =>
  $GuardSeatItemEntityFromJson({ id, center_id: 12, user_id: 0, mobile });

describe('the seat page', () => {
  let side: FakePlatformSide;

  beforeEach(async () => {
    side = await fakePlatform();
    qophoneHelperWeb.reset();
    appPermissionsWeb.reset();
    SpUtil.putBool('haLogin', true);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    GuardUtil.setToken({ access_token: 'duty-acc', expires_in: 7200 } as never);
    GuardUtil.setUser($GuardUserEntityFromJson({ id: 3001, center_name: '深圳南山值守中心' }));
    // Three seats with ids unlike their numbers, so a mix-up of id and extension would show: seat
    // 22 is bound by id but registers as 1002.
    side.replies[LIST] = { data: [seat(21, '1001'), seat(22, '1002'), seat(23, '1003')] };
    side.replies[BIND] = { data: null };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  const open = () =>
    showPage('/pages/guard/seat', {
      '/pages/guard/seat': () => <GuardSeatPage />,
      '/pages/guard/channel': () => <div>lane list</div>,
      '/pages/guard/login': () => <div>duty login</div>,
    });
  const picker = () => screen.getByRole('combobox', { name: '坐席' }) as HTMLSelectElement;
  const confirm = () => screen.getByRole('button', { name: '确认' });
  const phoneCalls = () => qophoneHelperWeb.log.__calls.map((c) => c.method);

  it('shows the centre and the seats with the first chosen; "刷新" chooses the first again', async () => {
    await open();
    expect(screen.getByText('深圳南山值守中心')).toBeTruthy();
    expect(side.sentTo(LIST)[0]!.query).toEqual({ page: 1, limit: 1000 });
    expect(picker().value).toBe('21');
    // Disabled options are left out, so the comparison covers only the seats that can be chosen.
    expect([...picker().options].filter((o) => !o.disabled).map((o) => o.text)).toEqual([
      '1001',
      '1002',
      '1003',
    ]);
    fireEvent.change(picker(), { target: { value: '23' } });
    expect(picker().value).toBe('23');
    // The new list runs onSeatList again, which chooses its first entry, so the choice of 23 falls
    // back to 21.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(picker().value).toBe('21');
  });

  // With no seat the chosen id stays at its starting 0, and both the picker and the button need at
  // least 1.
  it('an empty seat list hides the picker and leaves "确认" disabled', async () => {
    side.replies[LIST] = { data: [] };
    await open();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(confirm()).toBeDisabled();
  });

  it('with both permissions: init, background, the binding, then register with the seat number', async () => {
    await open();
    fireEvent.change(picker(), { target: { value: '22' } });
    fireEvent.click(confirm());
    await settle();
    const bind = side.sentTo(BIND)[0]!;
    // The seat id goes as a number, but the user id 3001 goes as the text "3001", since the
    // presenter passes it through idText.
    expect(bind.query).toEqual({ id: 22, user_id: '3001', delete_other: true });
    expect(bind.params).toEqual({});
    expect(GuardUtil.getSeatId()).toBe('22');
    // Three moments in a fixed order: init when the page has drawn its first frame, background
    // once both permissions are granted, and register only after the service accepted the binding.
    expect(phoneCalls()).toEqual(['init', 'background', 'register']);
    expect(qophoneHelperWeb.registeredAs).toBe('1002');
    // Neither permission is granted at the start, so both are requested, one after the other and
    // the notification first.
    expect(appPermissionsWeb.log.callsOf('request').map((c) => c.args)).toEqual([
      { permission: 'notification' },
      { permission: 'microphone' },
    ]);
    expect(pagePaths()).toEqual(['/', '/pages/guard/channel']);
  });

  // The last column is how often the app settings must have been opened: only a refusal for good
  // leads there, so "denied" expects 0 and "permanentlyDenied" expects 1.
  it.each([
    ['refused once', 'denied', '重试', 0],
    ['refused for good', 'permanentlyDenied', '前往设置', 1],
  ])('the microphone %s: the notice with "%s", nothing sent', async (_l, answer, button, settings) => {
    // Only the microphone is refused; one missing permission is enough to stop the binding.
    appPermissionsWeb.answers.set('microphone', answer as 'denied');
    await open();
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByText('权限获取失败')).toBeTruthy();
    expect(screen.getByText('请前往应用设置打开权限')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle(2);
    expect(appPermissionsWeb.settingsOpened).toBe(settings);
    expect(side.sentTo(BIND)).toEqual([]);
    // The page returns before it reaches background, so the init from opening the page is the only
    // phone call.
    expect(phoneCalls()).toEqual(['init']);
    expect(pagePaths()).toEqual(['/', '/pages/guard/seat']);
  });

  // The seat id is stored, and the page told to register, in the success callback alone. The
  // background call is made before the request, so it appears here in spite of the failure.
  it('a failed binding stores nothing and registers nothing', async () => {
    side.replies[BIND] = { error: [404, '坐席不存在'] };
    await open();
    fireEvent.click(confirm());
    await settle();
    expect(GuardUtil.getSeatId()).toBe('');
    expect(phoneCalls()).toEqual(['init', 'background']);
    expect(pagePaths()).toEqual(['/', '/pages/guard/seat']);
  });

  it('"注销" asks, then signs out whatever the service says, keeping the remembered account', async () => {
    side.replies['/guard/logout'] = { error: [500, 'x'] };
    GuardUtil.saveLoginInfo('duty01', 'pw');
    // A seat id is stored first so that its removal can be seen; the remembered account has to
    // outlive the same logout.
    GuardUtil.setSeatId('22');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '注销' }));
    await settle(2);
    expect(screen.getByText('请确认是否要注销？')).toBeTruthy();
    fireEvent.click(confirm());
    await settle();
    expect(side.sentTo('/guard/logout')).toHaveLength(1);
    expect(GuardUtil.isLogin()).toBe(false);
    expect(GuardUtil.getUser()).toBeUndefined();
    expect(GuardUtil.getSeatId()).toBe('');
    expect(GuardUtil.getAccount()).toBe('duty01');
    expect(phoneCalls()).toContain('logout');
    expect(pagePaths()).toEqual(['/', '/pages/guard/login']);
  });

  it.each([LIST, BIND])('a 401 to %s signs the seat out to the duty login', async (path) => {
    side.replies[path] = { error: [401, 'Unauthenticated.'] };
    await open();
    // The list is requested on opening, so its 401 has already taken effect by now; the binding's
    // needs a press on "确认" first.
    if (path === BIND) {
      side.replies[LIST] = { data: [seat(21, '1001')] };
      fireEvent.click(confirm());
      await settle();
    }
    expect(pagePaths()).toEqual(['/', '/pages/guard/login']);
    expect(GuardUtil.isLogin()).toBe(false);
  });
});
