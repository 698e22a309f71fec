/**
 * Before the end-to-end tests: builds the web export against a sandbox on a free
 * port, starts that sandbox with a fresh database, and serves the export from
 * another port, so that the app runs cross-origin to its back end as in production.
 *
 *   E2E_SKIP_BUILD=1   reuse the last export (and the sandbox port and key baked into it)
 *   E2E_PRODUCTION=1   test the production bundle (minified, console output stripped)
 *                      instead of the development bundle, whose console the tests inspect
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { NO_BROWSER, provideChromium } from './support/chromium';
import {
  BUILD_INFO_FILE,
  BUILD_LOG,
  type BuildInfo,
  DIST_DIR,
  FIRST_RECORD_ID,
  type HarnessState,
  SANDBOX_DB,
  SANDBOX_LOG,
  STATE_FILE,
  WORK_DIR,
} from './support/harness';
import { acquireRunLock, releaseRunLock } from './support/runLock';
import { runningServers } from './support/servers';
import { serveStatic } from './support/static-server';
import { addContentSecurityPolicy } from '../scripts/lib/contentSecurityPolicy';
import { exportArgs, exportEnvironment } from '../scripts/lib/exportCache';
import {
  freePort,
  killGroupNow,
  portInUse,
  randomKey,
  runLogged,
  tools,
} from '../scripts/lib/processes';
import { sandboxUrl, startSandbox } from '../scripts/lib/sandbox';
import { loadSharedScriptsAfterSplash } from '../scripts/lib/webPage';

function tail(file: string, lines = 40): string {
  if (!existsSync(file)) return '';
  return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
}

function readBuildInfo(): BuildInfo | undefined {
  if (!existsSync(BUILD_INFO_FILE) || !existsSync(path.join(DIST_DIR, 'index.html')))
    return undefined;
  try {
    return JSON.parse(readFileSync(BUILD_INFO_FILE, 'utf8')) as BuildInfo;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox port and conversion key of the last export when its port is free
 * now, else fresh ones. Building with the same settings again keeps the export's
 * transform cache (one per set of settings) warm.
 */
async function buildSettings(): Promise<Pick<BuildInfo, 'sandboxPort' | 'fxApiKey'>> {
  const last = readBuildInfo();
  if (last && !(await portInUse(last.sandboxPort))) {
    return { sandboxPort: last.sandboxPort, fxApiKey: last.fxApiKey };
  }
  return { sandboxPort: await freePort(), fxApiKey: randomKey() };
}

async function buildWebExport(production: boolean): Promise<BuildInfo> {
  const info: BuildInfo = {
    ...(await buildSettings()),
    production,
    builtAt: new Date().toISOString(),
  };
  const apiBase = sandboxUrl(info.sandboxPort);
  rmSync(DIST_DIR, { recursive: true, force: true });
  rmSync(BUILD_INFO_FILE, { force: true });
  writeFileSync(BUILD_LOG, '');
  const mode = production ? 'production' : 'development';
  const { env } = exportEnvironment({
    mode,
    settings: {
      EXPO_PUBLIC_API_BASE_URL: apiBase,
      EXPO_PUBLIC_FX_BASE_URL: apiBase,
      EXPO_PUBLIC_FX_API_KEY: info.fxApiKey,
      EXPO_PUBLIC_SANDBOX: '1',
    },
  });
  const started = Date.now();
  const code = await runLogged(
    process.execPath,
    [tools.expo, ...exportArgs(['web'], DIST_DIR, mode)],
    {
      logFile: BUILD_LOG,
      env,
    },
  );
  if (code !== 0 || !existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error(
      `The web export failed (exit ${code}); ${BUILD_LOG} ends with:\n${tail(BUILD_LOG)}`,
    );
  }
  loadSharedScriptsAfterSplash(DIST_DIR);
  addContentSecurityPolicy(DIST_DIR, {
    apiBaseUrl: apiBase,
    fxBaseUrl: apiBase,
    development: !production,
  });
  console.log(`[e2e] web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // The file holds the run's conversion-service key: readable by its owner only.
  writeFileSync(BUILD_INFO_FILE, `${JSON.stringify(info, null, 2)}\n`, { mode: 0o600 });
  return info;
}

/** The output folders of earlier runs (this run holds the lock, so they are over). */
function removeEarlierOutputs(): void {
  const outputs = path.join(__dirname, 'test-results');
  if (!existsSync(outputs)) return;
  for (const entry of readdirSync(outputs)) {
    if (entry !== process.env.E2E_RUN_ID) {
      rmSync(path.join(outputs, entry), { recursive: true, force: true });
    }
  }
}

export default async function globalSetup(): Promise<void> {
  mkdirSync(WORK_DIR, { recursive: true });
  await acquireRunLock();
  process.once('exit', releaseRunLock);
  const browser = await provideChromium();
  if (!browser) {
    releaseRunLock();
    // One line, without a stack: what is missing and how to provide it.
    const error = new Error(NO_BROWSER);
    error.stack = NO_BROWSER;
    throw error;
  }
  console.log(`[e2e] browser ${browser.path} (from ${browser.source})`);
  rmSync(STATE_FILE, { force: true });
  removeEarlierOutputs();

  const production = process.env.E2E_PRODUCTION === '1';
  let build: BuildInfo | undefined;
  if (process.env.E2E_SKIP_BUILD === '1') {
    build = readBuildInfo();
    if (build && build.production !== production) build = undefined;
    if (build && (await portInUse(build.sandboxPort))) {
      throw new Error(
        `E2E_SKIP_BUILD=1: the last export talks to port ${build.sandboxPort}, which is in use now; run once without E2E_SKIP_BUILD`,
      );
    }
    if (build) console.log(`[e2e] reusing the web export built at ${build.builtAt}`);
  }
  build ??= await buildWebExport(production);

  // A fresh database for every run (with the files the sandbox keeps beside it).
  const dbName = path.basename(SANDBOX_DB);
  for (const name of readdirSync(WORK_DIR)) {
    if (name.startsWith(dbName))
      rmSync(path.join(WORK_DIR, name), { recursive: true, force: true });
  }
  writeFileSync(SANDBOX_LOG, '');
  const servers = runningServers();
  await startSandbox({
    port: build.sandboxPort,
    database: SANDBOX_DB,
    fxApiKey: build.fxApiKey,
    reset: true,
    // Every test at both sizes may sign in the seeded members, each time with a code
    // to the same phone; the limit itself is the sandbox tests' to check.
    codesPerPhoneHour: 1000,
    // Likewise the seeded member's reset links and credential look-ups.
    recoveryPerHour: 1000,
    // No record id of the run can equal a PIN or a code the credential watch looks for.
    recordIdsFrom: FIRST_RECORD_ID,
    output: { kind: 'file', path: SANDBOX_LOG },
    describeFailure: () => `${SANDBOX_LOG} ends with:\n${tail(SANDBOX_LOG)}`,
    onSpawn: (service) => {
      servers.sandbox = service;
    },
  });
  // Should the runner end without its teardown, the sandbox goes with it.
  process.once('exit', () => killGroupNow(servers.sandbox?.child.pid));

  const appPort = await freePort();
  servers.web = await serveStatic(DIST_DIR, appPort);

  const state: HarnessState = {
    appUrl: `http://127.0.0.1:${appPort}`,
    sandboxUrl: sandboxUrl(build.sandboxPort),
    fxApiKey: build.fxApiKey,
  };
  writeFileSync(STATE_FILE, `${JSON.stringify(state, null, 2)}\n`, { mode: 0o600 });
  console.log(`[e2e] app ${state.appUrl}, sandbox ${state.sandboxUrl}`);
}
