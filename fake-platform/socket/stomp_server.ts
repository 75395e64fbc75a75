/*
 * Serves STOMP to booths over WebSocket and lets the tests watch and disturb the connections. An
 * upgrade becomes a session, whose incoming text is buffered, cut into frames, recorded and then
 * acted on. A session has to pass CONNECT, where the gate checks its token, before its other
 * commands are accepted. Events go the other way: publish walks the shared set of sessions and
 * writes to the subscriptions that match the topic. A session stays in that set until its socket
 * closes or fails, which also stops its heart-beat timer.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import type { SocketControl } from '../control/control';
import { ORIGIN } from '../seed';
import type { SocketFrameRecord, SocketSubscription } from '../types';
import { decodeFrames, encodeFrame } from './stomp_frame';
import type { StompFrame } from './stomp_frame';

/** The server's own heart-beat offer: it can send and wants to receive every 5 s. */
const SERVER_HEARTBEAT_MS = 5000;
const SUBPROTOCOLS = ['v12.stomp', 'v11.stomp', 'v10.stomp'];

/**
 * Who may use the socket: a CONNECT must carry a booth token the platform knows, and a station's
 * pass topic is only for a booth of that station.
 */
export interface SocketGate {
  /** True when the token is a live booth sign-in. */
  knows(token: string | undefined): boolean;
  /** True when the token may subscribe the destination. */
  maySubscribe(token: string | undefined, destination: string): boolean;
}

/**
 * Used when no gate is given: CONNECT then needs no token and any destination may be subscribed.
 */
const OPEN_GATE: SocketGate = { knows: () => true, maySubscribe: () => true };

interface Session {
  id: number;
  token?: string;
  ws: WebSocket;
  connected: boolean;
  /**
   * Subscription id to destination. Two ids may name the same topic, and each then gets its own
   * copy of a message; reusing an id replaces its destination.
   */
  subs: Map<string, string>;
  /**
   * Text after the last NUL: the start of a frame whose end has not arrived.
   */
  buffer: string;
  heartTimer?: NodeJS.Timeout;
  lastSeen: number;
  /** The address the client reached the platform by, which the seed's addresses are written with. */
  origin: string;
}

/**
 * The lane message socket: STOMP 1.2 over WebSocket. A booth subscribes to its station's topic,
 * pings "/message/heart", and receives pass events as MESSAGE frames. Frames the clients send are
 * kept for the tests.
 */
export class StompServer implements SocketControl {
  private readonly _wss = new WebSocketServer({
    noServer: true,
    // Picks by the server's order, newest first, whatever order the client lists. With no match,
    // false leaves the subprotocol out of the reply.
    handleProtocols: (protocols: Set<string>) => SUBPROTOCOLS.find((p) => protocols.has(p)) ?? false,
  });
  private readonly _sessions = new Set<Session>();
  private _frames: SocketFrameRecord[] = [];
  private _nextId = 1;
  private _messageId = 1;
  private _refusing = false;
  private _connectDelayMs = 0;

  constructor(
    private readonly _log: (line: string) => void = () => {},
    private readonly _gate: SocketGate = OPEN_GATE,
  ) {
    this._wss.on('connection', (ws, req: IncomingMessage) => this._open(ws, req));
  }

  /** Takes an HTTP upgrade for the socket's path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this._refusing) {
      // The client gives up on the refused handshake by resetting the connection; that is no fault here.
      socket.on('error', () => {});
      // An upgrade comes with a bare socket and no response object, so the reply is written out by
      // hand.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    // In noServer mode the library does not announce the connection itself; this emit is what
    // leads to _open.
    this._wss.handleUpgrade(req, socket, head, (ws) => this._wss.emit('connection', ws, req));
  }

  /**
   * Returns the number of MESSAGE frames addressed, so a client with two subscriptions to the
   * topic counts twice.
   */
  publish(topic: string, body: string): number {
    let n = 0;
    for (const s of this._sessions) {
      if (!s.connected) continue;
      for (const [subId, dest] of s.subs) {
        if (dest !== topic) continue;
        // As in every HTTP reply, the seed's addresses (an event's photos) name the platform's own host.
        const text = body.split(ORIGIN).join(s.origin);
        // The length is taken after the origin swap and in bytes, not characters: "东" counts as 3.
        this._send(
          s,
          'MESSAGE',
          {
            subscription: subId,
            'message-id': `msg-${this._messageId++}`,
            destination: dest,
            'content-type': 'application/json;charset=UTF-8',
            'content-length': String(Buffer.byteLength(text, 'utf8')),
          },
          text,
        );
        n++;
      }
    }
    return n;
  }

  dropAll(): number {
    const n = this._sessions.size;
    // Walks a copy, because closing a socket removes its session from the set.
    for (const s of [...this._sessions]) s.ws.terminate();
    return n;
  }

  subscriptions(): SocketSubscription[] {
    const out: SocketSubscription[] = [];
    for (const s of this._sessions)
      for (const [id, destination] of s.subs) out.push({ sessionId: s.id, id, destination });
    return out;
  }

  frames(): SocketFrameRecord[] {
    return [...this._frames];
  }

  clearFrames(): void {
    this._frames = [];
  }

  setRefusing(refuse: boolean): void {
    this._refusing = refuse;
  }

  /**
   * A negative delay becomes 0, which answers at once. A CONNECT already waiting keeps the delay
   * it started with.
   */
  setConnectDelay(ms: number): void {
    this._connectDelayMs = Math.max(0, ms);
  }

  /** Number of open sockets. */
  get size(): number {
    return this._sessions.size;
  }

