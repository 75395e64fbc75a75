/*
 * Tests of `LanePanelModel` without any view: events go in, and the queue, the current lane and a
 * log of hook calls are compared. `setup` builds a model on the station's lanes with lane A
 * current, and `ev` writes an event as a short text. Hand-overs wait on timers, so the clock is
 * faked and a test has to run or advance it before the log shows a "hand" entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { LanePanelModel, SAME_LANE_DELAY_MS, SWITCH_DELAY_MS } from './lane_panel_model';

const lane = (id: string, direction: string) => new LbxChannelEntity({ id, name: `${id}号`, direction });
// A is the first entry lane (current at start); B and C entries, X an exit; Z is no lane of the station.
const LANES = [lane('A', 'IN'), lane('X', 'OUT'), lane('B', 'IN'), lane('C', 'IN'), lane('T', 'TIDE')];

/** "B1": a task of lane B; "B0": the end of lane B's task; "B1:粤B1" with a plate. */
function ev(spec: string): LbxEventEntity {
  // The last character before the colon is the task number and the rest is the lane: "B1" is lane
  // B with task 1, and a bare "0" is an end event with an empty lane id. Without a plate the whole
  // text becomes the plate, so queues and logs read like the specs.
  const [head, plate] = spec.split(':');
  const id = head!.slice(0, -1);
  const task = Number(head!.slice(-1));
  const type = id === 'X' ? 'OUT' : 'IN';
  return new LbxEventEntity({
    ChannelId: id,
    Task: task,
    ChannelType: type,
    Carno: plate ?? `${spec}`,
    InChannelName: `${id}号`,
    OutChannelName: `${id}号`,
  });
}

function setup(lanes = LANES) {
  const log: string[] = [];
  const model = new LanePanelModel({
    onSelectChannel: (l) => log.push(`select ${l.id}`),
    onReset: () => log.push('reset'),
    onHandleTask: (e) => log.push(`hand ${e.Carno}`),
  });
  model.setChannelList(lanes);
  // Choosing the first lane has already logged "select A". The array is emptied in place because
  // the hooks go on pushing to this same one.
  log.length = 0;
  const queue = () => model.queue.map((e) => e.Carno);
  return { model, log, queue };
}

beforeEach(() => {
  // Set before each test builds its model, so that the hand-over timeouts land on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the lanes of a station', () => {
  it.each([
    { lanes: LANES, current: 'A', direction: 'IN', inName: 'A号', outName: 'X号' },
    {
      lanes: [lane('X', 'OUT'), lane('Y', 'OUT')],
      current: 'X',
      direction: 'OUT',
      inName: undefined,
      outName: 'X号',
    },
    {
      lanes: [lane('T', 'TIDE')],
      current: undefined,
      direction: 'IN',
      inName: undefined,
      outName: undefined,
    },
  ])('first entry lane, else first exit lane: $current', ({ lanes, current, direction, inName, outName }) => {
    const selected: string[] = [];
    const model = new LanePanelModel({
      onSelectChannel: (l) => selected.push(l.id!),
      onReset: () => {},
      onHandleTask: () => {},
    });
    model.setChannelList(lanes);
    // A "TIDE" lane goes into neither list, so a station with only that lane keeps the starting
    // values: no current lane, direction "IN" and both indexes at -1, which read undefined from
    // the lists.
    expect(model.current?.id).toBe(current);
    expect(model.direction).toBe(direction);
    expect(model.inList[model.inIndex]?.name).toBe(inName);
    expect(model.outList[model.outIndex]?.name).toBe(outName);
    // Only one lane is told to the page at start.
    expect(selected).toEqual(current ? [current] : []);
  });
});

