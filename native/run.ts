/**
 * `npm run test:native`: the phone build, run behind a fake native host.
 *
 *   1. exports the production Android and iOS bundles (plain JavaScript with
 *      source maps) through the settings cache, pointed at a sandbox port,
 *      and an Android bundle with the fault table's faults planted;
 *   2. lowers both bundles for Hermes 0.12 and starts the sandbox (a fresh
 *      database) meanwhile;
 *   3. runs the roads (`native/roads/`), the fault table (`native/faults/`)
 *      and the harness's own tests (`native/test/`) with node:test, a few
 *      files at a time;
 *   4. prints what the app asked of the phone and how long each part took.
 *
 * Options:
 *   --tap FILE        also write node:test's TAP report there (`npm test` reads its counts)
 *   --only TEXT       only the test files whose path contains TEXT
 *   NATIVE_SKIP_BUILD=1   reuse the last run's bundles (and its sandbox port)
 *   NATIVE_WORKERS=N      test files at a time (default 3)
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type BundleFiles, exportPhoneBundles, WORK_DIR } from './build/bundles';
import { defaultSettings } from './driver/device';
import { summariseReports } from './driver/reports';
import { PHONE_REPORTS_DIR, RUN_STATE_FILE, type RunState } from './driver/runState';
import { plantFaults } from './faults/planting';
import {
  freePort,
  killGroupNow,
  portInUse,
  randomKey,
  ROOT,
  run,
  stopService,
  type Service,
} from '../scripts/lib/processes';
import { sandboxUrl, startSandbox } from '../scripts/lib/sandbox';

const BUILD_FILE = path.join(WORK_DIR, 'build.json');
const SANDBOX_DB = path.join(WORK_DIR, 'sandbox.db');
const SANDBOX_LOG = path.join(WORK_DIR, 'sandbox.log');
const TEST_FOLDERS = ['native/test', 'native/roads', 'native/faults'];
const PHONE_TIME_ZONE = defaultSettings().timeZone;

interface BuildInfo {
  sandboxPort: number;
  fxApiKey: string;
  state: RunState;
}

interface Options {
  tap?: string;
  only?: string;
}

function parse(argv: string[]): Options {
  const options: Options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const next = argv[i + 1];
    if (arg === '--tap' && next) {
      options.tap = path.resolve(next);
      i += 1;
    } else if (arg === '--only' && next) {
      options.only = next;
      i += 1;
    } else throw new Error(`unknown option ${arg} (known: --tap FILE, --only TEXT)`);
  }
  return options;
}

const times: [string, number][] = [];
async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  try {
    return await work();
  } finally {
    times.push([label, Date.now() - started]);
  }
}

function readBuild(): BuildInfo | undefined {
  if (!existsSync(BUILD_FILE)) return undefined;
  try {
    return JSON.parse(readFileSync(BUILD_FILE, 'utf8')) as BuildInfo;
  } catch {
    return undefined;
  }
}

/** Lowers a bundle for Hermes 0.12 in a process of its own. */
function lowered(files: BundleFiles): Promise<BundleFiles> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'build', 'lowerCli.ts'), files.file],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => (out += chunk));
    child.once('exit', (code) => {
      if (code === 0) resolve(JSON.parse(out.trim().split('\n').pop() as string) as BundleFiles);
      else reject(new Error(`Lowering ${files.file} for Hermes failed (exit ${code})`));
    });
  });
}

