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

/**
 * A SIP phone in miniature: it keeps the registration and the call, and reports call states on the
 * native event stream as the module does. Tests ring the seat with `ring(number)`.
 */
export class QophoneHelperWeb extends WebPlugin implements QophoneHelperPlugin {
  readonly log = new CallLog();
  initialised = false;
  backgrounded = false;
  registeredAs: string | undefined;
  /** The other party of the current call, if any. */
  peer: string | undefined;

  private _state(code: number): void {
    nativeEventWeb.emitNative(JSON.stringify({ type: 'onCallStateChanged', data: code }));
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
  }

  async createCall(opts: { sip: string }): Promise<void> {
    this.log.record('createCall', opts);
    this.peer = opts.sip;
    this._state(QoCallCode.outgoing);
  }

  async acceptCall(): Promise<void> {
    this.log.record('acceptCall');
    if (this.peer !== undefined) this._state(QoCallCode.connected);
  }

  async terminateCall(): Promise<void> {
    this.log.record('terminateCall');
    if (this.peer !== undefined) {
      this.peer = undefined;
      this._state(QoCallCode.ended);
    }
  }

  async receivedIncoming(): Promise<void> {
    this.log.record('receivedIncoming');
  }

  async logout(): Promise<void> {
    this.log.record('logout');
    this.registeredAs = undefined;
    this.peer = undefined;
  }

  /** Driver: a lane rings the seat. */
  ring(sipNumber: string): void {
    this.peer = sipNumber;
    nativeEventWeb.emitNative(JSON.stringify({ type: 'onIncomingCallback', data: sipNumber }));
    this._state(QoCallCode.incoming);
  }

  /** Driver: the lane answers an outgoing call. */
  answerOutgoing(): void {
    if (this.peer !== undefined) this._state(QoCallCode.connected);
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
