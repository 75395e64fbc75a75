import { Client } from '@stomp/stompjs';
import type { IFrame, IMessage } from '@stomp/stompjs';
import { Constant } from '../../common/constant';
import type { LbxEventEntity } from '../../entity/lbx_event_entity';
import { $LbxEventEntityFromJson } from '../../generated/json/lbx_event_entity_helper';
import { bus } from '../../mvp/event_bus';
import { decodeJson } from '../../net/json_codec';
import { Log } from '../../util/log_util';
import { TqUserUtil } from '../../util/tq_user_util';
import { installTextFrameReader } from './stomp_text_frames';

/** The bus event under which every pass event of the station's topic is published. */
export const LBX_EVENT = 'onLbxEvent';
/** Where the booth's keep-alive pings go. */
export const HEART_DESTINATION = '/message/heart';
export const HEART_INTERVAL_MS = 5000;
export const WATCHDOG_INTERVAL_MS = 1000;
/**
 * How long a client whose handshake is still under way is waited for before the watchdog replaces
 * it: a slow network still gets its connection, a handshake that hangs does not block the lane.
 */
export const CONNECT_GRACE_MS = 10_000;

const TAG = 'LbxSocket: ';

/**
 * Where the socket stands:
 * - `idle`: no timers, no client (before the first start and after a dispose);
 * - `started`: the timers run, the first client comes with the next watchdog tick;
 * - `connecting`: a client exists but the server has not confirmed its STOMP session. One still
 *   shaking hands is given up to 10 s; one whose socket closed or was refused is replaced at the
 *   next tick;
 * - `connected`: the current client is connected and subscribed to the station's topic.
 */
export type LbxSocketState = 'idle' | 'started' | 'connecting' | 'connected';

export type LbxSocketStateListener = (state: LbxSocketState) => void;
export type LbxEventListener = (event: LbxEventEntity) => void;

/** The station's topic: pass events of its lanes are published there. */
export function lbxTopic(parkCode: string, stationId: number | bigint | string): string {
  return `/topic/pass-log-${parkCode}-${String(stationId)}`;
}

/** The ping body: exactly these three members, in this order, without spaces. */
export function heartBody(destination: string): string {
  return JSON.stringify({ content: 'ping', dest: destination, type: 'heart' });
}

/**
 * Reads one frame body as a pass event. Only a JSON object counts: a body that is empty, plain
 * text, a list or broken JSON between braces gives nothing, so one bad frame never stops the
 * subscription.
 */
