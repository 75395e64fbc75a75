import type {
  DelaySpec,
  FailureSpec,
  PassEventSpec,
  PassEventTarget,
  RecordedRequest,
  RequestMatch,
  SocketFrameRecord,
  SocketSubscription,
} from '../types';

/** What the socket side offers the control; the STOMP server implements it. */
export interface SocketControl {
  /** Sends one MESSAGE frame to every subscriber of the topic; returns how many got it. */
  publish(topic: string, body: string): number;
  /** Ends every socket at once, as a network loss would (no close handshake). */
  dropAll(): number;
  subscriptions(): SocketSubscription[];
  frames(): SocketFrameRecord[];
  clearFrames(): void;
  /** While refusing, new socket handshakes are turned away. */
  setRefusing(refuse: boolean): void;
  /** Holds the CONNECTED frame this long after a CONNECT (0: answer at once). */
  setConnectDelay(ms: number): void;
}

/** Builds the full event for a lane from the fields a test gives (the store knows the lanes). */
export type PassEventBuilder = (topic: string, fields: Record<string, unknown>) => Record<string, unknown>;

interface Rule {
  kind: 'fail' | 'delay';
  match: RequestMatch;
  left: number;
  failure?: FailureSpec;
  delayMs?: number;
}

/** The verdict for one request: how long to wait, and what to answer instead (if anything). */
export interface RuleVerdict {
  delayMs: number;
  failure?: FailureSpec;
}

type Waiter = { pred: (r: RecordedRequest) => boolean; resolve: (r: RecordedRequest) => void };

function normalisePath(p: string): string {
  return p.replace(/^\/+/, '');
}

/** True when `path` (a full request path) is what `match` names: the whole path or its service part. */
export function pathMatches(matchPath: string, fullPath: string, servicePath: string): boolean {
  const want = normalisePath(matchPath);
  return want === normalisePath(fullPath) || want === normalisePath(servicePath);
}

/**
 * The tests' handle on the platform: failures and delays for the next calls, pass events on the
 * lane socket, dropping the socket, a reset to the seed, and the record of what the app sent.
 * The same object backs the HTTP control routes under "/__control/".
 */
export class PlatformControl {
  private _rules: Rule[] = [];
  private _requests: RecordedRequest[] = [];
  private _seq = 0;
  private _waiters: Waiter[] = [];
  private _socket?: SocketControl;
  private _buildEvent?: PassEventBuilder;
  private _onReset: Array<() => void> = [];

  /** Wired by the server once its parts exist. */
  attach(parts: { socket?: SocketControl; buildEvent?: PassEventBuilder; onReset?: () => void }): void {
    if (parts.socket) this._socket = parts.socket;
    if (parts.buildEvent) this._buildEvent = parts.buildEvent;
    if (parts.onReset) this._onReset.push(parts.onReset);
  }

  // ---- failures and delays -------------------------------------------------------------------

  /** The next `times` (1) calls to the path get this reply instead of the service's. */
  failNext(spec: FailureSpec): void {
    this._rules.push({ kind: 'fail', match: spec, left: Math.max(1, spec.times ?? 1), failure: spec });
  }

  /** The next `times` (1) calls to the path are answered `ms` later than they would be. */
  delayNext(spec: DelaySpec): void {
    this._rules.push({ kind: 'delay', match: spec, left: Math.max(1, spec.times ?? 1), delayMs: spec.ms });
  }

  clearRules(): void {
    this._rules = [];
  }

  /** Consumes the rules that apply to one request: at most one delay and one failure. */
  takeRules(method: string, fullPath: string, servicePath: string): RuleVerdict {
    const verdict: RuleVerdict = { delayMs: 0 };
    let delayTaken = false;
    for (const rule of this._rules) {
      if (rule.left <= 0) continue;
      if (rule.match.method && rule.match.method.toUpperCase() !== method.toUpperCase()) continue;
      if (!pathMatches(rule.match.path, fullPath, servicePath)) continue;
      if (rule.kind === 'delay' && !delayTaken) {
        delayTaken = true;
        rule.left--;
        verdict.delayMs += rule.delayMs ?? 0;
      } else if (rule.kind === 'fail' && !verdict.failure) {
        rule.left--;
        verdict.failure = rule.failure;
        verdict.delayMs += rule.failure?.delayMs ?? 0;
      }
    }
    this._rules = this._rules.filter((r) => r.left > 0);
    return verdict;
  }

