/**
 * The engine of the bar spinner: a value that sweeps 0 → 90 → 0 … once every `duration` ms, without
 * end. It runs on animation frames and calls `onTick` with the value; nothing goes through React.
 */
export class InfiniteProgress {
  private _frame = 0;
  private _startedAt = 0;
  private readonly _duration: number;
  private readonly _onTick: (value: number) => void;

  constructor(duration: number, onTick: (value: number) => void) {
    this._duration = duration;
    this._onTick = onTick;
  }

  /** The value at `elapsed` ms after the start: a triangle wave between 0 and 90. */
  static valueAt(elapsed: number, duration: number): number {
    const runs = elapsed / duration;
    const whole = Math.floor(runs);
    const part = runs - whole;
    return (whole % 2 === 0 ? part : 1 - part) * 90;
  }

  startEngine(): void {
    if (this._frame !== 0 || typeof requestAnimationFrame === 'undefined') return;
    this._startedAt = performance.now();
    const tick = (now: number) => {
      this._onTick(InfiniteProgress.valueAt(now - this._startedAt, this._duration));
      this._frame = requestAnimationFrame(tick);
    };
    this._frame = requestAnimationFrame(tick);
  }

  closeEngine(): void {
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}