/** The bundles of this run: the last run's when asked to skip the build, else fresh ones. */
async function build(): Promise<BuildInfo> {
  const last = readBuild();
  if (process.env.NATIVE_SKIP_BUILD === '1') {
    if (!last)
      throw new Error('NATIVE_SKIP_BUILD=1: there is no earlier build; run once without it');
    if (await portInUse(last.sandboxPort)) {
      throw new Error(
        `NATIVE_SKIP_BUILD=1: the last build talks to port ${last.sandboxPort}, which is in use now`,
      );
    }
    console.log('[native] reusing the last build');
    return last;
  }
  // The last port and key while the port is free: the same settings keep the export's cache warm.
  const reuse = last && !(await portInUse(last.sandboxPort));
  const sandboxPort = reuse ? last.sandboxPort : await freePort();
  const fxApiKey = reuse ? last.fxApiKey : randomKey();
  const apiBase = sandboxUrl(sandboxPort);
  const settings = {
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    EXPO_PUBLIC_FX_BASE_URL: apiBase,
    EXPO_PUBLIC_FX_API_KEY: fxApiKey,
    EXPO_PUBLIC_SANDBOX: '1',
  };
  rmSync(BUILD_FILE, { force: true });
  const bundles = await timed('export (android, ios)', () =>
    exportPhoneBundles({
      platforms: ['android', 'ios'],
      outputDir: path.join(WORK_DIR, 'export'),
      settings,
      logFile: path.join(WORK_DIR, 'export.log'),
    }),
  );
  const lowering = timed('lower for Hermes 0.12 (both, side by side)', () =>
    Promise.all([lowered(bundles.android), lowered(bundles.ios)]),
  );
  const planted = await timed('export with planted faults (android)', () => plantFaults(settings));
  const plantedLowering = timed('lower the planted bundle for Hermes 0.12', () => lowered(planted));
  const [android, ios] = await lowering;
  const plantedLowered = await plantedLowering;
  const state: RunState = {
    sandboxUrl: apiBase,
    bundles: {
      android: { file: bundles.android.file, map: bundles.android.map, lowered: android },
      ios: { file: bundles.ios.file, map: bundles.ios.map, lowered: ios },
    },
    planted: { ...planted, lowered: plantedLowered },
  };
  const info: BuildInfo = { sandboxPort, fxApiKey, state };
  writeFileSync(BUILD_FILE, `${JSON.stringify(info, null, 2)}\n`, { mode: 0o600 });
  return info;
}

function testFiles(only?: string): string[] {
  const files: string[] = [];
  for (const folder of TEST_FOLDERS) {
    const dir = path.join(ROOT, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      if (name.endsWith('.test.ts')) files.push(path.join(folder, name));
    }
  }
  return only ? files.filter((f) => f.includes(only)) : files;
}

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  const started = Date.now();
  mkdirSync(WORK_DIR, { recursive: true });
  const info = await build();

  // A fresh database for every run.
  for (const name of readdirSync(WORK_DIR)) {
    if (name.startsWith(path.basename(SANDBOX_DB))) {
      rmSync(path.join(WORK_DIR, name), { recursive: true, force: true });
    }
  }
  writeFileSync(SANDBOX_LOG, '');
  let sandbox: Service | undefined;
  process.once('exit', () => killGroupNow(sandbox?.child.pid));
  sandbox = await timed('sandbox start', () =>
    startSandbox({
      port: info.sandboxPort,
      database: SANDBOX_DB,
      fxApiKey: info.fxApiKey,
      reset: true,
      codesPerPhoneHour: 1000,
      output: { kind: 'file', path: SANDBOX_LOG },
    }),
  );
  writeFileSync(RUN_STATE_FILE, `${JSON.stringify(info.state, null, 2)}\n`);
  rmSync(PHONE_REPORTS_DIR, { recursive: true, force: true });
  mkdirSync(PHONE_REPORTS_DIR, { recursive: true });

  const files = testFiles(options.only);
  const workers = Number(process.env.NATIVE_WORKERS ?? 3);
  const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
  if (options.tap)
    reporters.push('--test-reporter=tap', `--test-reporter-destination=${options.tap}`);
  let code = 1;
  try {
    code = await timed('roads, fault table and harness tests', () =>
      run(
        process.execPath,
        ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...reporters, ...files],
        // The fake phones are in Kenya: dates show in its time, as on the members' phones.
        { env: { ...process.env, TZ: PHONE_TIME_ZONE } },
      ),
    );
  } finally {
    await stopService(sandbox);
  }

  console.log(`\n${summariseReports(PHONE_REPORTS_DIR)}`);
  console.log('\nTimes (wall):');
  for (const [label, ms] of times) console.log(`  ${label.padEnd(48)} ${(ms / 1000).toFixed(1)} s`);
  console.log(
    `  ${'the whole native step'.padEnd(48)} ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exitCode = code;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
