import type { Row } from '../figures';
import type { Bench, BenchPage, BuildName } from '../harness';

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
export async function openWorkBench(b: BenchPage, settleMs: number): Promise<void> {
  await b.page.goto('/');
  await b.page.waitForFunction(() => window.__tqTest !== undefined);
  await b.page.waitForSelector('[data-testid=home-work-page]', { timeout: 15_000 });
  await b.settle(settleMs);
}
