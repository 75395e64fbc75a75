import { ChangeNotifier } from '../../../../util/change_notifier';
import { CallState, callCodeEffect } from '../../util/call_state';

const TICK_MS = 1000;

/**
 * The call panel's state: the call state and the seconds counted since the last ring-out or
 * connect. It notifies on a change of state and on every tick, and on nothing else, so only the
 * panel that listens redraws once a second.
 */
export class CallViewState extends ChangeNotifier {
  private _state: CallState;
  private _seconds = 0;
  private _ticker: ReturnType<typeof setInterval> | undefined;

  constructor(openedForCaller: boolean) {
    super();
    this._state = openedForCaller ? CallState.incoming : CallState.idle;
  }

  get state(): CallState {
    return this._state;
  }

  get seconds(): number {
    return this._seconds;
  }

  get ticking(): boolean {
    return this._ticker !== undefined;
  }

  /** The ticker's action first, on every report; then the state, redrawn only when it changed. */
  setCallState(code: number): void {
    const effect = callCodeEffect(code);
    if (effect.ticker === 'restart') this._startTimer();
    else if (effect.ticker === 'stop') this._stopTimer();
    if (effect.state !== undefined && effect.state !== this._state) {
      this._state = effect.state;
      this.notifyListeners();
    }
  }

  private _startTimer(): void {
    this._stopTimer();
    this._ticker = setInterval(() => {
      this._seconds++;
      this.notifyListeners();
    }, TICK_MS);
  }

  private _stopTimer(): void {
    this._seconds = 0;
    if (this._ticker !== undefined) clearInterval(this._ticker);
    this._ticker = undefined;
  }

  /** The panel has left the screen: no tick may reach it. */
  override dispose(): void {
    if (this._ticker !== undefined) clearInterval(this._ticker);
    this._ticker = undefined;
    super.dispose();
  }
}
