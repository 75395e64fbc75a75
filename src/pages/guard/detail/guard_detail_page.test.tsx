import { act, fireEvent, screen, within } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $GuardChannelEntityFromJson } from '../../../generated/json/guard_channel_entity_helper';
import { $GuardChannelFeeEntityFromJson } from '../../../generated/json/guard_channel_fee_entity_helper';
import { $VideoEntityFromJson } from '../../../generated/json/video_entity_helper';
import { bus } from '../../../mvp/event_bus';
import { qophoneHelperWeb } from '../../../platform/qophone';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { GuardUtil } from '../../../util/guard_util';
import { SpUtil } from '../../../util/sp_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { GuardDetailPage } from './page';

// The page's own buttons and the fee panel count their drawings, so a test sees what the ticker redraws.
const drawn = vi.hoisted(() => ({ page: 0, fee: 0 }));
vi.mock('../../../zuvo/widgets/button/solid_button', async (original) => {
  const real = await original<typeof import('../../../zuvo/widgets/button/solid_button')>();
  return {
    ...real,
    SolidButton: (props: Parameters<typeof real.SolidButton>[0]) => {
      drawn.page++;
      return <real.SolidButton {...props} />;
    },
  };
});
vi.mock('./widgets/fee_view', async (original) => {
  const real = await original<typeof import('./widgets/fee_view')>();
  const Counted = (props: Parameters<typeof real.FeeView>[0]) => {
    drawn.fee++;
    return <real.FeeView {...props} />;
  };
  return { ...real, FeeView: memo(Counted) };
});

const BY_SIP = '/guard/channel/list';
const FEE = '/guard/channel/getfee';
const PLAY = 'api/v1/device/getPlayUrlForIframe';

const lane = (over: Record<string, unknown> = {}) =>
  $GuardChannelEntityFromJson({
    channel_name: '东门出口',
    channel_id: 'CH10102',
    channel_type: '出口',
    calling_num: '8002',
    monitor_device_id: 'CAM00002',
    park_code: 'WRONG',
    park: { id: 501, park_code: 'P440300001', park_name: '深圳湾科技园停车场' },
    ...over,
  });

const fee = (over: Record<string, unknown> = {}) =>
  $GuardChannelFeeEntityFromJson({
    VehicleNo: '粤B12345',
    EnterTime: '2026-12-26 08:00:00',
    FreeExitTime: '2026-12-26 10:30:00',
    MoneyTime: 135,
    AllTime: 135,
    PaymentMoney: 7,
    DeductionMoney: 2,
    PayedMoney: 0,
    TotalMoney: 9,
    ...over,
  });

