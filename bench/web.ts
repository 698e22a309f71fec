/**
 * The web export against a bare Expo app with React Navigation, both built
 * in this run the same way (production `expo export --platform web`, offline):
 *
 * - the gzipped size of all JavaScript of each export (the entry and every
 *   chunk loaded later); besides, for information, the part of it a cold
 *   start fetches before the splash is painted;
 * - cold start in headless Chromium: each export served on a loopback port,
 *   opened in a fresh browser context (empty cache), timed from navigation
 *   start until the splash is painted: its logo laid out and every image of
 *   the page loaded, then two animation frames. Several rounds, alternating,
 *   median.
 *
 * - the same cold start on a 3G-like connection (Chromium's network
 *   throttling: 562.5 ms round trip, 1.44 Mbit/s down), where the bytes
 *   fetched before the splash count most.
 *
 * The bare app is built in bench/.work/bare from bench/bare-app/ with the
 * app's node_modules linked in, so nothing is downloaded. The app is built
 * with the EXPO_PUBLIC_* defaults but the back end's address, which points at
 * the benchmarks' sandbox (the splash needs no back end; bench/member.ts
 * signs in on the same export). `webExports()` builds both once per run.
 */
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { appBackEndUrl } from './support/backEnd';
import { median, type BenchResult } from './timing';
import { NO_BROWSER, provideChromium } from '../e2e/support/chromium';
import { exportEnvironment } from '../scripts/lib/exportCache';
import { loadSharedScriptsAfterSplash } from '../scripts/lib/webPage';

const SPLASH_SIZE_GOAL = 1.3;
const START_GOAL = 1.3;
const SLOW_START_GOAL = 1.2;
const ROUNDS = 9;
const SLOW_ROUNDS = 5;

/** Chromium's "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
const THREE_G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

const ROOT = join(__dirname, '..');
const WORK = join(__dirname, '.work', 'web');
const BARE = join(__dirname, '.work', 'bare');
const TEMPLATE = join(__dirname, 'bare-app');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The logo the app's splash shows; the bare app shows it too. */
const LOGO = join(ROOT, 'assets', 'images', 'tolvaneg.png');

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Build {
  name: string;
  dist: string;
}

/** Environment of both exports: offline, no prompts, and no EXPO_PUBLIC_* of the caller's. */
function exportEnv(projectRoot: string, publicSettings: Record<string, string>): NodeJS.ProcessEnv {
  return exportEnvironment({
    mode: 'production',
    projectRoot,
    ignoreCallerSettings: true,
    settings: publicSettings,
  }).env;
}

