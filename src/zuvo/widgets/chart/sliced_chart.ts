import { afterPaint, nextTask } from '../../../common/next_task';
import type { ChartInstance, ChartSize } from './echarts_view';

/** The slice of the library's chart object that drawing in steps uses. */
export interface LibraryChart {
  setOption(option: object, opts: { notMerge?: boolean; lazyUpdate: boolean }): void;
  resize(size?: ChartSize): void;
  getZr(): {
    animation: { stop(): void };
    flush(): void;
    wakeUp(): void;
    setSleepAfterStill(frames: number): void;
  };
  on(event: 'rendered', handler: () => void): unknown;
  getDom(): HTMLElement;
  dispose(): void;
}

/**
 * A chart that draws a new option in three tasks instead of one: the option's model at once, then,
 * after the next frame, the chart's shapes, then the canvas painted from them. On a slow phone a
 * chart drawn in one go holds the page for a few hundred milliseconds; the shapes and the painting
 * are each about half of that. Waiting for a frame before the shapes also lets the browser lay the
 * page out first, so the library reading the chart's place on the page (its tooltip does) costs
 * nothing. The library's own frame loop is held meanwhile, or it would do the rest of the drawing
 * in the browser's frame, the longest task of all.
 */
export class SlicedChart implements ChartInstance {
  /** Bumped by every new option and by disposal: the steps of an older draw then stop. */
  private _turn = 0;
  /** The option's shapes are still to be made. */
  private _shapesDue = false;
  /** The canvas is still to be painted. */
  private _paintDue = false;
  /** Told when the latest option has been painted or will never be, or that it failed. */
  private _drawn: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];

  constructor(private readonly _chart: LibraryChart) {
    // Whenever the library paints by itself (its frame loop, woken by a touch), it makes the
    // shapes first: both are then done.
    _chart.on('rendered', () => {
      this._shapesDue = false;
      this._paintDue = false;
      this._tellDrawn();
    });
  }

  /** Resolves once the latest option is on the canvas (at once when nothing is waiting to draw). */
  whenDrawn(): Promise<void> {
    if (!this._shapesDue && !this._paintDue) return Promise.resolve();
    return new Promise((resolve, reject) => this._drawn.push({ resolve, reject }));
  }

  setOption(option: object, notMerge?: boolean): void {
    const turn = ++this._turn;
    this._chart.setOption(option, { notMerge, lazyUpdate: true });
    this._shapesDue = true;
    this._hold();
    void this._draw(turn);
  }

  resize(size?: ChartSize): void {
    // The library makes the shapes of a waiting option as it resizes, and paints them in its loop.
    this._chart.resize(size);
    this._shapesDue = false;
  }

  sleepWhenStill(): void {
    // Woken after each paint, the loop runs ten frames with nothing to draw before it stops; the
    // browser keeps a frame due all that while and gives the page no long idle period.
    this._chart.getZr().setSleepAfterStill(1);
  }

  dispose(): void {
    this._turn++;
    this._shapesDue = this._paintDue = false;
    this._tellDrawn();
    this._chart.dispose();
  }

  private async _draw(turn: number): Promise<void> {
    // A chart off the page (the idle warm-up's) has no layout to wait for.
    await (this._chart.getDom().isConnected ? afterPaint() : nextTask());
    if (turn !== this._turn || !this._shapesDue) return;
    this._shapesDue = false;
    this._paintDue = true;
    // A resize to the same size makes the shapes of the waiting option without painting them.
    if (!this._step(() => this._chart.resize())) return;
    this._hold();
    await nextTask();
    if (turn !== this._turn || !this._paintDue) return;
    this._paintDue = false;
    const painted = this._step(() => {
      const zr = this._chart.getZr();
      zr.flush();
      // The loop goes on as the library left it: hovers and taps redraw through it.
      zr.wakeUp();
    });
    if (painted) this._tellDrawn();
  }

  private _tellDrawn(fault?: { error: unknown }): void {
    const waiting = this._drawn;
    this._drawn = [];
    for (const w of waiting) {
      if (fault) w.reject(fault.error);
      else w.resolve();
    }
  }

  /** Keeps the library's frame loop from drawing on its own until the next step. */
  private _hold(): void {
    this._chart.getZr().animation.stop();
  }

  /**
   * A step that fails ends the draw: whoever waits for it is told, or else the fault is reported,
   * as a draw that failed in the caller's task would have been.
   */
  private _step(run: () => void): boolean {
    try {
      run();
      return true;
    } catch (error) {
      this._shapesDue = this._paintDue = false;
      if (this._drawn.length > 0) this._tellDrawn({ error });
      else console.error('The chart could not be drawn', error);
      return false;
    }
  }
}
