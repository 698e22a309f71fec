/**
 * Where the end-to-end harness keeps its work files, and the running state that the
 * global setup hands to the test workers.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const E2E_DIR = path.resolve(__dirname, '..');
export const WORK_DIR = path.join(E2E_DIR, '.work');
export const DIST_DIR = path.join(WORK_DIR, 'dist');
export const BUILD_INFO_FILE = path.join(WORK_DIR, 'build.json');
export const STATE_FILE = path.join(WORK_DIR, 'state.json');
export const SANDBOX_DB = path.join(WORK_DIR, 'sandbox.db');
export const SANDBOX_LOG = path.join(WORK_DIR, 'sandbox.log');
export const BUILD_LOG = path.join(WORK_DIR, 'build.log');

/**
 * Where the ids of the sandbox's records made during a run begin (statement entries,
 * loans, deposits, tickets; the seeded ones keep theirs). The credential watch looks
 * for every member's four-digit PIN and every six-digit security code standing alone
 * in the browser console, where the app logs the records it reads: ids of seven
 * digits and more can never be taken for one. (From 1 on, a member's PIN 5157 met
 * statement entry 5157 early in a run.)
 */
export const FIRST_RECORD_ID = 1_000_000;

/** What the web export was built against (its baked-in sandbox address and key). */
export interface BuildInfo {
  sandboxPort: number;
  fxApiKey: string;
  production: boolean;
  builtAt: string;
}

/** The servers of the current run. */
export interface HarnessState {
  appUrl: string;
  sandboxUrl: string;
  /** The conversion-service key baked into the export (a credential the console must not show). */
  fxApiKey: string;
}

let cached: HarnessState | undefined;

export function harnessState(): HarnessState {
  if (cached) return cached;
  if (!existsSync(STATE_FILE)) {
    throw new Error(
      `${STATE_FILE} is missing: run the end-to-end tests through Playwright with e2e/playwright.config.ts`,
    );
  }
  cached = JSON.parse(readFileSync(STATE_FILE, 'utf8')) as HarnessState;
  return cached;
}
