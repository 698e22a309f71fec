/**
 * Checks what a production build holds and refuses:
 *
 *   1. a production export with a plain-http, non-loopback back end fails
 *      with the address policy's message;
 *   2. the production web export and the native bundles carry none of the
 *      app's console texts (Babel strips console calls from them), yet do
 *      carry the app's screen texts (so the search reads the bundle at all,
 *      Hermes bytecode included);
 *   3. both carry the back-end, conversion and support addresses they were
 *      built with (scripts/lib/bundleSettings.ts).
 *
 *   node --import tsx scripts/check-production-bundles.ts [NATIVE_EXPORT_DIR]
 *
 * NATIVE_EXPORT_DIR: an `expo export --platform android --platform ios`
 * output to search (.ci/run hands over the one it just built); without it
 * the Android bundle is built here. Exits 1 when a check fails.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleSettingProblems } from './lib/bundleSettings';
import { exportArgs, exportEnvironment } from './lib/exportCache';
import { ROOT, tools } from './lib/processes';
import { CONSOLE_TEXTS, SCREEN_TEXT, textsMissingFromSource } from './lib/productionTexts';

const REFUSAL = 'Refusing to build for production:';

const failures: string[] = [];

function fail(message: string): void {
  failures.push(message);
  console.log(`FAIL  ${message}`);
}

function pass(message: string): void {
  console.log(`ok    ${message}`);
}

function expoExport(platforms: string[], outputDir: string, extra: Record<string, string> = {}) {
  const { env, settings } = exportEnvironment({ mode: 'production', settings: extra });
  const run = spawnSync(
    process.execPath,
    [tools.expo, ...exportArgs(platforms, outputDir, 'production')],
    { cwd: ROOT, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return { ...run, settings };
}

/** The export must carry the addresses it was built with. */
function checkSettings(what: string, dir: string, settings: Record<string, string>): void {
  const problems = bundleSettingProblems(dir, settings);
  for (const problem of problems) fail(`${what}: ${problem}`);
  if (problems.length === 0)
    pass(`${what}: carries its back-end, conversion and support addresses`);
}

function bundleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return bundleFiles(full);
    return /\.(js|hbc)$/.test(name) ? [full] : [];
  });
}

/** The texts must still be in the source, or the search below would prove nothing. */
function checkSourceTexts(): boolean {
  const missing = textsMissingFromSource();
  for (const [text, file] of missing) {
    fail(`"${text}" is no longer in ${file}: update the list in scripts/lib/productionTexts.ts`);
  }
  return missing.length === 0;
}

/**
 * Every bundle file must be free of the console texts. The screen text proves
 * the search reads the bundles at all: each native bundle (one per platform)
 * holds it; the web export splits the app into chunks by screen, so there one
 * of its files must.
 */
function searchBundles(what: string, dir: string, screenText: 'in each' | 'in one'): void {
  const files = bundleFiles(dir);
  if (files.length === 0) {
    fail(`${what}: no bundle under ${dir}`);
    return;
  }
  let screenTextFound = false;
  let stripped = 0;
  for (const file of files) {
    const name = `${what} ${path.relative(dir, file)}`;
    const bytes = readFileSync(file).toString('latin1');
    const hasScreenText = bytes.includes(SCREEN_TEXT[0]);
    screenTextFound ||= hasScreenText;
    if (screenText === 'in each' && !hasScreenText) {
      fail(`${name}: the screen text "${SCREEN_TEXT[0]}" is missing, the search cannot be trusted`);
      continue;
    }
    const left = CONSOLE_TEXTS.map(([text]) => text).filter((text) => bytes.includes(text));
    if (left.length > 0) fail(`${name}: console output not stripped, found "${left.join('", "')}"`);
    else stripped += 1;
  }
  if (stripped > 0)
    pass(`${what}: console output stripped in ${stripped} of ${files.length} files`);
  if (screenText === 'in one' && !screenTextFound) {
    fail(
      `${what}: the screen text "${SCREEN_TEXT[0]}" is in none of its files, the search cannot be trusted`,
    );
  }
}

function checkRefusal(scratch: string): void {
  const address = 'http://api.tolvane.example';
  const run = expoExport(['web'], path.join(scratch, 'refused'), {
    EXPO_PUBLIC_API_BASE_URL: address,
  });
  const output = `${run.stdout}\n${run.stderr}`;
  const expected = `EXPO_PUBLIC_API_BASE_URL must use https outside a loopback host (got "${address}")`;
  if (run.status === 0) fail(`a production export with the back end at ${address} was built`);
  else if (!output.includes(REFUSAL) || !output.includes(expected)) {
    fail(
      `the production export with ${address} failed without the address message:\n${output.slice(-2000)}`,
    );
  } else pass(`a production export with the back end at ${address} is refused: "${expected}"`);
}

function main(): void {
  const nativeDir = process.argv[2];
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tolvane-production-'));
  try {
    console.log('=== production build checks ===');
    checkRefusal(scratch);
    if (checkSourceTexts()) {
      const webDir = path.join(scratch, 'web');
      const web = expoExport(['web'], webDir);
      if (web.status !== 0) fail(`the production web export failed:\n${web.stderr.slice(-2000)}`);
      else {
        searchBundles('web export', webDir, 'in one');
        checkSettings('web export', webDir, web.settings);
      }

      let native = nativeDir;
      if (!native) {
        native = path.join(scratch, 'native');
        const android = expoExport(['android'], native);
        if (android.status !== 0) {
          fail(`the Android bundle failed:\n${android.stderr.slice(-2000)}`);
          native = undefined;
        }
      }
      if (native) {
        searchBundles('native bundle', native, 'in each');
        // A folder handed over was built (by scripts/build.ts) with the caller's settings.
        checkSettings('native bundle', native, exportEnvironment({ mode: 'production' }).settings);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(
    failures.length === 0
      ? 'production build checks passed'
      : `production build checks: ${failures.length} failed`,
  );
  process.exitCode = failures.length === 0 ? 0 : 1;
}

main();