export function readLbxEvent(body: string | undefined): LbxEventEntity | undefined {
  if (!body || !body.startsWith('{') || !body.endsWith('}')) return undefined;
  let value: unknown;
  try {
    value = decodeJson(body);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return $LbxEventEntityFromJson(value as Record<string, unknown>);
}

/**
 * The booth terminal's lane message socket: one STOMP client subscribed to the station's topic,
 * a ping every 5 s and a watchdog that checks once a second and replaces a client that failed or
 * has not connected within 10 s.
 * Every pass event goes out on the event bus as "onLbxEvent"; nothing here touches a page's state,
 * so pings and reconnects never make a page draw again.
 *
 * One instance serves the whole app (the operate page starts it and disposes it with itself). Only
 * the current client may subscribe or publish events: a client that was replaced and connects late
 * is ignored, so two stations' events never mix.
 */
export class StompUtils {
  private static _instance: StompUtils | undefined;

  /** The single instance, made on first use. */
  static get _socketUtils(): StompUtils {
    StompUtils._instance ??= new StompUtils();
    return StompUtils._instance;
  }

  private _client: Client | undefined;
  private _heartTimer: ReturnType<typeof setInterval> | undefined;
  private _connectTimer: ReturnType<typeof setInterval> | undefined;
  private _destination = '';
  private _state: LbxSocketState = 'idle';
  /** Watchdog ticks the current client has spent connecting. */
  private _waitedTicks = 0;
  /** The current client's socket closed or its session was refused: the next tick replaces it. */
  private _clientFailed = false;
  /** Counts the starts, so a handle from an earlier start cannot stop a later one. */
  private _session = 0;
  private readonly _listeners = new Set<LbxSocketStateListener>();

  private constructor() {}

  get destination(): string {
    return this._destination;
  }

  get state(): LbxSocketState {
    return this._state;
  }

  /**
   * Listens to state changes; returns the function that stops listening. Pings never call it,
   * only a change of state does.
   */
  onStateChange(listener: LbxSocketStateListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Listens to the station's pass events (the bus event "onLbxEvent"); returns the function that
   * removes this listener and no other, so a page that goes takes only its own with it.
   */
  onPassEvent(listener: LbxEventListener): () => void {
    return bus.on<LbxEventEntity>(LBX_EVENT, listener);
  }

  /**
   * Starts (or restarts) the socket for a station's topic. Nothing is opened at once: the first
   * watchdog tick, a second later, makes the first client. Returns a handle that disposes the socket
   * only while this start is still the current one.
   */
  start(destination: string): () => void {
    this._destination = destination;
    this.dispose();
    const session = ++this._session;
    this._startConnectTimer();
    this._startHeartTimer();
    this._setState('started');
    return () => {
      if (session === this._session && this._state !== 'idle') this.dispose();
    };
  }

  /** Back to idle from any state: timers stopped, the client ended. The destination stays. */
  dispose(): void {
    this._stopHeartTimer();
    this._stopConnectTimer();
    this._dropClient();
    this._setState('idle');
  }

  private _startHeartTimer(): void {
    this._stopHeartTimer();
    this._heartTimer = setInterval(() => this._heartTick(), HEART_INTERVAL_MS);
  }

  private _stopHeartTimer(): void {
    if (this._heartTimer !== undefined) clearInterval(this._heartTimer);
    this._heartTimer = undefined;
  }

  private _startConnectTimer(): void {
    this._stopConnectTimer();
    this._connectTimer = setInterval(() => this._watchdogTick(), WATCHDOG_INTERVAL_MS);
  }

  private _stopConnectTimer(): void {
    if (this._connectTimer !== undefined) clearInterval(this._connectTimer);
    this._connectTimer = undefined;
  }

  private _watchdogTick(): void {
    const client = this._client;
    if (client && client.active && client.connected) return;
    // A handshake under way is given its time; only one socket ever stands, so nothing is opened
    // beside it meanwhile.
    if (client && client.active && !this._clientFailed) {
      this._waitedTicks += 1;
      if (this._waitedTicks * WATCHDOG_INTERVAL_MS < CONNECT_GRACE_MS) return;
      Log.w('no session within the time allowed, connecting again', TAG);
    }
    this._dropClient();
    this._connect();
  }

  private _heartTick(): void {
    const client = this._client;
    if (!client || !client.connected) return;
    client.publish({ destination: HEART_DESTINATION, body: heartBody(this._destination) });
  }

  private _connect(): void {
    installTextFrameReader();
    const destination = this._destination;
    const url = Constant.getBaseSocketUrl();
    const client: Client = new Client({
      brokerURL: url,
      reconnectDelay: 5000,
      heartbeatIncoming: 5000,
      heartbeatOutgoing: 5000,
      connectionTimeout: 0,
      // The client builds a line for its debug output from every frame, even with that output off;
      // written from the raw text instead, the line costs nothing, where from the frame it would
      // serialise all its headers again for each pass event.
      logRawCommunication: true,
      // The platform lets only a booth of this station in; the token says which booth this is.
      connectHeaders: { dest: destination, token: TqUserUtil.getLbxToken() },
      beforeConnect: () => {
        Log.d(`connecting ${url}`, TAG);
      },
      onConnect: () => {
        if (client !== this._client) return;
        // Every (re)connection starts a new session on the server, so the topic is subscribed again.
        client.subscribe(destination, (m) => this._onFrame(client, m));
        this._setState('connected');
      },
      onDisconnect: () => {
        Log.d('disconnected', TAG);
      },
      onStompError: (frame: IFrame) => {
        Log.w(`STOMP error: ${frame.headers.message ?? ''}`, TAG);
        // An ERROR frame ends the session (a refused token, a refused topic): connect anew.
        if (client === this._client) this._clientFailed = true;
      },
      onWebSocketError: () => {
        Log.w('socket error', TAG);
      },
      onWebSocketClose: () => {
        if (client !== this._client) return;
        this._clientFailed = true;
        if (this._state === 'connected') this._setState('connecting');
      },
    });
    this._client = client;
    this._waitedTicks = 0;
    this._clientFailed = false;
    this._setState('connecting');
    client.activate();
  }

  /** Ends the current client (its connection, its socket and its own reconnecting) and forgets it. */
  private _dropClient(): void {
    const client = this._client;
    this._client = undefined;
    // Forced: the socket is closed and its callbacks silenced at once, before any successor is
    // made, so a hung handshake or a server that never answers the DISCONNECT holds nothing back
    // and a late frame of the old socket reaches no one.
    if (client) void client.deactivate({ force: true });
  }

  private _onFrame(client: Client, message: IMessage): void {
    if (client !== this._client) return;
    // A busy station sends dozens of frames a second: each body goes to the console only when
    // verbose logging is on, so a release build does not spend its frames writing them out.
    Log.v(`${message.command} ${message.body}`, TAG);
    const event = readLbxEvent(message.body);
    if (event) bus.emit(LBX_EVENT, event);
  }

  private _setState(state: LbxSocketState): void {
    if (state === this._state) return;
    this._state = state;
    for (const l of [...this._listeners]) l(state);
  }
}