  // ---- what the app sent ----------------------------------------------------------------------

  /** Keeps one request; the server calls this as soon as the body has arrived. */
  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const rec: RecordedRequest = { ...entry, seq: ++this._seq };
    this._requests.push(rec);
    const still: Waiter[] = [];
    for (const w of this._waiters) {
      if (w.pred(rec)) w.resolve(rec);
      else still.push(w);
    }
    this._waiters = still;
    return rec;
  }

  /** The requests so far, oldest first; with a match, only those to that path (and method). */
  requests(match?: Partial<RequestMatch>): RecordedRequest[] {
    return this._requests.filter((r) => {
      if (match?.method && match.method.toUpperCase() !== r.method) return false;
      if (match?.path && !pathMatches(match.path, r.path, r.servicePath)) return false;
      return true;
    });
  }

  clearRequests(): void {
    this._requests = [];
  }

  /** Resolves with the first request (already seen or still to come) that the predicate accepts. */
  waitForRequest(
    match: Partial<RequestMatch> | ((r: RecordedRequest) => boolean),
    timeoutMs = 10_000,
  ): Promise<RecordedRequest> {
    const pred =
      typeof match === 'function' ? match : (r: RecordedRequest) => this.requests(match).includes(r);
    const seen = this._requests.find(pred);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        pred,
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
      };
      const timer = setTimeout(() => {
        this._waiters = this._waiters.filter((w) => w !== waiter);
        reject(
          new Error(
            `no request matching ${typeof match === 'function' ? 'the predicate' : JSON.stringify(match)} within ${timeoutMs} ms`,
          ),
        );
      }, timeoutMs);
      this._waiters.push(waiter);
    });
  }

  // ---- the lane socket -----------------------------------------------------------------------

  /** Publishes one pass event on a lane terminal's topic; returns how many subscribers got it. */
  pushPassEvent(target: PassEventTarget, spec: PassEventSpec = {}): number {
    const topic = 'topic' in target ? target.topic : `/topic/pass-log-${target.parkCode}-${target.stationId}`;
    const body =
      spec.raw ??
      JSON.stringify(this._buildEvent ? this._buildEvent(topic, spec.event ?? {}) : (spec.event ?? {}));
    return this._requireSocket().publish(topic, body);
  }

  dropSocket(): number {
    return this._requireSocket().dropAll();
  }

  refuseSocket(refuse: boolean): void {
    this._requireSocket().setRefusing(refuse);
  }

  /** The socket confirms a STOMP connection only after `ms` (a slow message service). */
  delaySocketConnect(ms: number): void {
    this._requireSocket().setConnectDelay(ms);
  }

  socketSubscriptions(): SocketSubscription[] {
    return this._socket?.subscriptions() ?? [];
  }

  /** SEND and SUBSCRIBE frames the clients sent, oldest first. */
  socketFrames(): SocketFrameRecord[] {
    return this._socket?.frames() ?? [];
  }

  /** Resolves once some client has subscribed the topic. */
  async waitForSubscription(topic: string, timeoutMs = 10_000): Promise<SocketSubscription> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = this.socketSubscriptions().find((s) => s.destination === topic);
      if (found) return found;
      if (Date.now() > end) throw new Error(`nobody subscribed ${topic} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  // ---- reset ---------------------------------------------------------------------------------

  /** Back to the seed: state, sessions, rules, the request record and the socket record. */
  reset(): void {
    this._rules = [];
    this._requests = [];
    this._seq = 0;
    this._socket?.clearFrames();
    this._socket?.setRefusing(false);
    this._socket?.setConnectDelay(0);
    for (const fn of this._onReset) fn();
  }

  private _requireSocket(): SocketControl {
    if (!this._socket) throw new Error('the lane socket is not running');
    return this._socket;
  }
}