describe('routing pass events', () => {
  // Each row: events in order (A current at start), then the queue, the current lane, and what
  // reached the page once every wait is over.
  it.each([
    {
      name: 'a task of the current lane is handed over, not queued',
      events: ['A1'],
      queue: [],
      current: 'A',
      log: ['hand A1'],
    },
    {
      name: 'a task of another lane waits; the badge counts it',
      events: ['B1'],
      queue: ['B1'],
      current: 'A',
      log: [],
    },
    {
      name: 'a newer task of a waiting lane takes its place',
      events: ['B1:first', 'C1', 'B1:second'],
      queue: ['second', 'C1'],
      current: 'A',
      log: [],
    },
    {
      name: 'the end of another lane’s task only drops its waiting task',
      events: ['B1', 'C1', 'B0'],
      queue: ['C1'],
      current: 'A',
      log: [],
    },
    {
      name: 'the end of the current lane’s task takes the oldest waiting one',
      events: ['B1', 'C1', 'A0'],
      queue: ['C1'],
      current: 'B',
      log: ['select B', 'reset', 'hand B1'],
    },
    {
      name: 'the end of the current lane’s task with nothing waiting resets the form',
      events: ['A0'],
      queue: [],
      current: 'A',
      log: ['reset'],
    },
    {
      name: 'a task of a lane the station lacks waits, and handing it over switches nothing',
      events: ['Z1', 'A0'],
      queue: [],
      current: 'A',
      log: ['reset', 'hand Z1'],
    },
    {
      name: 'an end event without a lane changes nothing on screen',
      events: ['B1', '0'],
      queue: ['B1'],
      current: 'A',
      log: [],
    },
  ])('$name', ({ events, queue, current, log }) => {
    const s = setup();
    for (const e of events) s.model.onReceiveEvent(ev(e));
    // The events all arrive before any wait ends. For B1, C1, A0 the end of A's task takes B1 off
    // the queue and selects B, the reset follows at once, and B1 is handed over only after the
    // wait, hence "select B", "reset", "hand B1" with C1 left.
    vi.runAllTimers();
    expect(s.queue()).toEqual(queue);
    expect(s.model.current?.id).toBe(current);
    expect(s.log).toEqual(log);
  });

  it('waits 10 ms on the same lane and 500 ms after a switch', () => {
    const s = setup();
    s.model.onReceiveEvent(ev('A1'));
    vi.advanceTimersByTime(SAME_LANE_DELAY_MS - 1);
    expect(s.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.log).toEqual(['hand A1']);
    // B1 only queues while A is current; the end of A's task then switches to B, so the longer
    // wait counts from there.
    s.model.onReceiveEvent(ev('B1'));
    s.model.onReceiveEvent(ev('A0'));
    vi.advanceTimersByTime(SWITCH_DELAY_MS - 1);
    expect(s.log).toEqual(['hand A1', 'select B', 'reset']);
    vi.advanceTimersByTime(1);
    expect(s.log.at(-1)).toBe('hand B1');
  });

  it('keeps the photo and form of the current lane when another lane’s task ends', () => {
    const s = setup();
    s.model.setImage('http://photo/a.png');
    s.model.onReceiveEvent(ev('B1'));
    s.model.onReceiveEvent(ev('B0'));
    expect(s.model.photo?.src).toBe('http://photo/a.png');
    expect(s.log).not.toContain('reset');
  });

  it('a lane chosen in a selector takes its next task at once', () => {
    const s = setup();
    s.model.chooseLane('OUT', 0);
    expect(s.model.direction).toBe('OUT');
    s.model.onReceiveEvent(ev('X1'));
    vi.runAllTimers();
    expect(s.queue()).toEqual([]);
    // X is already current when its task comes, so no second "select X" is logged.
    expect(s.log).toEqual(['select X', 'hand X1']);
  });

  it('a task of the current lane drops the waiting one of that lane', () => {
    const s = setup();
    s.model.onReceiveEvent(ev('B1:first'));
    s.model.onReceiveEvent(ev('C1'));
    // Index 1 of the entry lanes A, B, C is lane B. Choosing it leaves B's first task waiting; the
    // second one is handled directly and has to take the first out of the queue, or the operator
    // would meet the same lane's stale task later.
    s.model.chooseLane('IN', 1);
    s.model.onReceiveEvent(ev('B1:second'));
    vi.runAllTimers();
    expect(s.queue()).toEqual(['C1']);
    expect(s.log).toEqual(['select B', 'hand second']);
  });

  it('a taken task leaves the queue and switches lanes', () => {
    const s = setup();
    s.model.onReceiveEvent(ev('B1'));
    s.model.onReceiveEvent(ev('C1'));
    // Takes C1 from behind B1: the operator need not follow the queue's order, and no reset is
    // logged on this path.
    s.model.takeTask(s.model.queue[1]!);
    vi.runAllTimers();
    expect(s.queue()).toEqual(['B1']);
    expect(s.model.current?.id).toBe('C');
    expect(s.log).toEqual(['select C', 'hand C1']);
  });

  it('hands nothing over once disposed', () => {
    const s = setup();
    s.model.onReceiveEvent(ev('A1'));
    s.model.dispose();
    vi.runAllTimers();
    expect(s.log).toEqual([]);
    // The timer itself has to be cancelled, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the photo', () => {
  it('shows the operator’s photo before the event’s; a reset clears both and resets the form', () => {
    const s = setup();
    s.model.setImage('http://photo/a.png');
    s.model.setBase64Image('/9j/AAA');
    // The event's photo is still stored here; the operator's own only takes precedence. The log
    // later holds "reset" alone because setting a photo calls no hook.
    expect(s.model.photo).toEqual({ src: '/9j/AAA', base64: true });
    s.model.reset();
    expect(s.model.photo).toBeUndefined();
    expect(s.log).toEqual(['reset']);
  });
});
