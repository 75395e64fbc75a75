import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';
import { nativeEventWeb } from './event_channel';

/** The SIP phone module behind the channel "qophone-helper"; arguments are text maps. */
interface QophoneHelperPlugin {
  init(): Promise<void>;
  background(): Promise<void>;
  register(opts: { domain: string; username: string; password: string }): Promise<void>;
  createCall(opts: { sip: string }): Promise<void>;
  acceptCall(): Promise<void>;
  terminateCall(): Promise<void>;
  receivedIncoming(): Promise<void>;
  logout(): Promise<void>;
}

/** Native call-state codes reported on the event stream as "onCallStateChanged". */
export const QoCallCode = { idle: 0, incoming: 1, outgoing: 3, connected: 6, ended: 8 } as const;

/** Where the module's one call stands. */
export type QoPhoneCallState = 'idle' | 'incoming' | 'outgoing' | 'calling';

/**
 * A SIP phone in miniature: it keeps the registration and the one call with its state, and reports
 * every change of the call on the native event stream with the module's codes. Tests play the lane
 * with the drivers: `ring(number)` rings the seat, `answerOutgoing()` picks up a call the seat
 * placed, `hangUpRemote()` ends the call from the lane's side, `reportState(code)` reports any code.
 * The password of a registration is never kept nor recorded.
 */
export class QophoneHelperWeb extends WebPlugin implements QophoneHelperPlugin {
  readonly log = new CallLog();
  initialised = false;
  backgrounded = false;
  registeredAs: string | undefined;
  registeredDomain: string | undefined;
  /** The other party of the current call, if any. */
  peer: string | undefined;
  callState: QoPhoneCallState = 'idle';

  /** Reports a call-state code on the native event stream, as the module does. */
  reportState(code: unknown): void {
    nativeEventWeb.emitNative(JSON.stringify({ type: 'onCallStateChanged', data: code }));
  }

  private _enter(state: QoPhoneCallState, code: number): void {
    this.callState = state;
    if (state === 'idle') this.peer = undefined;
    this.reportState(code);
  }

  async init(): Promise<void> {
    this.log.record('init');
    this.initialised = true;
  }

  async background(): Promise<void> {
    this.log.record('background');
    this.backgrounded = true;
  }

  async register(opts: { domain: string; username: string; password: string }): Promise<void> {
    this.log.record('register', { domain: opts.domain, username: opts.username });
    this.registeredAs = opts.username;
    this.registeredDomain = opts.domain;
  }

  /** A second call while one is up is refused, as the module has one line. */
  async createCall(opts: { sip: string }): Promise<void> {
    this.log.record('createCall', opts);
    if (this.callState !== 'idle') throw new Error('a call is up');
    this.peer = opts.sip;
    this._enter('outgoing', QoCallCode.outgoing);
  }

  async acceptCall(): Promise<void> {
    this.log.record('acceptCall');
    if (this.callState === 'incoming') this._enter('calling', QoCallCode.connected);
  }

  async terminateCall(): Promise<void> {
    this.log.record('terminateCall');
    if (this.callState !== 'idle') this._enter('idle', QoCallCode.ended);
  }

  async receivedIncoming(): Promise<void> {
    this.log.record('receivedIncoming');
  }

  async logout(): Promise<void> {
    this.log.record('logout');
    this.registeredAs = undefined;
    this.registeredDomain = undefined;
    this.peer = undefined;
    this.callState = 'idle';
  }

  /** Driver: a lane rings the seat (`data` as the native side would send it; text by default). */
  ring(sipNumber: unknown): void {
    this.peer = String(sipNumber);
    nativeEventWeb.emitNative(JSON.stringify({ type: 'onIncomingCallback', data: sipNumber }));
    this._enter('incoming', QoCallCode.incoming);
  }

  /** Driver: the lane answers an outgoing call. */
  answerOutgoing(): void {
    if (this.callState === 'outgoing') this._enter('calling', QoCallCode.connected);
  }

  /** Driver: the lane hangs up. */
  hangUpRemote(): void {
    if (this.callState !== 'idle') this._enter('idle', QoCallCode.idle);
  }

  reset(): void {
    this.initialised = false;
    this.backgrounded = false;
    this.registeredAs = undefined;
    this.registeredDomain = undefined;
    this.peer = undefined;
    this.callState = 'idle';
    this.log.clearCalls();
  }
}

export const qophoneHelperWeb = new QophoneHelperWeb();
const plugin = registerPlugin<QophoneHelperPlugin>('QophoneHelper', { web: qophoneHelperWeb });

/** Nobody waits for the phone module: failures of a call end here. */
function quiet(p: Promise<void>): Promise<void> {
  return p.catch(() => undefined);
}

export const QoPhone = {
  init: (): Promise<void> => quiet(plugin.init()),
  background: (): Promise<void> => quiet(plugin.background()),
  register: (domain: string, username: string, password: string): Promise<void> =>
    quiet(plugin.register({ domain, username, password })),
  createCall: (sip: string): Promise<void> => quiet(plugin.createCall({ sip })),
  acceptCall: (): Promise<void> => quiet(plugin.acceptCall()),
  terminateCall: (): Promise<void> => quiet(plugin.terminateCall()),
  receivedIncoming: (): Promise<void> => quiet(plugin.receivedIncoming()),
  logout: (): Promise<void> => quiet(plugin.logout()),
};
