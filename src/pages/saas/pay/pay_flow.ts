/** What the pay page shows: the pay page itself, the check in progress, or an outcome. */
export const PayViewState = {
  web: 0,
  checking: 1,
  timedOut: 21,
  paid: 22,
  cancelled: 23,
  error: 24,
} as const;
export type PayViewState = (typeof PayViewState)[keyof typeof PayViewState];

/** The service's order statuses. */
export const ORDER_PENDING = 10;
export const ORDER_PAID = 20;
export const ORDER_CANCELLED = 30;

/** The wait after the pay page has loaded, and between two checks of a pending order. */
export const CHECK_DELAY_MS = 2000;
/** How long a pending order is asked about before the page gives up. */
export const CHECK_WINDOW_MS = 20000;

const STATE_TEXT: Partial<Record<PayViewState, string>> = {
  [PayViewState.timedOut]: '订单查询超时',
  [PayViewState.paid]: '订单已支付',
  [PayViewState.cancelled]: '订单已取消',
  [PayViewState.error]: '订单错误',
};

export interface PayFlowHost {
  /** Asks the service for the order's status; the answer comes back through `onStatus`. */
  requestStatus(): void;
  /** The view state or its text changed. */
  onChange(state: PayViewState, text: string): void;
  now?: () => number;
}

/**
 * The order-status check of one pay page. It starts 2 s after the pay page first reports a finished
 * load (later loads change nothing), asks again 2 s after each pending answer while the window of
 * 20 s since the check started lasts, and ends with the first other answer. Once the page has gone
 * (`dispose`) no timer runs and no answer counts.
 */
export class PayFlow {
  state: PayViewState = PayViewState.web;
  text = '';
  private _startTime: number;
  private _started = false;
  private _disposed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _host: PayFlowHost) {
    this._startTime = this._now();
  }

  private _now(): number {
    return this._host.now ? this._host.now() : Date.now();
  }

  /** The web view reports a finished load. */
  onPageLoaded(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    this._later(() => this._start());
  }

  private _start(): void {
    this._startTime = this._now();
    this._set(PayViewState.checking, this.text);
    this._host.requestStatus();
  }

  /** The service's answer; a failed request counts as an error (undefined). */
  onStatus(status: number | undefined): void {
    if (this._disposed || this.state !== PayViewState.checking) return;
    switch (status) {
      case ORDER_PENDING:
        if (this._now() - this._startTime <= CHECK_WINDOW_MS) this._later(() => this._host.requestStatus());
        else this._end(PayViewState.timedOut);
        return;
      case ORDER_PAID:
        this._end(PayViewState.paid);
        return;
      case ORDER_CANCELLED:
        this._end(PayViewState.cancelled);
        return;
      default:
        this._end(PayViewState.error);
    }
  }

  dispose(): void {
    this._disposed = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _later(step: () => void): void {
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (!this._disposed) step();
    }, CHECK_DELAY_MS);
  }

  private _end(state: PayViewState): void {
    this._set(state, STATE_TEXT[state] ?? '');
  }

  private _set(state: PayViewState, text: string): void {
    this.state = state;
    this.text = text;
    this._host.onChange(state, text);
  }
}
