/**
 * A page driven through a lean DevTools connection of the bench's own, for the scenarios whose
 * figures the automation itself would distort. Playwright always enables the DevTools Network
 * agent on its pages: every request is recorded with its initiator's stack and every socket frame
 * is copied out, on the page's main thread, a cost a phone never pays. It also enables the Runtime
 * and Log domains (every console call and script context reported) and, for each tap or click,
 * puts a hit-target listener of its own into the page, which runs inside the very task the tap
 * starts. Here Chromium is started by the bench as Playwright starts it (its switches, and a
 * process session of its own), so the browser is the same, and spoken to over its debugging
 * socket, using only what the walk needs:
 * the page's emulation (the phone's screen, touch, language, time zone and CPU), scripts before
 * the document, navigation, evaluation, touch and mouse input, the heap, and tracing. No network,
 * runtime, log or console domain is enabled; the walk's waits (an element shown, a condition, a
 * watched moment) are promises evaluated in the page, asked once an animation frame as
 * Playwright's are, or told by the probe.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { FakePlatform } from '../../fake-platform';
import { chromiumPath, PHONE } from '../../e2e/phone_browser';
import type { Bench, BenchOptions, BuildName, DeviceState } from './harness';
import { storageFor } from './harness';
import { DrivenPage, type Target } from './page';
import { installProbe } from './probe';
import { summariseTrace, traceCategories } from './trace';

/**
 * The switches Playwright (1.66) launches Chromium with (headless), so both drivers run the same
 * browser; the ones for other browsers or systems are kept too, so the two lines stay alike. One
 * of them matters to the figures: without `--optimization-guide-performance-class` the browser
 * benchmarks the machine for its on-device models in its first moments, beside the page.
 */
const SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-edgeupdater',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,' +
    'HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,' +
    'ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,TcpPortRandomizationWin,OptimizationHints,' +
    'NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch,msForceBrowserSignIn,' +
    'msEdgeUpdateLaunchServicesPreferredVersion',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--disable-updater-scheduler',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--optimization-guide-performance-class=8',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--unsafely-disable-devtools-self-xss-warnings',
  '--enable-unsafe-swiftshader',
  '--edge-skip-compat-layer-relaunch',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--do-not-de-elevate',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
];

type Params = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- protocol replies are loosely typed
type Reply = any;

/** One DevTools socket: commands by id, events by session and method. */
class Connection {
  private _nextId = 0;
  private readonly _pending = new Map<number, { resolve: (r: Reply) => void; reject: (e: Error) => void }>();
  private readonly _listeners = new Map<string, Set<(params: Reply) => void>>();

  constructor(private readonly _ws: WebSocket) {
    _ws.on('message', (data) => {
      const msg = JSON.parse(String(data)) as {
        id?: number;
        method?: string;
        params?: Reply;
        result?: Reply;
        error?: { message: string };
        sessionId?: string;
      };
      if (msg.id !== undefined) {
        const p = this._pending.get(msg.id);
        this._pending.delete(msg.id);
        if (msg.error) p?.reject(new Error(msg.error.message));
        else p?.resolve(msg.result);
      } else if (msg.method) {
        for (const fn of this._listeners.get(`${msg.sessionId ?? ''} ${msg.method}`) ?? []) fn(msg.params);
      }
    });
  }

