import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath, PHONE } from './e2e/phone_browser';

// Each worker runs its own platform and browser; leave a core for the build and the OS.
const workers = Math.max(1, Math.min(4, cpus().length - 1));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers,
  // One retry on CI only: a test that passes on its retry is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results/artifacts',
  reporter: [
    ['list'],
    // The CI script adds this report to the unit results.
    ['json', { outputFile: 'reports/e2e.json' }],
  ],
  use: {
    browserName: 'chromium',
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
