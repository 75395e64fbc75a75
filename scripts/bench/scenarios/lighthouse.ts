import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../../../e2e/phone_browser';
import type { Row } from '../figures';
import { storageFor, type DeviceState } from '../harness';
import { MANAGER, type Scenario } from './scenario';

/** The splash's 3 s and a margin: Lighthouse waits this long for the page to settle. */
const PAST_SPLASH_MS = 4000;

/**
 * Lighthouse's mobile audit (its default simulated throttling) of the two launches, the wait
 * raised past the 3 s splash: a first launch (to the consent dialog) and a signed-in one (to the
 * work bench). Lighthouse drives its own tab of a Chromium started here with a debugging port; the
 * signed-in device state is written into the profile first, and Lighthouse keeps it.
 */
export const lighthouseLaunches: Scenario = {
  name: 'lighthouse',
  summary: 'Lighthouse mobile scores of the first and the signed-in launch',
  build: 'app',
  run: async (bench) => {
    const rows: Row[] = [];
    for (const [screen, state] of [
      ['first launch (Lighthouse)', { consent: false }],
      ['signed-in launch (Lighthouse)', { signedInAs: MANAGER }],
    ] as Array<[string, DeviceState]>) {
      const platform = bench.platform('app');
      platform.control.reset();
      const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        args: ['--remote-debugging-port=0'],
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(`${platform.url}/__bench-blank`).catch(() => undefined);
        await page.evaluate(
          (values) => {
            localStorage.clear();
            for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
          },
          storageFor(platform, state),
        );
        const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
        const result = await lighthouse(
          `${platform.url}/`,
          { port, output: 'json', logLevel: 'error', disableStorageReset: true },
          {
            extends: 'lighthouse:default',
            settings: {
              onlyCategories: ['performance', 'accessibility'],
              pauseAfterFcpMs: PAST_SPLASH_MS,
              pauseAfterLoadMs: PAST_SPLASH_MS,
              networkQuietThresholdMs: PAST_SPLASH_MS,
              cpuQuietThresholdMs: PAST_SPLASH_MS,
              maxWaitForLoad: 60_000,
            },
          },
        );
        const lhr = result?.lhr;
        const score = (id: string) => lhr?.categories[id]?.score ?? undefined;
        const ms = (id: string) => lhr?.audits[id]?.numericValue;
        rows.push(
          {
            screen,
            metric: 'performance',
            value: score('performance') ?? undefined,
            unit: 'score',
            target: 0.95,
            atLeast: true,
          },
          {
            screen,
            metric: 'accessibility',
            value: score('accessibility') ?? undefined,
            unit: 'score',
            target: 0.95,
            atLeast: true,
          },
          { screen, metric: 'total blocking time', value: ms('total-blocking-time'), unit: 'ms' },
          { screen, metric: 'largest paint', value: ms('largest-contentful-paint'), unit: 'ms' },
          { screen, metric: 'layout shift', value: ms('cumulative-layout-shift'), unit: 'score' },
        );
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
    return rows;
  },
};
