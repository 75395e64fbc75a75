/**
 * What a scenario's walk does with a page, whichever connection drives it: Playwright's (harness.ts)
 * or the bench's lean DevTools connection (lean.ts). Each connection supplies the few primitives;
 * the moments, the probe and the frame recording are built on them here, once for both.
 */
import type { FakePlatform } from '../../fake-platform';
import { startFrames, stopFrames, type ProbeState, type WatchSpec } from './probe';

/** An element a walk taps or clicks: a button by its name, or what a CSS selector (and text) finds. */
export type Target = { button: string } | { css: string; text?: string };

export abstract class DrivenPage {
  /** Moments the page reported, by name: the first report of each. */
  private readonly _marks = new Map<string, number>();
  private readonly _waiting = new Map<string, Array<(t: number) => void>>();

  constructor(readonly platform: FakePlatform) {}

  /** Runs `fn(arg)` in every document of the page before its own scripts. */
  abstract addInitScript<A>(fn: (arg: A) => unknown, arg: A): Promise<void>;
  /** Opens `path` of the platform and waits for the document's load. */
  abstract goto(path: string): Promise<void>;
  /** `fn(arg)` in the page; its (awaited) result, as JSON carries it. */
  abstract evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Waits until an element matching `selector` is shown (a box of some size, not hidden). */
  abstract waitForSelector(selector: string, timeoutMs?: number): Promise<void>;
  /** Waits until `fn()` holds in the page, asked once an animation frame. */
  abstract waitForFunction(fn: () => unknown, timeoutMs?: number): Promise<void>;
  /** Scrolls `target` into view when it is not (to the middle, as a tap would). */
  abstract scrollIntoView(target: Target, timeoutMs?: number): Promise<void>;
  /** A finger's tap in the middle of `target`, once it is there, at rest and on top. */
  abstract tap(target: Target, timeoutMs?: number): Promise<void>;
  /** A mouse click in the middle of `target`, once it is there, at rest and on top. */
  abstract click(target: Target, timeoutMs?: number): Promise<void>;
  /** A DevTools command to the page. */
  abstract send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /**
   * Prepares the driver's own page scripts before a measured stretch starts, so that the tap or
   * click that follows does not evaluate them inside it.
   */
  abstract readyForInput(): Promise<void>;

  /** The probe's report of a moment (through the page's `__benchMarked` binding). */
  marked(name: string, t: number): void {
    if (this._marks.has(name)) return;
    this._marks.set(name, t);
    for (const resolve of this._waiting.get(name) ?? []) resolve(t);
    this._waiting.delete(name);
  }

  /**
   * Records the frame in which an element first shows (or, with `gone`, leaves), in this document
   * and in every one loaded after it.
   */
  async watch(...specs: WatchSpec[]): Promise<void> {
    await this.addInitScript((list) => window.__bench!.watches.push(...list), specs);
    await this.evaluate((list) => void window.__bench?.watches.push(...list), specs);
  }

  /**
   * Waits for a watched moment; its time on the page's clock. The page reports it through a
   * binding: polling from here would run the driver's own scripts in the page, as long tasks of
   * their own in the middle of what is measured.
   */
  async waitForMark(name: string, timeoutMs = 30_000): Promise<number> {
    const known = this._marks.get(name);
    if (known !== undefined) return known;
    return new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${name} not seen within ${timeoutMs} ms`)), timeoutMs);
      const list = this._waiting.get(name) ?? [];
      list.push((t) => {
        clearTimeout(timer);
        resolve(t);
      });
      this._waiting.set(name, list);
    });
  }

  /** Opens the app at its start and waits until the watched moment, then lets the page settle. */
  async launchTo(mark: WatchSpec): Promise<number> {
    await this.watch(mark);
    await this.goto('/');
    const at = await this.waitForMark(mark.name);
    await this.settle();
    return at;
  }

  async probe(): Promise<ProbeState> {
    return this.evaluate(() => window.__bench!);
  }

  /**
   * The page's clock; with a name, the moment is also marked in the page, so that a trace of the
   * session tells which measured stretch each of its long tasks fell in.
   */
  async now(mark?: string): Promise<number> {
    return this.evaluate((name) => {
      if (name) performance.mark(name);
      return performance.now();
    }, mark);
  }

  async startFrames(): Promise<void> {
    await this.evaluate(startFrames);
  }

  async stopFrames(): Promise<number[]> {
    return this.evaluate(stopFrames);
  }

  /** Lets the page settle (late requests, effects) before its figures are read. */
  async settle(ms = 1500): Promise<void> {
    await new Promise((r) => setTimeout(r, ms));
  }
}
