import type { Row } from '../figures';
import type { Bench, BuildName, DeviceState } from '../harness';
import { leanSession } from '../lean';
import type { DrivenPage } from '../page';

/** One measured walk through the app; it adds its rows to the table. */
export interface Scenario {
  /** What `npm run bench -- <name>` runs. */
  name: string;
  summary: string;
  build: BuildName;
  run(bench: Bench): Promise<Row[]>;
}

/** Seed accounts the scenarios sign in as. */
export const MANAGER = '13800138000';

/** Moments the launch scenarios wait for. */
export const Marks = {
  reactSplash: { name: 'react splash', selector: '[data-testid=splash-page]' },
  splashGone: { name: 'splash gone', selector: '[data-testid=splash-page], #boot-splash', gone: true },
  consent: { name: 'consent dialog', selector: '[data-testid=consent-scroll]' },
  home: { name: 'home shell', selector: '[data-testid=home-page]' },
  discoveryList: { name: 'discovery list', selector: '[data-testid=discovery-list]:not([data-count="0"])' },
} as const;

/** Opens the app signed in and waits for the work bench, then lets its idle work run for `settleMs`. */
export async function openWorkBench(b: DrivenPage, settleMs: number): Promise<void> {
  await b.goto('/');
  await b.waitForFunction(() => window.__tqTest !== undefined);
  await b.waitForSelector('[data-testid=home-work-page]', 15_000);
  await b.settle(settleMs);
}

/**
 * The connection a walk's page is driven through: the bench's lean one (lean.ts), for the figures,
 * or Playwright's, which records every request, reply and socket frame on the page's main thread
 * (the `-pw` scenarios, to see what that costs).
 */
export type Driver = 'lean' | 'playwright';

/** Runs `walk` on a fresh page of `build` driven through `driver`, as `Bench.session` makes it. */
export function drive<T>(
  bench: Bench,
  driver: Driver,
  build: BuildName,
  state: DeviceState,
  walk: (b: DrivenPage) => Promise<T>,
): Promise<T> {
  return driver === 'lean' ? leanSession(bench, build, state, walk) : bench.session(build, state, walk);
}

/**
 * A scenario measured through the lean connection and its `-pw` twin, the same walk driven by
 * Playwright, to compare.
 */
export function drivenPair(
  s: Omit<Scenario, 'run'> & { walk: (bench: Bench, driver: Driver) => Promise<Row[]> },
): [Scenario, Scenario] {
  const { walk, ...rest } = s;
  return [
    { ...rest, run: (bench) => walk(bench, 'lean') },
    {
      ...rest,
      name: `${s.name}-pw`,
      summary: `${s.name} driven through Playwright's connection (which records the network)`,
      // Its rows are told apart from the lean ones in a table that holds both.
      run: async (bench) =>
        (await walk(bench, 'playwright')).map((row) => ({ ...row, screen: `${row.screen} (pw)` })),
    },
  ];
}
