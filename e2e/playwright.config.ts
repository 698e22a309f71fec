/**
 * End-to-end tests: the web export in real headless Chromium against the sandbox,
 * at a phone size and a desktop size. The browser: CHROMIUM_PATH, else a Chromium
 * or Chrome on PATH, else the one npm brought (e2e/support/chromium.ts; the global
 * setup unpacks it before the workers start).
 *
 *   npm run test:e2e                                      everything, both sizes
 *   npm run test:e2e -- e2e/start.spec.ts --project=phone  one file, one size
 *   E2E_SKIP_BUILD=1 npm run test:e2e                     reuse the last web export
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';

const workers = Number(process.env.E2E_WORKERS ?? '') || 6;

// Playwright empties its output folder when a run starts, before the run lock is
// taken: each run writes into a folder of its own, so a run that waits for the
// lock never wipes the screenshots and traces of the run in progress. Workers
// inherit the id from the runner's environment.
process.env.E2E_RUN_ID ??= `run-${process.pid}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  testIgnore: ['.work/**', 'test-results/**'],
  outputDir: `./test-results/${process.env.E2E_RUN_ID}`,
  globalSetup: './global-setup.ts',
  globalTeardown: './global-teardown.ts',
  fullyParallel: true,
  workers,
  // In CI a failed test runs once more: one that then passes is reported as flaky
  // (npm test lists it) and does not fail the run; one that fails twice does.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium()?.path,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    timezoneId: 'Africa/Nairobi',
    locale: 'en-KE',
    serviceWorkers: 'block',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'desktop',
      use: { viewport: { width: 1280, height: 800 } },
    },
  ],
});