function exportWeb(
  name: string,
  cwd: string,
  dist: string,
  publicSettings: Record<string, string> = {},
): Promise<Build> {
  rmSync(dist, { recursive: true, force: true });
  const log = join(WORK, `${name}-export.log`);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const out = createWriteStream(log);
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', dist],
      {
        cwd,
        env: exportEnv(cwd, publicSettings),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', reject);
    child.on('close', (code) => {
      out.end();
      if (code !== 0 || !existsSync(join(dist, 'index.html'))) {
        const tail = existsSync(log)
          ? readFileSync(log, 'utf8').split('\n').slice(-25).join('\n')
          : '';
        reject(
          new Error(`web: the ${name} export failed (exit ${code}); ${log} ends with:\n${tail}`),
        );
        return;
      }
      console.log(`web: ${name} exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve({ name, dist });
    });
  });
}

/** bench/.work/bare: the template, the logo, and a link to the app's node_modules. */
function prepareBareApp(): void {
  rmSync(BARE, { recursive: true, force: true });
  mkdirSync(BARE, { recursive: true });
  for (const file of readdirSync(TEMPLATE)) copyFileSync(join(TEMPLATE, file), join(BARE, file));
  copyFileSync(LOGO, join(BARE, 'logo.png'));
  symlinkSync(join(ROOT, 'node_modules'), join(BARE, 'node_modules'), 'dir');
}

function filesUnder(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...filesUnder(path));
    else if (entry.isFile()) files.push(path);
  }
  return files;
}

export interface WebExports {
  app: Build;
  bare: Build;
}

let exports: Promise<WebExports> | null = null;

/** The app's and the bare app's production exports, built once per run. */
export function webExports(): Promise<WebExports> {
  exports ??= (async () => {
    mkdirSync(WORK, { recursive: true });
    prepareBareApp();
    const apiBase = await appBackEndUrl();
    const app = await exportWeb('app', ROOT, join(WORK, 'app-dist'), {
      EXPO_PUBLIC_API_BASE_URL: apiBase,
    });
    // The page as `npm run build:web` ships it.
    loadSharedScriptsAfterSplash(app.dist);
    const bare = await exportWeb('bare', BARE, join(WORK, 'bare-dist'));
    return { app, bare };
  })();
  return exports;
}

export interface ScriptSize {
  files: number;
  raw: number;
  gzipped: number;
  largest: { file: string; gzipped: number }[];
  /** Gzipped bytes by path under the export ("_expo/static/js/web/index-….js"). */
  byFile: Map<string, number>;
}

export function scriptSize(dist: string): ScriptSize {
  const scripts = filesUnder(dist).filter((file) => file.endsWith('.js'));
  const sizes = scripts.map((file) => {
    const bytes = readFileSync(file);
    return {
      file: relative(dist, file),
      raw: bytes.length,
      gzipped: gzipSync(bytes, { level: 9 }).length,
    };
  });
  return {
    files: sizes.length,
    raw: sizes.reduce((n, s) => n + s.raw, 0),
    gzipped: sizes.reduce((n, s) => n + s.gzipped, 0),
    largest: [...sizes].sort((a, b) => b.gzipped - a.gzipped).slice(0, 3),
    byFile: new Map(sizes.map((s) => [s.file.split(sep).join('/'), s.gzipped])),
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A static server for one export on 127.0.0.1; unknown paths get index.html (a single-page app). */
export function serve(dist: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] as string);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist + sep) && file !== dist) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

/**
 * Installed before any script of the page: watches every frame for the
 * splash logo (the image labelled "Tolvane") laid out with all images of the
 * page loaded, then notes the time two frames later, when it has been painted.
 */
const SPLASH_WATCH = `(() => {
  const shown = () => {
    const logo = document.querySelector('[aria-label="Tolvane"]');
    if (!logo) return false;
    const box = logo.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const images = Array.from(document.images);
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  };
  const watch = () => {
    if (shown()) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__splashPainted = performance.now(); }));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

interface ColdStart {
  /** Milliseconds from navigation start to the splash painted. */
  painted: number;
  /** Paths of the scripts the page had fetched by then. */
  scripts: string[];
}

async function coldStart(browser: Browser, url: string, slow = false): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(SPLASH_WATCH);
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', THREE_G);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __splashPainted?: number }).__splashPainted,
      undefined,
      { timeout: 120000, polling: 50 },
    );
    const painted = (await handle.jsonValue()) as number;
    const scripts = await page.evaluate(
      (by) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= by && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\//, '')),
      painted,
    );
    return { painted, scripts };
  } finally {
    await context.close();
  }
}

/**
 * Headless Chromium for the benchmarks, found as the end-to-end tests find
 * theirs (e2e/support/chromium.ts): CHROMIUM_PATH, then a Chromium or Chrome
 * on PATH, then the one npm brought (unpacked on first use);
 * E2E_BROWSER=bundled takes the one npm brought.
 */
export async function launchChromium(): Promise<Browser> {
  const found = await provideChromium();
  if (!found) throw new Error(NO_BROWSER.replace('the end-to-end tests', 'the benchmarks'));
  console.log(`  browser ${found.path} (from ${found.source})`);
  return chromium.launch({ executablePath: found.path, headless: true, args: CHROMIUM_FLAGS });
}

export async function run(): Promise<BenchResult[]> {
  const { app, bare } = await webExports();

  const sizes = { app: scriptSize(app.dist), bare: scriptSize(bare.dist) };
  for (const [name, size] of Object.entries(sizes)) {
    console.log(
      `web: ${name} JavaScript: ${size.files} files, ${(size.raw / 1024).toFixed(1)} KiB, ` +
        `${(size.gzipped / 1024).toFixed(1)} KiB gzipped`,
    );
    for (const file of size.largest)
      console.log(`    ${(file.gzipped / 1024).toFixed(1)} KiB  ${file.file}`);
  }

  const browser = await launchChromium();
  const servers = { app: await serve(app.dist), bare: await serve(bare.dist) };
  const samples = { app: [] as number[], bare: [] as number[] };
  const slowSamples = { app: [] as number[], bare: [] as number[] };
  const startScripts = { app: new Set<string>(), bare: new Set<string>() };
  try {
    // A first visit of each warms the browser process and the disk cache, not the page's cache.
    await coldStart(browser, servers.app.url);
    await coldStart(browser, servers.bare.url);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const name of order) {
        const start = await coldStart(browser, servers[name].url);
        samples[name].push(start.painted);
        for (const script of start.scripts) startScripts[name].add(script);
      }
    }
    for (let round = 0; round < SLOW_ROUNDS; round++) {
      const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const name of order) {
        slowSamples[name].push((await coldStart(browser, servers[name].url, true)).painted);
      }
    }
  } finally {
    await browser.close();
    servers.app.server.close();
    servers.bare.server.close();
  }
  // What of all that JavaScript a cold start fetched before the splash was
  // painted (in any round), the entry and any chunk loaded early.
  const beforeSplash = { app: 0, bare: 0 };
  for (const name of ['app', 'bare'] as const) {
    const files = [...startScripts[name]].sort();
    const gzipped = files.reduce((n, file) => n + (sizes[name].byFile.get(file) ?? 0), 0);
    beforeSplash[name] = gzipped;
    const unknown = files.filter((file) => !sizes[name].byFile.has(file));
    console.log(
      `web: ${name} JavaScript fetched before the splash was painted: ${files.length} files, ` +
        `${(gzipped / 1024).toFixed(1)} KiB gzipped` +
        (unknown.length > 0 ? ` (not in the export: ${unknown.join(', ')})` : ''),
    );
  }
  const start = { app: median(samples.app), bare: median(samples.bare) };
  console.log(`web: cold start to the splash painted, median of ${ROUNDS} rounds`);
  console.log(
    `  app  ${start.app.toFixed(0)} ms   (${samples.app.map((s) => s.toFixed(0)).join(' ')})`,
  );
  console.log(
    `  bare ${start.bare.toFixed(0)} ms   (${samples.bare.map((s) => s.toFixed(0)).join(' ')})`,
  );

  const slow = { app: median(slowSamples.app), bare: median(slowSamples.bare) };
  console.log(`web: the same on a 3G-like connection, median of ${SLOW_ROUNDS} rounds`);
  console.log(
    `  app  ${slow.app.toFixed(0)} ms   (${slowSamples.app.map((s) => s.toFixed(0)).join(' ')})`,
  );
  console.log(
    `  bare ${slow.bare.toFixed(0)} ms   (${slowSamples.bare.map((s) => s.toFixed(0)).join(' ')})`,
  );
  console.log(
    `web: every script of the export, for information: app / bare app ${(sizes.app.gzipped / sizes.bare.gzipped).toFixed(2)}x ` +
      '(what a session fetches in all is measured by bench/member.ts)',
  );

  return [
    {
      name: 'web JavaScript before the splash is painted, gzipped, app / bare app',
      ratio: beforeSplash.app / beforeSplash.bare,
      goal: SPLASH_SIZE_GOAL,
    },
    {
      name: 'cold start to the splash painted, app / bare app',
      ratio: start.app / start.bare,
      goal: START_GOAL,
    },
    {
      name: 'cold start to the splash painted on 3G, app / bare app',
      ratio: slow.app / slow.bare,
      goal: SLOW_START_GOAL,
    },
  ];
}
