/*
 * Drives the operate controller without a page: events and replies go in by hand, and the tests
 * read the forms, the lane panel and the recorded traffic. Setup replaces the presenter with
 * recorders and the screen with stubs, then hands over the lanes so that a current lane exists
 * before a test begins. Timers are faked, so a lane event takes effect when a test advances the
 * clock, and a test can look at the state between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import { LbxPlateRecognizeEntity } from '../../../entity/lbx_plate_recognize_entity';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { SAME_LANE_DELAY_MS } from './lane_panel_model';
import type { LaneUi } from './lane_ui';
import { OperateController, type OperateScreen } from './operate_controller';
import type { DynamicIndexPresenter } from './presenter';

/**
 * One lane for each direction; the ids are what the events below carry as ChannelId. Lane 1001 is
 * current after setup, and tests of the exit side switch with chooseLane('OUT', 0).
 */
const LANES = [
  new LbxChannelEntity({ id: '1001', name: '东门入口', direction: 'IN', parkCode: 'P1' }),
  new LbxChannelEntity({ id: '1002', name: '东门出口', direction: 'OUT', parkCode: 'P1' }),
];

function setup() {
  // Each entry is a presenter method's name followed by its arguments, in call order, so a test
  // can check both what was asked and when.
  const sent: Array<[string, ...unknown[]]> = [];
  const dialogs: string[] = [];
  const payCodes: Array<{ url: string; closed: boolean; confirm: () => void }> = [];
  const ui: LaneUi = {
    // Agrees to every question, so a flow that asks first carries on as if the operator had
    // confirmed.
    confirm: async (spec) => {
      dialogs.push(spec.content);
      return true;
    },
    options: async (title) => {
      dialogs.push(title);
      return undefined;
    },
    actionSheet: async () => undefined,
    plateInput: async () => undefined,
    toast: (m) => dialogs.push(`toast ${m}`),
    delay: async () => {},
  };
  const screen: OperateScreen = {
    ui,
    merchantUrl: () => 'https://m/',
    baseMpUrl: () => 'https://h5/',
    showPayCode: (url, confirm, onClosed) => {
      const entry = { url, closed: false, confirm };
      payCodes.push(entry);
      // Like a dialog, the stub reports its own closing, which lets the controller drop its
      // pay-code mark even when the closing did not start there.
      return () => {
        entry.closed = true;
        onClosed();
      };
    },
    showMatchPresentCars: () => {},
  };
  const c = new OperateController(new LbxStationEntity({ id: 101, parkCode: 'P1' }), screen);
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      sent.push([name, ...args]);
  // These are the presenter methods the controller calls. The cast hides gaps from the compiler,
  // so a newly used method must be added here or its call throws a TypeError.
  c.bind({
    isInnerCar: record('isInnerCar'),
    getParkingFee: record('getParkingFee'),
    plateRecognition: record('plateRecognition'),
    carOut: record('carOut'),
    getProStopOrderNo: record('getProStopOrderNo'),
    openGate: record('openGate'),
    closeGate: record('closeGate'),
    carIn: record('carIn'),
    matchPresentCars: record('matchPresentCars'),
  } as unknown as DynamicIndexPresenter);
  c.onGetChannelList(LANES);
  return { c, sent, dialogs, payCodes };
}

