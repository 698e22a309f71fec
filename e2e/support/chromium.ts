/**
 * The browser of the end-to-end tests, the first of:
 *
 *   1. CHROMIUM_PATH;
 *   2. a Chromium or Chrome on PATH;
 *   3. the headless Chromium that `npm install` brought with the dev
 *      dependencies (@sparticuz/chromium), unpacked once into the project's
 *      .cache/browser/<version>/.
 *
 * E2E_BROWSER=bundled skips 1 and 2: the tests then run on the browser npm
 * brought, as on a machine that has none of its own.
 *
 * The package unpacks into the temporary folder and takes whatever it finds at
 * <tmp>/chromium as its own; here the temporary folder is one of the project's,
 * so a file another user left in the machine's /tmp is never started.
 */
import { accessSync, constants, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

const PATH_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];

const ROOT = path.resolve(__dirname, '..', '..');
const PACKAGE_DIR = path.join(ROOT, 'node_modules', '@sparticuz', 'chromium');

export interface ChromiumChoice {
  path: string;
  /** Where it came from, for the run's log. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'npm';
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function bundledOnly(env: Record<string, string | undefined>): boolean {
  return env.E2E_BROWSER === 'bundled';
}

function packageVersion(): string | undefined {
  try {
    const manifest = JSON.parse(readFileSync(path.join(PACKAGE_DIR, 'package.json'), 'utf8')) as {
      version?: unknown;
    };
    return typeof manifest.version === 'string' ? manifest.version : undefined;
  } catch {
    return undefined;
  }
}

/** The folder the npm-brought Chromium is unpacked into (undefined when npm brought none). */
function bundledDir(): string | undefined {
  const version = packageVersion();
  return version ? path.join(ROOT, '.cache', 'browser', version) : undefined;
}

/** A browser that needs no unpacking: CHROMIUM_PATH, one on PATH, or the one unpacked before. */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
): ChromiumChoice | undefined {
  if (!bundledOnly(env)) {
    const configured = env.CHROMIUM_PATH?.trim();
    if (configured) return { path: configured, source: 'CHROMIUM_PATH' };
    for (const dir of (env.PATH ?? '').split(path.delimiter)) {
      if (!dir) continue;
      for (const name of PATH_NAMES) {
        const candidate = path.join(dir, name);
        if (executable(candidate)) return { path: candidate, source: 'PATH' };
      }
    }
  }
  const dir = bundledDir();
  const unpacked = dir && path.join(dir, 'chromium');
  if (unpacked && executable(unpacked)) return { path: unpacked, source: 'npm' };
  return undefined;
}

export const NO_BROWSER =
  'No Chromium for the end-to-end tests: set CHROMIUM_PATH to a Chromium or Chrome, put one on PATH, ' +
  'or run npm install on Linux x64, where @sparticuz/chromium brings one.';

/** findChromium, unpacking the npm-brought Chromium when it is the one and not unpacked yet. */
export async function provideChromium(
  env: Record<string, string | undefined> = process.env,
): Promise<ChromiumChoice | undefined> {
  const found = findChromium(env);
  if (found) return found;
  const dir = bundledDir();
  // The package carries a Linux x64 build only.
  if (!dir || process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  // Unpacked beside its folder first and moved in whole, so that an interrupted
  // unpacking never leaves a part of a browser that looks whole.
  const partial = `${dir}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true, mode: 0o700 });
  const tmp = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    const { default: Chromium } = (await import('@sparticuz/chromium')) as {
      default: { executablePath(input?: string): Promise<string> };
    };
    await Chromium.executablePath(path.join(PACKAGE_DIR, 'bin'));
  } finally {
    if (tmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmp;
  }
  rmSync(dir, { recursive: true, force: true });
  renameSync(partial, dir);
  return findChromium(env);
}
