/**
 * Runs the callback once, one duration after the last call of a burst (a trailing debounce): the
 * playback timeline reacts to the end of a drag, not to every pointer event.
 */
export class Throttle {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _callback: () => void,
    private readonly _durationMs: number,
  ) {}

  call(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._callback();
    }, this._durationMs);
  }
}