const ev = (f: Record<string, unknown>) => new LbxEventEntity(f);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the operate screen', () => {
  it('starts on the first entry lane and fills its form from an event', () => {
    const s = setup();
    expect(s.c.channel?.id).toBe('1001');
    s.c.onLbxEvent(
      ev({ ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B1', InCarImage: 'http://i' }),
    );
    vi.runAllTimers();
    expect(s.c.entry.record.plateNumber).toBe('粤B1');
    expect(s.c.panel.photo?.src).toBe('http://i');
    expect(s.sent).toEqual([['isInnerCar', 'IN', '粤B1']]);
  });

  it('another lane’s task ending keeps the exit form’s plate, photo and quote', () => {
    const s = setup();
    s.c.panel.chooseLane('OUT', 0);
    s.c.onLbxEvent(
      ev({ ChannelId: '1002', ChannelType: 'OUT', Task: 1, Carno: '粤B2', OutCarImage: 'http://o' }),
    );
    vi.runAllTimers();
    s.c.onGetParkingFee(new LbxFeeEntity({ income: 5 }), false);
    // Another lane's task begins and ends with no timer run in between. The queue must end up
    // empty, and the exit form must keep 粤B2 and its quote of 5.
    s.c.onLbxEvent(ev({ ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B3' }));
    s.c.onLbxEvent(ev({ ChannelId: '1001', ChannelType: 'IN', Task: 0 }));
    vi.runAllTimers();
    expect(s.c.panel.queue).toEqual([]);
    expect(s.c.exit.record.plateNumber).toBe('粤B2');
    expect(s.c.exit.quote?.income).toBe(5);
    expect(s.c.panel.photo?.src).toBe('http://o');
  });

  it('an exit event checks the car at once and asks the fee of its plate in the next task, whatever the form holds by then', async () => {
    const s = setup();
    s.c.panel.chooseLane('OUT', 0);
    s.c.onLbxEvent(ev({ ChannelId: '1002', ChannelType: 'OUT', Task: 1, Carno: '粤B2' }));
    // Advances just far enough for the event to be handled, but not into the next task, so the car
    // check is out and the fee request is still waiting.
    vi.advanceTimersByTime(SAME_LANE_DELAY_MS);
    expect(s.sent).toEqual([['isInnerCar', 'OUT', '粤B2']]);
    // Empties the form while the fee request is pending. The request must still carry 粤B2, because
    // the controller copies the record before it waits.
    s.c.exit.reset();
    // The async variant also lets promise callbacks run, which the fee request needs as it is sent
    // from a then.
    await vi.runAllTimersAsync();
    expect(s.sent).toEqual([
      ['isInnerCar', 'OUT', '粤B2'],
      ['getParkingFee', expect.objectContaining({ plateNumber: '粤B2' }), false],
    ]);
  });

  it('the current lane’s task ending clears its form and photo', () => {
    const s = setup();
    s.c.onLbxEvent(
      ev({ ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B1', InCarImage: 'http://i' }),
    );
    vi.runAllTimers();
    // No timers are run after this event: the end of a task clears the form and photo at once.
    s.c.onLbxEvent(ev({ ChannelId: '1001', ChannelType: 'IN', Task: 0 }));
    expect(s.c.entry.record.plateNumber).toBe('');
    expect(s.c.panel.photo).toBeUndefined();
  });

  it('a paid event closes an open pay code and goes no further; without one it changes nothing', () => {
    const s = setup();
    // Task 1 would normally reach the panel, but parkExtreParam makes the controller return first,
    // so the queue stays empty.
    s.c.onLbxEvent(ev({ ChannelId: '1002', Task: 1, parkExtreParam: '{"orderNo":"1"}' }));
    expect(s.c.panel.queue).toEqual([]);
    s.c.onGetPayUrlCode('粤B 1', '');
    // The plate is percent-encoded in the address: 粤 becomes %E7%B2%A4 and the space %20.
    expect(s.payCodes.map((p) => p.url)).toEqual(['https://h5/cpay?plate=%E7%B2%A4B%201']);
    expect(s.c.payCodeOpen).toBe(true);
    s.c.onLbxEvent(ev({ ChannelId: '1002', Task: 1, parkExtreParam: '{"orderNo":"1"}' }));
    expect(s.payCodes[0]!.closed).toBe(true);
    expect(s.c.payCodeOpen).toBe(false);
    expect(s.c.panel.queue).toEqual([]);
  });

  it('"确认结果" asks the fee as a confirmation; its failure leaves the code open', () => {
    const s = setup();
    s.c.panel.chooseLane('OUT', 0);
    s.c.onGetPayUrlCode('粤B2', 'https://pay/1');
    s.payCodes[0]!.confirm();
    expect(s.sent.at(-1)).toEqual(['getParkingFee', expect.objectContaining({ plateNumber: '' }), true]);
    // The last argument marks this as the failure of a confirmation, not of an ordinary quote. The
    // code must stay open so the operator can ask again.
    s.c.onGetParkingFeeError(-1, '计费服务繁忙', true);
    expect(s.payCodes[0]!.closed).toBe(false);
    expect(s.dialogs).toContain('toast 计费服务繁忙');
    // A confirmed quote with an income of 0 completes the exit: the code closes and carOut is the
    // last request sent.
    s.c.onGetParkingFee(new LbxFeeEntity({ income: 0 }), true);
    expect(s.payCodes[0]!.closed).toBe(true);
    expect(s.sent.at(-1)?.[0]).toBe('carOut');
  });

  // Lane 0 is the entry lane current after setup, lane 1 the exit lane, where a recognised plate
  // also asks the fee. In the last row the reply has no plate, so the dialog appears and the
  // form's plate is left empty.
  it.each([
    { lane: 0, reply: { plateNumber: '粤B7', url: 'http://r' }, dialogs: [], fee: false },
    { lane: 1, reply: { plateNumber: '粤B7', url: 'http://r' }, dialogs: [], fee: true },
    { lane: 0, reply: { plateNumber: '' }, dialogs: ['车牌识别失败,拍照请将车头放入取景框'], fee: false },
  ])('a recognised photo on lane $lane fills the plate', async ({ lane, reply, dialogs, fee }) => {
    const s = setup();
    if (lane === 1) s.c.panel.chooseLane('OUT', 0);
    s.c.onPhoto('/9j/photo');
    expect(s.sent.at(-1)).toEqual(['plateRecognition', '/9j/photo']);
    expect(s.c.panel.photo).toEqual({ src: '/9j/photo', base64: true });
    s.c.onGetPlateRecognizeResult(new LbxPlateRecognizeEntity(reply));
    const form = lane === 1 ? s.c.exit : s.c.entry;
    expect(form.record.plateNumber).toBe(reply.plateNumber);
    expect(form.record.carImage).toBe(reply.url ?? '');
    expect(s.dialogs).toEqual(dialogs);
    expect(s.sent.at(-1)?.[0] === 'getParkingFee').toBe(fee);
  });

  it('a failed recognition offers to send the same photo again', async () => {
    const s = setup();
    s.c.onPlateRecognizeError('/9j/photo');
    // The retry is sent from a promise callback after the stub's yes, so the test yields to
    // microtasks here; running fake timers would not be the point.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.sent).toEqual([['plateRecognition', '/9j/photo']]);
  });

  it('sends nothing and hands nothing over once disposed', () => {
    const s = setup();
    s.c.onLbxEvent(ev({ ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B1' }));
    // Disposed while the first event still waits on its timer. That event must not reach the form
    // or the presenter, and the second one is dropped on arrival.
    s.c.dispose();
    vi.runAllTimers();
    s.c.onLbxEvent(ev({ ChannelId: '1001', ChannelType: 'IN', Task: 1, Carno: '粤B9' }));
    vi.runAllTimers();
    expect(s.sent).toEqual([]);
    expect(s.c.entry.record.plateNumber).toBe('');
  });
});
