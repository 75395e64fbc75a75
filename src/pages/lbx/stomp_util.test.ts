/*
 * Runs the lane message socket against a fake platform over a real WebSocket, and checks what the
 * server received, which states were reported and which events reached the bus. A test moves the
 * timers by hand with `tick` to make a watchdog check or a ping fall due, then waits in real time
 * with `until` or `sleep` for the effect to cross the network. The tests share one socket
 * instance, one platform and one bus listener, so the hooks around them empty the records and
 * dispose the socket. A second group compares `readLbxEvent` with the decoder and the entity
 * helper called directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { startFakePlatform } from '../../../fake-platform';
import type { FakePlatform } from '../../../fake-platform';
import { Constant } from '../../common/constant';
import { bus } from '../../mvp/event_bus';
import { Log } from '../../util/log_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { $LbxEventEntityFromJson } from '../../generated/json/lbx_event_entity_helper';
import { decodeJson } from '../../net/json_codec';
import { heartBody, lbxTopic, readLbxEvent, StompUtils } from './stomp_util';
import type { LbxSocketState } from './stomp_util';

// Taken before the timers are faked: waits for the network in real time.
const realSetTimeout = globalThis.setTimeout;
const sleep = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));

/**
 * Gives "/topic/pass-log-P440300001-101"; OTHER differs in the station number alone, so a mix-up
 * of two stations of one park would show.
 */
const TOPIC = lbxTopic('P440300001', 101);
const OTHER = lbxTopic('P440300001', 102);

let platform: FakePlatform;
/**
 * This is the app-wide singleton, not a fresh object: timers or a client left by one test would
 * still be running in the next.
 */
const socket = StompUtils._socketUtils;
let events: Array<Record<string, unknown>> = [];
let states: LbxSocketState[] = [];
let stopStates: () => void = () => {};

// The bus listener is added once for the whole run. It reads the variable `events` when an event
// arrives, so it fills the new array each `beforeEach` assigns; adding it there instead would
// record an event several times.
beforeAll(async () => {
  platform = await startFakePlatform();
  bus.on('onLbxEvent', (e: Record<string, unknown>) => events.push(e));
});
afterAll(() => platform.close());

beforeEach(() => {
  // Only the socket's timers are faked: the clock and the network run for real, so a test moves
  // the watchdog and the pings on by hand and waits for the wire in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  // The browser's socket, as Node has it.
  vi.stubGlobal('WebSocket', NodeWebSocket);
  vi.spyOn(Constant, 'getBaseSocketUrl').mockReturnValue(
    `${platform.url.replace('http', 'ws')}/socket/wxServer`,
  );
  // The seed's booth of the test topic's station.
  vi.spyOn(TqUserUtil, 'getLbxToken').mockReturnValue('tqs-seed-booth-8e4a2c6b1f0d9e37');
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'w').mockImplementation(() => {});
  platform.control.reset();
  platform.control.dropSocket();
  events = [];
  states = [];
  // The socket is idle at this point, and `start` begins with a dispose that leaves it idle. An
  // unchanged state is not reported, so a test's list begins with 'started'.
  stopStates = socket.onStateChange((s) => states.push(s));
});

