/**
 * The bench's machinery: the local platform serving a built app (compressed, cached as a web
 * server would), Debian's Chromium driven by Playwright at a phone's size with its CPU slowed
 * down through the DevTools protocol, and the in-page probe read back as figures.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { startFakePlatform, type FakePlatform } from '../../fake-platform';
import { userEntity } from '../../fake-platform/services/main/user_view';
import { chromiumPath, PHONE } from '../../e2e/phone_browser';
import { summariseTrace, traceCategories } from './trace';
import { DrivenPage, type Target } from './page';
import { installProbe } from './probe';

export const repo = resolve(import.meta.dirname, '..', '..');

/** The builds a scenario can run against. */
export type BuildName = 'app' | 'kit';

const BUILDS: Record<BuildName, { dir: string; mode: string }> = {
  // The production bundle, exactly as `npm run size` weighs it.
  app: { dir: 'dist', mode: 'production' },
  // The same bundle with the end-to-end hooks and the kit's page of views (its chart among them).
  kit: { dir: 'dist-bench-kit', mode: 'e2e' },
};

export function build(name: BuildName): void {
  const { dir, mode } = BUILDS[name];
  const vite = resolve(repo, 'node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--mode', mode, '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', cwd: repo },
  );
}

export interface BenchOptions {
  /** The CPU slowdown (4 = a mid-range phone). */
  cpuSlowdown: number;
  /** Serves these built folders instead of the bench's own builds (to measure another version). */
  dirs?: Partial<Record<BuildName, string>>;
  /** Where each session's performance trace is written (none when absent). */
  traceDir?: string;
  /** False: the traces leave out the profiler's samples. */
  traceSamples?: boolean;
  /**
   * Pages on the lean connection record the network as Playwright's do (the DevTools Network
   * agent), to weigh what that recording costs a scenario apart from the rest of Playwright.
   */
  recordNetwork?: boolean;
}

/** A seed account's sign-in as the app keeps it on the device, for a launch that starts signed in. */
export interface DeviceState {
  consent?: boolean;
  signedInAs?: string;
}