  close(): Promise<void> {
    // Open sockets are ended first so that they do not hold up the server's close callback.
    for (const s of this._sessions) s.ws.terminate();
    return new Promise((resolve) => this._wss.close(() => resolve()));
  }

  private _open(ws: WebSocket, req: IncomingMessage): void {
    const session: Session = {
      id: this._nextId++,
      ws,
      connected: false,
      subs: new Map(),
      buffer: '',
      lastSeen: Date.now(),
      origin: `http://${req.headers.host ?? 'localhost'}`,
    };
    this._sessions.add(session);
    ws.on('message', (data: RawData) => this._receive(session, data));
    ws.on('close', () => this._closed(session));
    ws.on('error', () => this._closed(session));
  }

  /**
   * Can run twice for one socket, on error and then on close; repeating these steps does no harm.
   */
  private _closed(session: Session): void {
    if (session.heartTimer) clearInterval(session.heartTimer);
    session.subs.clear();
    this._sessions.delete(session);
  }

  private _receive(session: Session, data: RawData): void {
    session.lastSeen = Date.now();
    const chunk = Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data as ArrayBuffer).toString('utf8');
    // A message may hold part of a frame or several. With "MESS" kept from before, "AGE" and the
    // remainder up to the NUL complete it.
    const { frames, rest } = decodeFrames(session.buffer + chunk);
    session.buffer = rest;
    for (const f of frames) this._handle(session, f);
  }

  private _handle(session: Session, f: StompFrame): void {
    // Recorded before any check, so refused frames show up in frames() too.
    this._frames.push({ time: Date.now(), command: f.command, headers: f.headers, body: f.body });
    if (f.command === 'CONNECT' || f.command === 'STOMP') {
      if (this._connectDelayMs > 0) {
        // Until the timer fires the session is not connected, so another command sent meanwhile
        // gets the ERROR below.
        setTimeout(() => this._connect(session, f), this._connectDelayMs);
        return;
      }
      return this._connect(session, f);
    }
    if (!session.connected) return this._error(session, 'not connected', 'CONNECT first');
    switch (f.command) {
      case 'SUBSCRIBE': {
        const id = f.headers.id;
        const dest = f.headers.destination;
        if (!id || !dest)
          return this._error(session, 'malformed SUBSCRIBE', 'id and destination are required');
        if (!this._gate.maySubscribe(session.token, dest))
          return this._error(session, 'subscription refused', `the booth token is not for ${dest}`);
        session.subs.set(id, dest);
        this._log(`socket ${session.id} subscribed ${dest}`);
        break;
      }
      case 'UNSUBSCRIBE':
        if (f.headers.id) session.subs.delete(f.headers.id);
        break;
      case 'SEND':
        if (!f.headers.destination) return this._error(session, 'malformed SEND', 'destination is required');
        break;
      case 'DISCONNECT':
        // The receipt goes out before the close, as _sendRaw drops text once closing starts.
        // Returning here avoids a second receipt.
        this._receipt(session, f);
        session.ws.close(1000);
        return;
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        break;
      default:
        return this._error(session, `unknown command ${f.command}`, '');
    }
    // Reached by accepted commands; the error paths have returned, so a refused frame gets no
    // RECEIPT.
    this._receipt(session, f);
  }

  private _connect(session: Session, f: StompFrame): void {
    // After a delay the socket may be gone. Going on would start a heart-beat timer that _closed
    // can no longer clear.
    if (!this._sessions.has(session)) return;
    const offered = (f.headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    // Highest version both sides know: "1.0,1.1" gives 1.1. A missing header counts as 1.0.
    const version = ['1.2', '1.1', '1.0'].find((v) => offered.includes(v));
    if (!version) return this._error(session, 'unsupported version', `supported: 1.0,1.1,1.2`);
    if (!this._gate.knows(f.headers.token))
      return this._error(session, 'connection refused', 'a valid booth token is required');
    session.token = f.headers.token;
    // The second number is how often the client wants to hear from the server; a missing or
    // unreadable one becomes 0, meaning no heart-beats.
    const [, wants = '0'] = (f.headers['heart-beat'] ?? '0,0').split(',');
    const clientWantsMs = Number(wants) || 0;
    session.connected = true;
    this._sendRaw(
      session,
      encodeFrame('CONNECTED', {
        version,
        'heart-beat': `${SERVER_HEARTBEAT_MS},${SERVER_HEARTBEAT_MS}`,
        session: `session-${session.id}`,
        server: 'local-platform/1.0',
      }),
    );
    if (clientWantsMs > 0) {
      // The slower of the two rates wins: a client asking for 1000 ms gets 5000, one asking for
      // 10000 gets 10000.
      const every = Math.max(SERVER_HEARTBEAT_MS, clientWantsMs);
      session.heartTimer = setInterval(() => this._sendRaw(session, '\n'), every);
    }
  }

  private _receipt(session: Session, f: StompFrame): void {
    if (f.headers.receipt) this._send(session, 'RECEIPT', { 'receipt-id': f.headers.receipt });
  }

  private _error(session: Session, message: string, detail: string): void {
    this._send(session, 'ERROR', { message, 'content-type': 'text/plain' }, detail);
    // STOMP ends the connection after an ERROR; 1002 is the WebSocket code for a protocol error.
    session.ws.close(1002);
  }

  private _send(session: Session, command: string, headers: Record<string, string>, body = ''): void {
    this._sendRaw(session, encodeFrame(command, headers, body));
  }

  private _sendRaw(session: Session, text: string): void {
    // Text for a closing socket is dropped silently, so a client that keeps sending after an ERROR
    // sees just the first one.
    if (session.ws.readyState === session.ws.OPEN) session.ws.send(text);
  }
}
