import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

export type ScreenOrientationLock = 'portraitUp' | 'landscapeLeft';

interface ScreenControlPlugin {
  keepScreenOn(opts: { on: boolean }): Promise<void>;
  setOrientation(opts: { orientation: ScreenOrientationLock }): Promise<void>;
  setSystemBars(opts: { visible: boolean }): Promise<void>;
}

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<WakeLockSentinelLike> };
type OrientationApi = { lock?(o: string): Promise<void> };

const WEB_ORIENTATION: Record<ScreenOrientationLock, string> = {
  portraitUp: 'portrait-primary',
  landscapeLeft: 'landscape-primary',
};

/**
 * The screen on the web: the Screen Wake Lock API keeps it on, the Fullscreen API stands for hidden
 * system bars, the Screen Orientation API turns it. A browser that refuses one of them (no user
 * gesture, a desktop window, no support) simply leaves the screen as it is.
 */
export class ScreenControlWeb extends WebPlugin implements ScreenControlPlugin {
  readonly log = new CallLog();
  keptOn = false;
  orientation: ScreenOrientationLock | undefined;
  barsVisible = true;
  private _lock: WakeLockSentinelLike | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor() {
    super();
    if (typeof document !== 'undefined') {
      document.addEventListener('fullscreenchange', () => {
        this.barsVisible = !document.fullscreenElement;
        for (const l of [...this._listeners]) l();
      });
    }
  }

  async keepScreenOn({ on }: { on: boolean }): Promise<void> {
    this.log.record('keepScreenOn', { on });
    this.keptOn = on;
    if (!on) {
      const lock = this._lock;
      this._lock = undefined;
      await lock?.release().catch(() => undefined);
      return;
    }
    const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
    try {
      const lock = await api?.request('screen');
      // Released again while the request was on its way.
      if (!this.keptOn) await lock?.release();
      else this._lock = lock;
    } catch {
      // refused (hidden page, no permission): the screen may turn off
    }
  }

  async setOrientation({ orientation }: { orientation: ScreenOrientationLock }): Promise<void> {
    this.log.record('setOrientation', { orientation });
    this.orientation = orientation;
    await this._lockOrientation(orientation);
  }

  private async _lockOrientation(orientation: ScreenOrientationLock): Promise<void> {
    const api = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      OrientationApi | undefined;
    try {
      await api?.lock?.(WEB_ORIENTATION[orientation]);
    } catch {
      // a browser locks only in full screen on a phone, if at all
    }
  }

  async setSystemBars({ visible }: { visible: boolean }): Promise<void> {
    this.log.record('setSystemBars', { visible });
    if (typeof document === 'undefined') return;
    try {
      if (visible && document.fullscreenElement) await document.exitFullscreen();
      else if (!visible && !document.fullscreenElement) {
        await document.documentElement.requestFullscreen?.();
        // A browser turns the screen only in full screen: the turn asked for before applies now.
        if (this.orientation) await this._lockOrientation(this.orientation);
      }
    } catch {
      // not allowed without a user gesture: the bars stay
    }
    this.barsVisible = !document.fullscreenElement;
    for (const l of [...this._listeners]) l();
  }

  /** Whether the system bars show (on the web: the page is not in full screen). */
  systemBarsVisible(): boolean {
    return this.barsVisible;
  }

  /** Called when the bars show or hide by themselves (the browser left full screen). */
  onSystemBarsChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

export const screenControlWeb = new ScreenControlWeb();
const plugin = registerPlugin<ScreenControlPlugin>('ScreenControl', { web: screenControlWeb });

let keepOnCount = 0;

/** Keeping the screen on, turning it and showing its bars; a refusal is never an error. */
export const ScreenControl = {
  /**
   * Keeps the screen on until every holder has let it go: a video page and its player each hold it,
   * and the player closing first must not let the screen turn off under the page.
   */
  keepOn(): void {
    keepOnCount++;
    if (keepOnCount === 1) void plugin.keepScreenOn({ on: true }).catch(() => undefined);
  },
  letOff(): void {
    if (keepOnCount === 0) return;
    keepOnCount--;
    if (keepOnCount === 0) void plugin.keepScreenOn({ on: false }).catch(() => undefined);
  },
  setOrientation(orientation: ScreenOrientationLock): Promise<void> {
    return plugin.setOrientation({ orientation }).catch(() => undefined);
  },
  setSystemBars(visible: boolean): Promise<void> {
    return plugin.setSystemBars({ visible }).catch(() => undefined);
  },
  systemBarsVisible(): boolean {
    return screenControlWeb.systemBarsVisible();
  },
  onSystemBarsChange(listener: () => void): () => void {
    return screenControlWeb.onSystemBarsChange(listener);
  },
};
