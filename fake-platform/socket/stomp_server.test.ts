/*
 * Drives the platform's message socket from outside, over real WebSockets, and checks what comes
 * back and what the server recorded. One platform serves all the tests, and its state is reset
 * before each of them. Tests of normal use go through connect(), which runs the STOMP client
 * library; those that need a wrong or refused frame write it by hand with encodeFrame. Sending and
 * receiving are asynchronous, so a test waits for the subscription before it pushes and polls for
 * the result. The framing tests at the end need no socket.
 */
import { Client } from '@stomp/stompjs';
import type { IMessage } from '@stomp/stompjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startFakePlatform } from '../index';
import type { FakePlatform } from '../index';
import { decodeFrames, encodeFrame } from './stomp_frame';

const TOPIC = '/topic/pass-log-P440300001-101';
/** The seed's booth of station 101. */
const BOOTH = 'tqs-seed-booth-8e4a2c6b1f0d9e37';

let platform: FakePlatform;
let clients: Client[] = [];
beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());
// Ends the clients that connect() made before the next test resets the platform; sockets a test
// opens by hand are not in this list.
afterEach(async () => {
  await Promise.all(clients.map((c) => c.deactivate()));
  clients = [];
});

/** A client as the lane terminal makes it: STOMP 1.2 subprotocol, 5 s heart-beats, the "dest" header. */
function connect(onClose?: () => void): Promise<{ client: Client; messages: IMessage[] }> {
  const messages: IMessage[] = [];
  return new Promise((resolve, reject) => {
    const client = new Client({
      webSocketFactory: () =>
        new WebSocket(`${platform.url.replace('http', 'ws')}/socket/wxServer`, ['v12.stomp']),
      connectHeaders: { dest: TOPIC, token: BOOTH },
      heartbeatIncoming: 5000,
      heartbeatOutgoing: 5000,
      reconnectDelay: 0,
      // The promise resolves once SUBSCRIBE is sent, not once the server has taken it. A test that
      // pushes right away could reach nobody, so it awaits waitForSubscription first.
      onConnect: () => {
        client.subscribe(TOPIC, (m) => messages.push(m));
        resolve({ client, messages });
      },
      onStompError: (f) => reject(new Error(f.headers.message)),
      onWebSocketClose: () => onClose?.(),
    });
    // Listed before it is activated, so a client whose connection is refused is cleaned up too.
    clients.push(client);
    client.activate();
  });
}