afterEach(() => {
  // Disposed while the timers are still faked, so the intervals are cleared by the same fake clock
  // that made them.
  socket.dispose();
  stopStates();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Moves the socket's timers on. */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Waits in real time for what goes over the wire. */
const until = (fn: () => unknown, timeout = 3000) => expect.poll(fn, { timeout, interval: 10 });

/**
 * Shows the subscriptions that stand now and goes back to [] when the connection drops. `sent`
 * below counts frames over all connections of a test, which is why one reconnect shows as two
 * CONNECT frames.
 */
const subscribed = () => platform.control.socketSubscriptions().map((s) => s.destination);
const sent = (command: string) => platform.control.socketFrames().filter((f) => f.command === command);

/** Started, ticked once and connected to the topic. */
async function connected(topic = TOPIC): Promise<void> {
  // The first watchdog tick at 1000 ms makes the client. The state turns 'connected' on the
  // client's side before the server has read the SUBSCRIBE frame, so the subscription is awaited
  // too; an event pushed earlier could find no subscriber. One of the five seconds to the first
  // ping is already used up on return.
  socket.start(topic);
  await tick(1000);
  await until(() => socket.state).toBe('connected');
  await until(subscribed).toEqual([topic]);
}

describe('the lane message socket', () => {
  it('opens nothing until the first watchdog tick, then connects and subscribes the station topic', async () => {
    socket.start(TOPIC);
    await tick(999);
    // Give the network time to show a socket, were one opened too early.
    await sleep(50);
    expect(sent('CONNECT')).toHaveLength(0);
    expect(socket.state).toBe('started');

    await tick(1);
    await until(subscribed).toEqual([TOPIC]);
    expect(sent('CONNECT')).toHaveLength(1);
    expect(sent('CONNECT')[0]!.headers).toMatchObject({
      dest: TOPIC,
      token: 'tqs-seed-booth-8e4a2c6b1f0d9e37',
      'heart-beat': '5000,5000',
      'accept-version': expect.stringContaining('1.2'),
    });
    expect(states).toEqual(['started', 'connecting', 'connected']);
  });

  it('pings the heart destination every 5 s with the exact body, only while connected', async () => {
    await connected();
    // The ping timer runs from `start`, not from the connection: this reaches 6000 ms, past the
    // ping due at 5000. The next step reaches 11,000 ms, past the one due at 10,000.
    await tick(5000);
    await until(() => sent('SEND')).toHaveLength(1);
    expect(sent('SEND')[0]).toMatchObject({
      headers: expect.objectContaining({ destination: '/message/heart' }),
      body: `{"content":"ping","dest":"${TOPIC}","type":"heart"}`,
    });
    await tick(5000);
    await until(() => sent('SEND')).toHaveLength(2);

    // No socket gets through: the pings that fall due are skipped, not queued.
    platform.control.refuseSocket(true);
    // Refusal is switched on before the drop, so that no replacement can connect in between. In
    // the ten seconds that follow two pings fall due, and `_heartTick` returns early for both
    // because the client is not connected.
    platform.control.dropSocket();
    await until(() => socket.state).toBe('connecting');
    await tick(10_000);
    expect(sent('SEND')).toHaveLength(2);
    expect(socket.state).toBe('connecting');
  });

  it('writes the ping as plain JSON whatever the destination holds', () => {
    expect(JSON.parse(heartBody('/topic/a"b\\c'))).toEqual({
      content: 'ping',
      dest: '/topic/a"b\\c',
      type: 'heart',
    });
  });

  it('publishes a JSON object frame on the bus as a pass event record', async () => {
    await connected();
    expect(
      platform.control.pushPassEvent({ topic: TOPIC }, { event: { ChannelType: 'IN', Carno: '粤B12345' } }),
    ).toBe(1);
    await until(() => events).toHaveLength(1);
    // Read into the record: integers as numbers (not the decoder's lossless form), keys kept.
    expect(events[0]).toMatchObject({ ChannelId: '1001', ChannelType: 'IN', Carno: '粤B12345', Task: 1 });
    expect(typeof events[0]!.DeviceId).toBe('number');
  });

  it('emits an empty object as an event whose fields are all empty', async () => {
    await connected();
    platform.control.pushPassEvent({ topic: TOPIC }, { raw: '{}' });
    await until(() => events).toHaveLength(1);
    // "{}" passes the brace check and decodes to an object, so an entity is still emitted; it
    // merely has no field with a value.
    expect(Object.values(events[0]!).filter((v) => v !== undefined && v !== null)).toEqual([]);
  });

  // The list, the plain text, the empty body and the object with text after it fail the check for
  // a leading "{" and a closing "}". The two broken bodies between braces get past it and are
  // dropped when `decodeJson` throws.
  it.each([
    ['a list', '[{"Task":1}]'],
    ['plain text', 'hello'],
    ['an empty body', ''],
    ['broken JSON between braces', '{"Task":1,}'],
    ['braces around text', '{not json}'],
    ['an object with text after it', '{"Task":1} x'],
  ])('drops %s and keeps the subscription', async (_name, raw) => {
    await connected();
    platform.control.pushPassEvent({ topic: TOPIC }, { raw });
    // The good event serves as a marker: frames of one connection arrive in order, so once it is
    // here the bad one has been handled, and a single record proves that it was dropped.
    platform.control.pushPassEvent({ topic: TOPIC }, { event: { Carno: '粤B8K2Q7' } });
    await until(() => events).toHaveLength(1);
    expect(events[0]).toMatchObject({ Carno: '粤B8K2Q7' });
    expect(socket.state).toBe('connected');
  });

  it('replaces a dropped connection within a second and subscribes again, delivering each event once', async () => {
    await connected();
    platform.control.dropSocket();
    await until(() => socket.state).toBe('connecting');
    await until(subscribed).toEqual([]);
    // The close marked the client as failed, so the next watchdog tick replaces it at once instead
    // of granting it the 10 s of a handshake under way.
    await tick(1000);
    await until(() => socket.state).toBe('connected');
    await until(subscribed).toEqual([TOPIC]);
    expect(sent('CONNECT')).toHaveLength(2);

    // The old client's own reconnect was cancelled: five seconds on, still one session.
    await tick(6000);
    await sleep(50);
    expect(subscribed()).toEqual([TOPIC]);
    expect(sent('CONNECT')).toHaveLength(2);

    platform.control.pushPassEvent({ topic: TOPIC }, { event: { Carno: '粤BD90217' } });
    await until(() => events).toHaveLength(1);
    // Leaves real time for a second copy to arrive; without it the count of one could be checked
    // too early.
    await sleep(50);
    expect(events).toHaveLength(1);
  });

  it('waits for a handshake slower than a second: one socket, connected at 3 s, never replaced', async () => {
    platform.control.delaySocketConnect(3000);
    socket.start(TOPIC);
    await tick(1000);
    await until(() => sent('CONNECT')).toHaveLength(1);
    expect(socket.state).toBe('connecting');
    // Two more watchdog ticks find the handshake under way and count 1 and 2 waited ticks; 2 ×
    // 1000 ms is below the 10,000 ms allowed, so the client is kept.
    await tick(2000);
    await sleep(50);
    expect(sent('CONNECT')).toHaveLength(1);
    await tick(1000);
    await until(() => socket.state).toBe('connected');
    await until(subscribed).toEqual([TOPIC]);
    // Goes well past the 10 s allowance: a connected client returns from the watchdog before any
    // waiting is counted.
    await tick(15_000);
    await sleep(50);
    expect(sent('CONNECT')).toHaveLength(1);
    expect(states).toEqual(['started', 'connecting', 'connected']);
  });

  it('gives a client that is still connecting 10 s, then replaces it with one socket at a time', async () => {
    platform.control.delaySocketConnect(60_000);
    socket.start(TOPIC);
    await tick(1000);
    await until(() => sent('CONNECT')).toHaveLength(1);
    await tick(9000 - 1);
    await sleep(50);
    expect(sent('CONNECT')).toHaveLength(1);

    // The hung client's late confirmation must not subscribe: its socket is closed before the second opens.
    platform.control.delaySocketConnect(0);
    await tick(1);
    await until(() => sent('CONNECT')).toHaveLength(2);
    await until(subscribed).toEqual([TOPIC]);
    await tick(60_000);
    await sleep(50);
    expect(platform.control.socketSubscriptions()).toHaveLength(1);
    expect(sent('CONNECT')).toHaveLength(2);
  });

  it('keeps trying once a second while the server refuses the socket', async () => {
    platform.control.refuseSocket(true);
    socket.start(TOPIC);
    for (let i = 0; i < 3; i++) await tick(1000);
    // A refused client never reaches `onConnect`, so the state stays 'connecting' however many
    // clients are tried.
    expect(socket.state).toBe('connecting');
    platform.control.refuseSocket(false);
    await tick(1000);
    await until(subscribed).toEqual([TOPIC]);
  });

  it('restarted for another station, subscribes and pings only the new topic', async () => {
    await connected(TOPIC);
    socket.start(OTHER);
    // The restart itself drops the old client, while the new one waits for its first tick, so for
    // a moment no topic is subscribed.
    await until(subscribed).toEqual([]);
    await tick(1000);
    await until(subscribed).toEqual([OTHER]);
    expect(sent('CONNECT').at(-1)!.headers.dest).toBe(OTHER);

    // The old topic's event is pushed first, so if it still had a subscriber it would be recorded
    // ahead of the other one.
    platform.control.pushPassEvent({ topic: TOPIC }, { event: { Carno: '粤B8K2Q7' } });
    platform.control.pushPassEvent({ topic: OTHER }, { event: { Carno: '湘A6P318' } });
    await until(() => events).toHaveLength(1);
    expect(events[0]).toMatchObject({ Carno: '湘A6P318' });

    await tick(5000);
    await until(() => sent('SEND')).toHaveLength(1);
    expect(sent('SEND')[0]!.body).toBe(heartBody(OTHER));
  });

  it('disposed, closes its socket and stops its timers; the destination stays', async () => {
    await connected();
    socket.dispose();
    expect(socket.state).toBe('idle');
    await until(subscribed).toEqual([]);
    // Long enough for ten watchdog ticks and two pings, had either timer survived the dispose.
    await tick(10_000);
    await sleep(50);
    expect(sent('CONNECT')).toHaveLength(1);
    expect(sent('SEND')).toHaveLength(0);
    expect(socket.destination).toBe(TOPIC);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposed before it was ever started, does nothing', () => {
    socket.dispose();
    socket.dispose();
    expect(states).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each start takes a new session number. The first handle holds the older one, finds it no
  // longer current and does nothing; the second matches and disposes.
  it("a start's handle stops that start, but not a later one", async () => {
    const first = socket.start(TOPIC);
    const second = socket.start(OTHER);
    first();
    expect(socket.state).toBe('started');
    await tick(1000);
    await until(subscribed).toEqual([OTHER]);
    second();
    expect(socket.state).toBe('idle');
    await until(subscribed).toEqual([]);
  });

  it('hands pass events to a listener until it unsubscribes, and leaves the other listeners', async () => {
    const mine: unknown[] = [];
    const stop = socket.onPassEvent((e) => mine.push(e));
    await connected();
    platform.control.pushPassEvent({ topic: TOPIC }, { event: { Carno: '粤B8K2Q7' } });
    await until(() => mine).toHaveLength(1);
    stop();
    platform.control.pushPassEvent({ topic: TOPIC }, { event: { Carno: '湘A6P318' } });
    // The file's own bus listener gets both events, so its count of two shows that the second was
    // delivered while `mine` stayed at one.
    await until(() => events).toHaveLength(2);
    expect(mine).toHaveLength(1);
  });
});

describe('reading a frame body', () => {
  // The reference reading has no brace check and no catch, so its bodies must be valid JSON
  // objects.
  const losslessly = (body: string) => $LbxEventEntityFromJson(decodeJson(body) as Record<string, unknown>);

  // The values are ones a plain reading could spoil: 12345678901234567890 lies beyond 2^53, where
  // a number no longer holds every integer, `toEqual` tells -0 from 0, and assigning a "__proto__"
  // key can set an object's prototype instead of a field.
  it.each([
    [
      'texts, flags and small integers',
      '{"ChannelId":"L1","Task":1,"Pass":true,"DeviceId":-7,"Carno":"粤B1"}',
    ],
    ['an integer past 2^53', '{"UserId":12345678901234567890,"Task":1}'],
    ['a real in an integer field', '{"ChargeAmount":12.7,"Task":1}'],
    ['a number in a text field', '{"ChannelId":1001,"OrderNo":3.25}'],
    ['a negative zero', '{"Task":-0}'],
    ['nested values and a key sent twice', '{"Task":0,"Task":1,"parkExtreParam":{"n":[1,2.5]}}'],
    ['a "__proto__" key', '{"__proto__":{"Task":1},"Carno":"粤B2"}'],
  ])('%s: as the lossless reader reads it', (_name, body) => {
    expect(readLbxEvent(body)).toEqual(losslessly(body));
  });
});