describe('the call page', () => {
  let side: FakePlatformSide;
  let toasts: string[];

  beforeEach(async () => {
    side = await fakePlatform();
    qophoneHelperWeb.reset();
    // The duty seat works inside the operator's signed-in app.
    SpUtil.putBool('haLogin', true);
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    side.replies[BY_SIP] = (req) => ({ data: req.query?.calling_num === '8002' ? [lane()] : [] });
    side.replies[FEE] = { data: fee() };
    side.replies[PLAY] = {
      data: $VideoEntityFromJson({ brandName: 'ys', url: `${location.origin}/media/camera/CAM00002/live` }),
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  const open = (path: string) =>
    showPage(path, {
      '/pages/guard/detail': () => <GuardDetailPage />,
      '/pages/guard/detail/:sip': (p) => <GuardDetailPage sip={p.sip?.[0]} />,
      '/pages/guard/login': () => <div>duty login</div>,
    });
  const callPanel = () => screen.getByRole('region', { name: '通话' });
  const feePanel = () => screen.getByRole('region', { name: '费用' });

  it('opened for a caller: looks the lane up by number, shows it ringing with its fee and video', async () => {
    await open('/pages/guard/detail/8002');
    expect(side.sentTo(BY_SIP)[0]!.query).toEqual({ page: 1, limit: 10, calling_num: '8002', expire: 1 });
    // The lot is the lane's nested one, not its own park_code.
    expect(side.sentTo(FEE)[0]!.query).toEqual({ park_code: 'P440300001', channelId: 'CH10102' });
    expect(side.sentTo(PLAY)[0]!.params).toEqual({
      deviceName: 'CAM00002',
      quality: 'hd',
      audio: 0,
      beginTime: '',
      type: 'rtmp',
    });
    expect(within(callPanel()).getByText('项目：深圳湾科技园停车场(P440300001)')).toBeTruthy();
    expect(within(callPanel()).getByText('分机号：8002')).toBeTruthy();
    expect(within(callPanel()).getByRole('button', { name: '接听' })).toBeTruthy();
    expect(within(callPanel()).queryByRole('button', { name: '呼叫' })).toBeNull();
    expect(within(feePanel()).getByText('待支付金额：7元')).toBeTruthy();
    expect(within(feePanel()).getByText('停车时长：2小时15分钟')).toBeTruthy();
    const frame = screen.getByTitle('通道视频');
    expect(frame.getAttribute('src')).toBe(`${location.origin}/media/camera/CAM00002/live`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(GuardUtil.isInGuard()).toBe(true);
  });

  it('tells the phone 1 s after it began to load for a caller, also when no lane has that number', async () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await open('/pages/guard/detail/9999');
    expect(screen.queryByRole('region', { name: '通话' })).toBeNull();
    const delayed = timers.mock.calls.filter(([, ms]) => ms === 1000);
    expect(delayed).toHaveLength(1);
    qophoneHelperWeb.log.clearCalls();
    await act(async () => {
      (delayed[0]![0] as () => void)();
    });
    await settle(1);
    expect(qophoneHelperWeb.log.callsOf('receivedIncoming')).toHaveLength(1);
  });

  it('a second caller while the page is open: ringing again, the new lane, fee and video, no second page', async () => {
    side.replies[BY_SIP] = (req) => ({
      data:
        req.query?.calling_num === '8101'
          ? [
              lane({
                channel_name: '南广场出口',
                channel_id: 'CH20102',
                calling_num: '8101',
                monitor_device_id: 'CAM00012',
                park: { id: 502, park_code: 'P440300002', park_name: '福田CBD中心广场停车场' },
              }),
            ]
          : [lane()],
    });
    await open('/pages/guard/detail/8002');
    act(() => bus.emit('onCallStateChanged', 6));
    expect(within(callPanel()).getByText('通话中...')).toBeTruthy();
    act(() => bus.emit('onIncomingCallback', '8101'));
    await settle();
    expect(within(callPanel()).getByText('通道：南广场出口(CH20102)')).toBeTruthy();
    expect(within(callPanel()).getByRole('button', { name: '接听' })).toBeTruthy();
    expect(side.sentTo(FEE).at(-1)!.query).toEqual({ park_code: 'P440300002', channelId: 'CH20102' });
    expect(side.sentTo(PLAY).at(-1)!.params).toMatchObject({ deviceName: 'CAM00012' });
    expect(pagePaths()).toEqual(['/', '/pages/guard/detail/8002']);
  });

  it('drives the call panel from the phone: call button only while idle, text values ignored', async () => {
    GuardUtil.setChannel(lane());
    await open('/pages/guard/detail');
    expect(side.sentTo(BY_SIP)).toEqual([]);
    fireEvent.click(within(callPanel()).getByRole('button', { name: '呼叫' }));
    await settle(2);
    expect(qophoneHelperWeb.log.callsOf('createCall')).toEqual([
      { method: 'createCall', args: { sip: '8002' } },
    ]);
    act(() => bus.emit('onCallStateChanged', 3));
    expect(within(callPanel()).getByText('呼叫中...')).toBeTruthy();
    act(() => bus.emit('onCallStateChanged', '0'));
    expect(within(callPanel()).getByText('呼叫中...')).toBeTruthy();
    act(() => bus.emit('onCallStateChanged', 2));
    expect(within(callPanel()).queryByTestId('call-bar')).toBeNull();
    expect(within(callPanel()).getByRole('button', { name: '呼叫' })).toBeTruthy();
  });

  it('the call ticker redraws the call panel alone, once a second', async () => {
    GuardUtil.setChannel(lane());
    await open('/pages/guard/detail');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => bus.emit('onCallStateChanged', 6));
    const before = { ...drawn };
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(within(callPanel()).getByTestId('call-duration').textContent).toBe('00:03');
    expect(drawn).toEqual(before);
    expect(before.page).toBeGreaterThan(0);
  });

  it('a lane without a calling number sends no call', async () => {
    GuardUtil.setChannel(lane({ calling_num: '' }));
    await open('/pages/guard/detail');
    fireEvent.click(within(callPanel()).getByRole('button', { name: '呼叫' }));
    await settle(2);
    expect(qophoneHelperWeb.log.callsOf('createCall')).toEqual([]);
  });

  it.each([
    ['an entry lane', '入口', ['修改车牌']],
    ['a lane of another type', '其他', ['刷新费用']],
  ])(
    '%s ("%s") asks no fee, also on "刷新费用", and offers only its own button',
    async (_l, type, buttons) => {
      GuardUtil.setChannel(lane({ channel_type: type }));
      await open('/pages/guard/detail');
      expect(
        within(feePanel())
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(buttons);
      const refresh = within(feePanel()).queryByRole('button', { name: '刷新费用' });
      if (refresh) fireEvent.click(refresh);
      await settle(2);
      expect(side.sentTo(FEE)).toEqual([]);
    },
  );

  it('a failed fee shows the empty state without a toast; a fee without plate or time reads so', async () => {
    side.replies[FEE] = { error: [404, '通道暂无车辆'] };
    GuardUtil.setChannel(lane());
    await open('/pages/guard/detail');
    expect(within(feePanel()).getByText('通道未获取到费用，请刷新或修改车牌')).toBeTruthy();
    expect(within(feePanel()).getByText('未识别到车牌')).toBeTruthy();
    expect(toasts).toEqual([]);
    side.replies[FEE] = { data: fee({ VehicleNo: null, AllTime: null }) };
    fireEvent.click(within(feePanel()).getByRole('button', { name: '刷新费用' }));
    await settle();
    expect(within(feePanel()).getByText('未识别到车牌')).toBeTruthy();
    expect(within(feePanel()).getByText('停车时长：0分钟')).toBeTruthy();
  });

  it('sends every path value URI-encoded, and asks the fee again 1 s after a plate change', async () => {
    GuardUtil.setChannel(lane({ channel_id: 'CH/1?x', park: { id: 1, park_code: 'P 1#', park_name: 'x' } }));
    await open('/pages/guard/detail');
    fireEvent.click(screen.getByRole('button', { name: '开启道闸' }));
    await settle(2);
    expect(screen.getByText('请确认是否要开启道闸？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(side.sent.some((r) => r.url === '/guard/open/P%201%23/CH%2F1%3Fx')).toBe(true);
    expect(toasts).toContain('开闸指令已发送');

    const feesBefore = side.sentTo(FEE).length;
    fireEvent.click(within(feePanel()).getAllByRole('button', { name: '修改车牌' })[0]!);
    await settle(2);
    const sheet = screen.getByTestId('bottom-pop-window');
    expect(within(sheet).getByText('请输入车牌')).toBeTruthy();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await settle(2);
    expect(screen.queryByTestId('bottom-pop-window')).toBeNull();
    expect(
      side.sent.some(
        (r) => r.url === `/guard/changecarnomber/P%201%23/CH%2F1%3Fx/${encodeURIComponent('粤B12345')}`,
      ),
    ).toBe(true);
    expect(toasts).toContain('车牌修改成功');
    expect(side.sentTo(FEE)).toHaveLength(feesBefore);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await settle(2);
    expect(side.sentTo(FEE)).toHaveLength(feesBefore + 1);
  });

  it('signs the seat out to the duty login on a 401 from the open service', async () => {
    side.replies[BY_SIP] = { error: [401, 'Unauthenticated.'] };
    GuardUtil.setToken({ access_token: 'a', expires_in: 60 } as never);
    await open('/pages/guard/detail/8002');
    expect(pagePaths()).toEqual(['/', '/pages/guard/login']);
    expect(GuardUtil.isLogin()).toBe(false);
    expect(GuardUtil.isInGuard()).toBe(false);
  });

  it('leaving the page clears the in-call flag, stops listening and drops the pending fee refresh', async () => {
    GuardUtil.setChannel(lane());
    await open('/pages/guard/detail');
    act(() => bus.emit('onCallStateChanged', 6));
    await act(async () => {
      appNavigator.pop();
    });
    await settle(2);
    expect(GuardUtil.isInGuard()).toBe(false);
    expect(() => bus.emit('onCallStateChanged', 0)).not.toThrow();
    expect(() => bus.emit('onIncomingCallback', '8002')).not.toThrow();
    expect(side.sentTo(BY_SIP)).toEqual([]);
  });
});
