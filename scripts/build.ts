/**
 * Production builds, each checked once it is written:
 *
 *   npm run build:web                    the web export, into dist/, with its
 *                                        Content-Security-Policy
 *   npm run build:native                 the Android and iOS bundles, into dist-native/
 *   ... -- --output-dir DIR              another output folder
 *
 * The settings are the EXPO_PUBLIC_* values of the environment (and of the
 * project's .env files). The export gets a transform cache of its settings'
 * own (scripts/lib/exportCache.ts); the finished bundle must then carry the
 * configured back-end, conversion and support addresses, or the build fails
 * naming the setting (scripts/lib/bundleSettings.ts).
 */
import path from 'node:path';

import { bundleSettingProblems } from './lib/bundleSettings';
import { addContentSecurityPolicy, cspSettingsFromEnv } from './lib/contentSecurityPolicy';
import { exportArgs, exportEnvironment } from './lib/exportCache';
import { ROOT, run, tools } from './lib/processes';
import { loadSharedScriptsAfterSplash } from './lib/webPage';

const TARGETS = {
  web: { platforms: ['web'], outputDir: 'dist' },
  native: { platforms: ['android', 'ios'], outputDir: 'dist-native' },
} as const;

function parse(argv: string[]): { target: keyof typeof TARGETS; outputDir: string } {
  const [target, ...rest] = argv;
  if (target !== 'web' && target !== 'native') {
    throw new Error(`usage: build.ts web|native [--output-dir DIR] (got "${target ?? ''}")`);
  }
  let outputDir: string = TARGETS[target].outputDir;
  for (let i = 0; i < rest.length; i += 1) {
    if (rest[i] === '--output-dir' && rest[i + 1]) {
      outputDir = rest[i + 1] as string;
      i += 1;
    } else throw new Error(`unknown option ${rest[i]} (known: --output-dir DIR)`);
  }
  return { target, outputDir: path.resolve(ROOT, outputDir) };
}

async function main(): Promise<void> {
  const { target, outputDir } = parse(process.argv.slice(2));
  const { env, settings } = exportEnvironment({ mode: 'production' });
  const code = await run(
    process.execPath,
    [tools.expo, ...exportArgs(TARGETS[target].platforms, outputDir, 'production')],
    { env },
  );
  if (code !== 0) {
    process.exitCode = code;
    return;
  }
  if (target === 'web') {
    loadSharedScriptsAfterSplash(outputDir);
    const pages = addContentSecurityPolicy(outputDir, cspSettingsFromEnv(settings, false));
    console.log(`Content-Security-Policy written into ${pages.length} page(s)`);
  }
  const problems = bundleSettingProblems(outputDir, settings);
  if (problems.length > 0) {
    console.error(`\nThe ${target} build does not carry its settings:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`\nThe ${target} build carries its back-end, conversion and support addresses.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