/** One browser page on a fresh profile (empty cache), slowed down, with the probe installed. */
export class BenchPage extends DrivenPage {
  private _cdp?: Promise<CDPSession>;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    platform: FakePlatform,
  ) {
    super(platform);
  }

  async addInitScript<A>(fn: (arg: A) => unknown, arg: A): Promise<void> {
    await this.context.addInitScript(fn as (arg: unknown) => unknown, arg);
  }

  async goto(path: string): Promise<void> {
    await this.page.goto(path);
  }

  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg) as Promise<R>;
  }

  async waitForSelector(selector: string, timeoutMs?: number): Promise<void> {
    await this.page.waitForSelector(selector, { timeout: timeoutMs });
  }

  async waitForFunction(fn: () => unknown, timeoutMs?: number): Promise<void> {
    await this.page.waitForFunction(fn, undefined, { timeout: timeoutMs });
  }

  private _locate(target: Target): Locator {
    if ('button' in target) return this.page.getByRole('button', { name: target.button });
    const l = this.page.locator(target.css);
    return target.text === undefined ? l : l.filter({ hasText: target.text });
  }

  async scrollIntoView(target: Target, timeoutMs?: number): Promise<void> {
    await this._locate(target).scrollIntoViewIfNeeded({ timeout: timeoutMs });
  }

  async tap(target: Target, timeoutMs?: number): Promise<void> {
    await this._locate(target).tap({ timeout: timeoutMs });
  }

  async click(target: Target, timeoutMs?: number): Promise<void> {
    await this._locate(target).click({ timeout: timeoutMs });
  }

  async send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>> {
    this._cdp ??= this.context.newCDPSession(this.page);
    // The protocol's method names are checked by the browser.
    return (await this._cdp).send(method as 'Runtime.getHeapUsage', params);
  }

  /** Has the driver put its selector engine into the page. */
  async readyForInput(): Promise<void> {
    await this.page.locator('html').count();
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** The local storage an earlier launch would have left for this device state. */
export function storageFor(platform: FakePlatform, state: DeviceState): Record<string, string> {
  const out: Record<string, string> = {};
  // The preference store keeps each value as the JSON text of its value.
  const pref = (key: string, value: unknown) => (out[`CapacitorStorage.${key}`] = JSON.stringify(value));
  if (state.consent ?? true) pref('hasAcceptPrivacy', true);
  if (state.signedInAs) {
    const account = platform.store.accountByMobile(state.signedInAs);
    if (!account) throw new Error(`no seed account ${state.signedInAs}`);
    const { token, ...user } = userEntity(platform.store, account, account.seedToken);
    const roles = user.qx.split(',');
    pref('user', JSON.stringify(user));
    pref('haLogin', user.isInitialPwd !== 2);
    pref('userWorkState', roles.length === 1 && roles[0] === '1' ? 1 : 0);
    if (roles.includes('0')) out['tqSecure.tqsToken'] = token;
    if (roles.includes('1')) out['tqSecure.lbxToken'] = token;
  }
  return out;
}

export class Bench {
  /** What the next session's trace file is named after (the scenario running). */
  label = 'session';
  private _traces = 0;

  private constructor(
    private readonly _browser: Browser,
    private readonly _platforms: Map<BuildName, FakePlatform>,
    readonly options: BenchOptions,
  ) {}

  static async start(builds: BuildName[], options: BenchOptions): Promise<Bench> {
    const platforms = new Map<BuildName, FakePlatform>();
    for (const b of builds) {
      const appDir = resolve(repo, options.dirs?.[b] ?? BUILDS[b].dir);
      platforms.set(b, await startFakePlatform({ port: 0, appDir }));
    }
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    return new Bench(browser, platforms, options);
  }

  platform(build: BuildName): FakePlatform {
    const p = this._platforms.get(build);
    if (!p) throw new Error(`the ${build} build is not served`);
    return p;
  }

  /**
   * A fresh phone-sized profile on the platform of `build`, reset to its seed: the device holds
   * what `state` says and nothing is cached. The page is slowed down before anything loads.
   */
  async open(build: BuildName, state: DeviceState = {}): Promise<BenchPage> {
    const platform = this.platform(build);
    platform.control.reset();
    const context = await this._browser.newContext({ ...PHONE, baseURL: platform.url });
    const storage = storageFor(platform, state);
    // esbuild names functions through a helper the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(
      ([values]) => {
        // Only on the first document of the profile: a reload keeps what the app wrote since.
        if (sessionStorage.getItem('__benchSeeded')) return;
        sessionStorage.setItem('__benchSeeded', '1');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      },
      [storage] as const,
    );
    await context.addInitScript(installProbe);
    // The binding is in place before the page exists; the page object it reports to comes next.
    const to: { page?: BenchPage } = {};
    await context.exposeBinding('__benchMarked', (_source, name: string, t: number) =>
      to.page?.marked(name, t),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: this.options.cpuSlowdown });
    to.page = new BenchPage(page, context, platform);
    return to.page;
  }

  /** Where the next session's trace goes (none when the bench does not trace). */
  nextTracePath(): string | undefined {
    return this.options.traceDir
      ? join(this.options.traceDir, `${this.label}-${++this._traces}.json`)
      : undefined;
  }

  /** Runs `walk` on a fresh page (as `open` makes it) and closes the page whatever happens. */
  async session<T>(build: BuildName, state: DeviceState, walk: (b: BenchPage) => Promise<T>): Promise<T> {
    const b = await this.open(build, state);
    const trace = this.nextTracePath();
    if (trace)
      await this._browser.startTracing(b.page, {
        path: trace,
        categories: traceCategories(this.options.traceSamples),
      });
    try {
      return await walk(b);
    } finally {
      if (trace) {
        await this._browser.stopTracing();
        process.stderr.write(`${trace}\n${summariseTrace(trace).join('\n')}\n`);
      }
      await b.close();
    }
  }

  async close(): Promise<void> {
    await this._browser.close();
    for (const p of this._platforms.values()) await p.close();
  }
}