describe('the lane message socket', () => {
  it('connects with STOMP 1.2 on the v12.stomp subprotocol and keeps the CONNECT headers', async () => {
    const { client } = await connect();
    expect(client.connectedVersion).toBe('1.2');
    await platform.control.waitForSubscription(TOPIC);
    const connectFrame = platform.control.socketFrames().find((f) => f.command === 'CONNECT')!;
    expect(connectFrame.headers).toMatchObject({ dest: TOPIC, 'heart-beat': '5000,5000' });
  });

  it('delivers a pushed pass event to the station topic as a full event of the lane', async () => {
    const { messages } = await connect();
    await platform.control.waitForSubscription(TOPIC);
    const delivered = platform.control.pushPassEvent(
      { parkCode: 'P440300001', stationId: 101 },
      { event: { ChannelType: 'OUT', Task: 1 } },
    );
    // The count is of deliveries: one client with one subscription to the topic.
    expect(delivered).toBe(1);
    await expect.poll(() => messages.length).toBe(1);
    const event = JSON.parse(messages[0]!.body) as Record<string, unknown>;
    // ChannelType and Task are keys a built event already has, so giving them replaces values and
    // adds no key.
    expect(Object.keys(event)).toHaveLength(68);
    // An exit at this station is its exit lane, for a car that is inside the lot.
    expect(event).toMatchObject({
      ChannelId: '1002',
      ChannelType: 'OUT',
      OutChannelName: '东门出口',
      Task: 1,
    });
    expect(platform.store.presentCarsAt('P440300001').map((c) => c.plateNumber)).toContain(event.Carno);
    expect(messages[0]!.headers.destination).toBe(TOPIC);
    // The photo is the platform's own picture, on the host the client connected to.
    expect(event.OutCarImage).toBe(
      `${platform.url}/media/images/pass/1002-${String(event.OutCarImage).at(-5)}.png`,
    );
    // The address is usable because publish swapped the seed's origin for the host this client
    // connected to.
    const photo = await fetch(String(event.OutCarImage));
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('passes a raw body through unchanged, for bodies that are no JSON object', async () => {
    const { messages } = await connect();
    await platform.control.waitForSubscription(TOPIC);
    platform.control.pushPassEvent({ topic: TOPIC }, { raw: '[1,2]' });
    // Nobody subscribes to station 102 here, so this body must not turn up in the list below.
    platform.control.pushPassEvent({ topic: '/topic/pass-log-P440300001-102' }, { raw: '{}' });
    await expect.poll(() => messages.map((m) => m.body)).toEqual(['[1,2]']);
  });

  it('records the heart pings sent to /message/heart', async () => {
    const { client } = await connect();
    const ping = `{"content":"ping","dest":"${TOPIC}","type":"heart"}`;
    client.publish({ destination: '/message/heart', body: ping });
    // The filter leaves out the CONNECT and SUBSCRIBE frames that connect() caused.
    await expect
      .poll(() =>
        platform.control
          .socketFrames()
          .filter((f) => f.command === 'SEND')
          .map((f) => [f.headers.destination, f.body]),
      )
      .toEqual([['/message/heart', ping]]);
  });

  it('drops every socket on demand; the subscription goes with it', async () => {
    let closed = false;
    await connect(() => (closed = true));
    await platform.control.waitForSubscription(TOPIC);
    expect(platform.control.dropSocket()).toBe(1);
    await expect.poll(() => closed).toBe(true);
    // The server forgets the subscriptions when its own close event runs, hence the poll. With
    // reconnectDelay at 0 the client does not come back and subscribe again.
    await expect.poll(() => platform.control.socketSubscriptions()).toEqual([]);
    expect(platform.control.pushPassEvent({ topic: TOPIC })).toBe(0);
  });

  it('confirms a connection only after the delay it was given, and turns handshakes away while refusing', async () => {
    platform.control.delaySocketConnect(400);
    const t0 = Date.now();
    await connect();
    // The 10 ms of slack allow for a timer that fires slightly early by the wall clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(390);

    // Refusing touches new handshakes; the client connected above keeps its socket.
    platform.control.refuseSocket(true);
    const ws = new WebSocket(`${platform.url.replace('http', 'ws')}/socket/wxServer`, ['v12.stomp']);
    const outcome = await new Promise<string>((r) => {
      ws.once('open', () => r('open'));
      ws.once('error', () => r('refused'));
    });
    expect(outcome).toBe('refused');
  });

  it('answers a frame before CONNECT with ERROR and closes', async () => {
    const ws = new WebSocket(`${platform.url.replace('http', 'ws')}/socket/wxServer`, ['v12.stomp']);
    await new Promise((r) => ws.once('open', r));
    expect(ws.protocol).toBe('v12.stomp');
    // Listens before sending, so the answer cannot slip by.
    const got = new Promise<string>((r) => ws.once('message', (d) => r(String(d))));
    ws.send(encodeFrame('SUBSCRIBE', { id: 'a', destination: TOPIC }));
    const { frames } = decodeFrames(await got);
    expect(frames[0]!.command).toBe('ERROR');
    await new Promise((r) => ws.once('close', r));
  });
});

describe('who may use the lane message socket', () => {
  /** Connects with the token (when given) and subscribes the topic; what the server answered last. */
  async function tryTopic(token: string | undefined, topic = TOPIC): Promise<string[]> {
    const ws = new WebSocket(`${platform.url.replace('http', 'ws')}/socket/wxServer`, ['v12.stomp']);
    await new Promise((r) => ws.once('open', r));
    const seen: string[] = [];
    // CONNECTED and RECEIPT carry no message header, so they trim down to the bare command, while
    // an ERROR keeps its reason.
    ws.on('message', (d) => {
      for (const f of decodeFrames(String(d)).frames)
        seen.push(`${f.command} ${f.headers.message ?? ''}`.trim());
    });
    const closed = new Promise((r) => ws.once('close', r));
    // The token key is left out when there is none; encodeFrame would otherwise write the text
    // "undefined" as its value.
    ws.send(encodeFrame('CONNECT', { 'accept-version': '1.2', host: 'x', ...(token ? { token } : {}) }));
    // Sent without waiting for CONNECTED, as the server handles frames in order. The receipt is
    // what makes an accepted SUBSCRIBE visible, since STOMP does not answer one otherwise.
    ws.send(encodeFrame('SUBSCRIBE', { id: 's1', destination: topic, receipt: 'r1' }));
    // A refusal closes the socket and ends the wait early; an accepted subscription leaves it
    // open, so 300 ms bounds the wait.
    await Promise.race([closed, new Promise((r) => setTimeout(r, 300))]);
    ws.terminate();
    return seen;
  }

  // The expected lists show which check refused: a bad token fails at CONNECT, while a booth token
  // for the wrong topic gets CONNECTED first and fails at SUBSCRIBE.
  it.each([
    ['no token', undefined, TOPIC, ['ERROR connection refused']],
    ['a token the platform never gave', 'tqs-made-up', TOPIC, ['ERROR connection refused']],
    [
      'an operator without the booth role',
      'tqs-seed-manager-3c1f9a7e5d2b4c60',
      TOPIC,
      ['ERROR connection refused'],
    ],
    [
      'the booth of another lot',
      'tqs-seed-both-5b7d3e9f2a1c8d46',
      TOPIC,
      ['CONNECTED', 'ERROR subscription refused'],
    ],
    ['the booth of the station', BOOTH, TOPIC, ['CONNECTED', 'RECEIPT']],
    [
      'the booth, on a station it was not given',
      BOOTH,
      '/topic/pass-log-P440300001-103',
      ['CONNECTED', 'ERROR subscription refused'],
    ],
  ])('%s', async (_name, token, topic, expected) => {
    expect(await tryTopic(token, topic)).toEqual(expected);
    // After an accepted row the server may not have noticed the terminated socket yet, so the
    // empty list is checked for refused rows alone.
    if (expected.includes('RECEIPT')) return;
    expect(platform.control.socketSubscriptions()).toEqual([]);
  });

  it('refuses a booth its other station once it chose one, and a token that expired', async () => {
    // Without a choice this token may use station 101, as the table above shows; choosing 102
    // takes that away.
    platform.store.state.chosenStations.set(BOOTH, 102);
    expect(await tryTopic(BOOTH, TOPIC)).toEqual(['CONNECTED', 'ERROR subscription refused']);
    expect(await tryTopic(BOOTH, '/topic/pass-log-P440300001-102')).toEqual(['CONNECTED', 'RECEIPT']);
    // Expiry is set to the present moment, which session() already counts as expired, so the next
    // CONNECT is refused.
    platform.store.expireSessions({ token: BOOTH });
    expect(await tryTopic(BOOTH, TOPIC)).toEqual(['ERROR connection refused']);
  });
});

describe('STOMP framing', () => {
  it('splits frames, counts heart-beats between them and keeps an unfinished rest', () => {
    // The colon in "/a:b" travels as "\c", so this covers header escaping both ways.
    const text = `\n${encodeFrame('SEND', { destination: '/a:b' }, '{"x":1}')}\r\n\n${encodeFrame('DISCONNECT', {})}MESS`;
    const { frames, heartbeats, rest } = decodeFrames(text);
    expect(frames.map((f) => [f.command, f.headers.destination, f.body])).toEqual([
      ['SEND', '/a:b', '{"x":1}'],
      ['DISCONNECT', undefined, ''],
    ]);
    // One newline before the first frame and two in "\r\n\n" after it; a CRLF counts once.
    expect(heartbeats).toBe(3);
    expect(rest).toBe('MESS');
  });
});