  static async open(url: string): Promise<Connection> {
    const ws = new WebSocket(url, { perMessageDeflate: false, maxPayload: 256 * 1024 * 1024 });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new Connection(ws);
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Reply> {
    const id = ++this._nextId;
    return new Promise((resolve, reject) => {
      this._pending.set(id, {
        resolve,
        reject: (e) => reject(new Error(`${method}: ${e.message}`)),
      });
      this._ws.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }

  /** The next event of `method` on `sessionId`. */
  once(method: string, sessionId?: string): Promise<Reply> {
    const key = `${sessionId ?? ''} ${method}`;
    return new Promise((resolve) => {
      const set = this._listeners.get(key) ?? new Set();
      const fn = (params: Reply) => {
        set.delete(fn);
        resolve(params);
      };
      set.add(fn);
      this._listeners.set(key, set);
    });
  }

  close(): void {
    this._ws.close();
  }
}

/** A script serialised into the page: a function of one JSON argument. */
function call<A>(fn: (arg: A) => unknown, arg?: A): string {
  return `(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})`;
}

/** A phone-sized page of a fresh profile in a Chromium of its own, spoken to over a lean connection. */
export class LeanPage extends DrivenPage {
  private constructor(
    private readonly _conn: Connection,
    private readonly _session: string,
    private readonly _stop: () => Promise<void>,
    platform: FakePlatform,
  ) {
    super(platform);
  }

  static async open(
    platform: FakePlatform,
    options: Pick<BenchOptions, 'cpuSlowdown' | 'recordNetwork'>,
  ): Promise<LeanPage> {
    const profile = mkdtempSync(join(tmpdir(), 'bench-lean-'));
    const exe = chromiumPath();
    if (!exe) throw new Error('no chromium (set CHROMIUM_PATH)');
    const child = spawn(
      exe,
      [...SWITCHES, `--user-data-dir=${profile}`, '--remote-debugging-port=0', '--no-startup-window'],
      // A session of its own, as Playwright starts the browser: where the kernel groups processes
      // by session to share the CPU (autogroup), the browser and its GPU process then get a
      // group's share of their own, not a slice of the bench's, which on a busy machine starved
      // the lean page's frames of the raster and compositing time Playwright's page had.
      { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
    );
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const stop = async () => {
      // The browser and the helpers it started, by the process group it leads.
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        child.kill();
      }
      await exited;
      // The browser's helper processes may still be writing the profile for a moment.
      await rm(profile, { recursive: true, force: true, maxRetries: 50, retryDelay: 100 }).catch(
        () => undefined,
      );
    };
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let err = '';
        const timer = setTimeout(() => reject(new Error(`chromium did not start: ${err}`)), 30_000);
        const read = (d: Buffer) => {
          err += String(d);
          const m = /DevTools listening on (ws:\/\/\S+)/.exec(err);
          if (m) {
            clearTimeout(timer);
            // What the browser logs after this is read and dropped, as Playwright does.
            child.stderr.off('data', read);
            child.stderr.resume();
            resolve(m[1]!);
          }
        };
        child.stderr.on('data', read);
        child.once('exit', (code) => reject(new Error(`chromium exited (${code}): ${err}`)));
      });
      const conn = await Connection.open(url);
      const { browserContextId } = await conn.send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await conn.send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await conn.send('Target.attachToTarget', { targetId, flatten: true });
      const page = new LeanPage(conn, sessionId, stop, platform);
      // The phone as Playwright's context emulates it (e2e/phone_browser.ts).
      await Promise.all([
        page.send('Page.enable'),
        // `--record-network`: the one part of Playwright's instrumentation that grows with the
        // page's requests and socket frames, switched on alone to weigh it.
        ...(options.recordNetwork ? [page.send('Network.enable')] : []),
        page.send('Emulation.setFocusEmulationEnabled', { enabled: true }),
        page.send('Emulation.setDeviceMetricsOverride', {
          mobile: PHONE.isMobile,
          width: PHONE.viewport.width,
          height: PHONE.viewport.height,
          screenWidth: PHONE.viewport.width,
          screenHeight: PHONE.viewport.height,
          deviceScaleFactor: PHONE.deviceScaleFactor,
          screenOrientation: { angle: 0, type: 'portraitPrimary' },
        }),
        // The window Playwright gives the page: the viewport and the headless browser's bar above it.
        conn.send('Browser.getWindowForTarget', { targetId }).then(({ windowId }) =>
          conn.send('Browser.setWindowBounds', {
            windowId,
            bounds: { width: PHONE.viewport.width, height: PHONE.viewport.height + 87 },
          }),
        ),
        page.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch }),
        // The browser's own user agent (and its client hints), in the phone's language, as Playwright sets it.
        page.send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: PHONE.locale }),
        page.send('Emulation.setLocaleOverride', { locale: PHONE.locale }),
        page.send('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId }),
        page.send('Page.setFontFamilies', {
          fontFamilies: {
            standard: 'Times New Roman',
            fixed: 'Monospace',
            serif: 'Times New Roman',
            sansSerif: 'Arial',
            cursive: 'Comic Sans MS',
            fantasy: 'Impact',
          },
        }),
        page.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown }),
      ]);
      return page;
    } catch (e) {
      await stop();
      throw e;
    }
  }

  /** A DevTools command to the page. */
  send(method: string, params: Params = {}): Promise<Reply> {
    return this._conn.send(method, params, this._session);
  }

  /** Runs `fn(arg)` (or the script `fn`) in every document of the page before its own scripts. */
  async addInitScript<A>(fn: string | ((arg: A) => unknown), arg?: A): Promise<void> {
    const source = typeof fn === 'string' ? fn : call(fn, arg);
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /** `fn(arg)` in the page, its (awaited) result as JSON. */
  async evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression: call(fn, arg),
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    }
    return result.value as R;
  }

  /** Opens `path` of the platform and waits for the document's load. */
  async goto(path: string): Promise<void> {
    const loaded = this._conn.once('Page.loadEventFired', this._session);
    const { errorText } = await this.send('Page.navigate', { url: new URL(path, this.platform.url).href });
    if (errorText) throw new Error(`navigation to ${path}: ${errorText}`);
    await loaded;
  }

  async waitForSelector(selector: string, timeoutMs = 30_000): Promise<void> {
    const found = await this.evaluate(
      ([sel, ms]) =>
        new Promise<boolean>((resolve) => {
          // Shown as Playwright means it: a box of some size and not hidden, asked once a frame.
          const deadline = performance.now() + ms;
          const look = () => {
            const el = document.querySelector(sel);
            const r = el?.getBoundingClientRect();
            if (el && r!.width > 0 && r!.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
              return resolve(true);
            }
            if (performance.now() > deadline) return resolve(false);
            requestAnimationFrame(look);
          };
          look();
        }),
      [selector, timeoutMs] as const,
    );
    if (!found) throw new Error(`${selector} not seen within ${timeoutMs} ms`);
  }

  async waitForFunction(fn: () => unknown, timeoutMs = 30_000): Promise<void> {
    const held = await this.evaluate(
      ([source, ms]) =>
        new Promise<boolean>((resolve) => {
          const test = (0, eval)(source) as () => unknown;
          const deadline = performance.now() + ms;
          const ask = () => {
            if (test()) return resolve(true);
            if (performance.now() > deadline) return resolve(false);
            requestAnimationFrame(ask);
          };
          ask();
        }),
      [fn.toString(), timeoutMs] as const,
    );
    if (!held) throw new Error(`${fn.toString()} did not hold within ${timeoutMs} ms`);
  }

  /**
   * The middle of `target` once it is there, scrolled into view when it is not, at rest (the
   * same box over two animation frames) and the topmost element at that point, as Playwright
   * waits before its own tap or click.
   */
  private async _pointAt(
    target: Target,
    timeoutMs: number,
    scrollOnly = false,
  ): Promise<{ x: number; y: number }> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const at = await this.evaluate(
        async ([t, onlyScroll]) => {
          const [selector, text] = 'button' in t ? ['button, [role=button]', t.button] : [t.css, t.text];
          const el = [...document.querySelectorAll<HTMLElement>(selector)].find(
            (e) => text === undefined || (e.textContent ?? '').includes(text),
          );
          if (!el) return undefined;
          (el as HTMLElement & { scrollIntoViewIfNeeded(center?: boolean): void }).scrollIntoViewIfNeeded(
            true,
          );
          if (onlyScroll) return { x: 0, y: 0 };
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          const a = el.getBoundingClientRect();
          await frame();
          await frame();
          const r = el.getBoundingClientRect();
          if (!r.width || !r.height || r.x !== a.x || r.y !== a.y || r.width !== a.width) return undefined;
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          const hit = document.elementFromPoint(x, y);
          return hit && el.contains(hit) ? { x, y } : undefined;
        },
        [target, scrollOnly] as const,
      );
      if (at) return at;
      if (Date.now() > deadline) throw new Error(`no ${JSON.stringify(target)} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async scrollIntoView(target: Target, timeoutMs = 30_000): Promise<void> {
    await this._pointAt(target, timeoutMs, true);
  }

  async tap(target: Target, timeoutMs = 30_000): Promise<void> {
    const at = await this._pointAt(target, timeoutMs);
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async click(target: Target, timeoutMs = 30_000): Promise<void> {
    const at = await this._pointAt(target, timeoutMs);
    await this.mouseMove(at.x, at.y);
    const press = { ...at, button: 'left', buttons: 1, clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press, buttons: 0 });
  }

  private async mouseMove(x: number, y: number): Promise<void> {
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'none', buttons: 0 });
  }

  /**
   * A watched moment, waited for inside the page: a binding would need the Runtime domain, which
   * reports every console call and every script's context to the connection. The probe tells the
   * waiters of this document as it records the moment, and a moment already recorded in it is
   * returned at once.
   */
  override async waitForMark(name: string, timeoutMs = 30_000): Promise<number> {
    const t = await this.evaluate(
      ([mark, ms]) =>
        new Promise<number | null>((resolve) => {
          const known = window.__bench!.marks[mark];
          if (known !== undefined) return resolve(known);
          const timer = setTimeout(() => resolve(null), ms);
          const w = window as typeof window & { __benchWaiters?: Array<(n: string, t: number) => boolean> };
          (w.__benchWaiters ??= []).push((n, at) => {
            if (n !== mark) return false;
            clearTimeout(timer);
            resolve(at);
            return true;
          });
          w.__benchMarked ??= (n, at) => {
            w.__benchWaiters = w.__benchWaiters!.filter((waiter) => !waiter(n, at));
          };
        }),
      [name, timeoutMs] as const,
    );
    if (t === null) throw new Error(`${name} not seen within ${timeoutMs} ms`);
    return t;
  }

  /** Nothing of the driver's own runs in the page. */
  async readyForInput(): Promise<void> {}

  /** Records a performance trace of the page until `stopTracing`. */
  async startTracing(samples?: boolean): Promise<void> {
    await this.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      categories: traceCategories(samples).join(','),
    });
  }

  async stopTracing(path: string): Promise<void> {
    const complete = this._conn.once('Tracing.tracingComplete', this._session);
    await this.send('Tracing.end');
    const { stream } = await complete;
    const parts: Buffer[] = [];
    for (;;) {
      const { data, base64Encoded, eof } = await this.send('IO.read', { handle: stream, size: 1 << 20 });
      parts.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
      if (eof) break;
    }
    await this.send('IO.close', { handle: stream });
    writeFileSync(path, Buffer.concat(parts));
  }

  async close(): Promise<void> {
    await this._conn.send('Browser.close').catch(() => undefined);
    this._conn.close();
    await this._stop();
  }
}

/**
 * Like `Bench.session`, on a lean page: the platform of `build` reset to its seed, the device
 * holding what `state` says, the bench's probe installed, traced when the bench traces.
 */
export async function leanSession<T>(
  bench: Bench,
  build: BuildName,
  state: DeviceState,
  walk: (p: LeanPage) => Promise<T>,
): Promise<T> {
  const platform = bench.platform(build);
  platform.control.reset();
  const p = await LeanPage.open(platform, bench.options);
  try {
    // esbuild names functions through a helper the page does not have.
    await p.addInitScript('window.__name = (f) => f;');
    await p.addInitScript(
      (values: Record<string, string>) => {
        if (sessionStorage.getItem('__benchSeeded')) return;
        sessionStorage.setItem('__benchSeeded', '1');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      },
      storageFor(platform, state),
    );
    await p.addInitScript(installProbe);
    const trace = bench.nextTracePath();
    if (trace) await p.startTracing(bench.options.traceSamples);
    try {
      return await walk(p);
    } finally {
      if (trace) {
        await p.stopTracing(trace);
        process.stderr.write(`${trace}\n${summariseTrace(trace).join('\n')}\n`);
      }
    }
  } finally {
    await p.close();
  }
}
