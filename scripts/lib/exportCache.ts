/**
 * The environment of every `expo export` the project runs (the web and native
 * builds, the end-to-end export, the production checks, the benchmarks).
 *
 * Expo inlines the EXPO_PUBLIC_* values into the transformed files, yet Metro's
 * transform cache is keyed on the files and the transform options only, and by
 * default it lives in the machine-wide temporary folder. A build could then be
 * handed the transforms of an earlier build made with other settings, on this
 * checkout or another one. Each export here gets a cache folder of the
 * project's own instead, named after a hash of every EXPO_PUBLIC_* value it
 * builds with (its .env files included) and its mode:
 *
 *   .cache/metro/<hash>/   (Expo's default Metro config keeps its cache under
 *                           the temporary folder, so TMPDIR points here)
 *
 * Builds with the same settings share their folder and start warm; builds with
 * other settings can never meet. The least recently used folders beyond
 * KEPT_CACHES are removed.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { EXPO_ENV, ROOT } from './processes';

export type ExportMode = 'development' | 'production';

/** How many settings caches a checkout keeps. */
export const KEPT_CACHES = 6;

export interface ExportEnvironmentOptions {
  /** The build's own settings (EXPO_PUBLIC_* values), over the caller's environment. */
  settings?: Record<string, string>;
  mode: ExportMode;
  /** Project folder of the export (another one for the bare benchmark app). */
  projectRoot?: string;
  /** Leave out the caller's EXPO_PUBLIC_* values (builds with defaults only). */
  ignoreCallerSettings?: boolean;
  /** The environment to start from (the process's by default). */
  base?: Record<string, string | undefined>;
}

export interface ExportEnvironment {
  env: NodeJS.ProcessEnv;
  /** Every EXPO_PUBLIC_* value the build is made with, .env files included. */
  settings: Record<string, string>;
  cacheDir: string;
}

function isSetting(name: string): boolean {
  return name.startsWith('EXPO_PUBLIC_');
}

/** The hash a cache folder is named after: each setting, name and value, and the mode. */
export function settingsHash(settings: Record<string, string>, mode: ExportMode): string {
  const entries = Object.entries(settings)
    .filter(([name]) => isSetting(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256')
    .update(JSON.stringify({ mode, settings: entries }))
    .digest('hex')
    .slice(0, 24);
}

/** Removes the least recently used cache folders beyond `keep` (the one in use stays). */
export function pruneCaches(cachesDir: string, inUse: string, keep = KEPT_CACHES): void {
  if (!existsSync(cachesDir)) return;
  const folders = readdirSync(cachesDir)
    .map((name) => path.join(cachesDir, name))
    .filter((dir) => dir !== inUse && statSync(dir).isDirectory())
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const dir of folders.slice(Math.max(0, keep - 1))) {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function exportEnvironment(options: ExportEnvironmentOptions): ExportEnvironment {
  const projectRoot = options.projectRoot ?? ROOT;
  const base = options.base ?? process.env;
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(base)) {
    // The export decides production itself; a stray NODE_ENV must not decide for it.
    if (name === 'NODE_ENV') continue;
    if (isSetting(name) && (options.ignoreCallerSettings || !value?.trim())) continue;
    env[name] = value;
  }
  Object.assign(env, EXPO_ENV, options.settings);

  // What the export itself will read: the .env files of its mode under the environment.
  const files = options.ignoreCallerSettings
    ? {}
    : parseProjectEnv(projectRoot, { mode: options.mode, silent: true, systemEnv: env }).env;
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...files, ...env })) {
    if (isSetting(name) && typeof value === 'string') settings[name] = value.trim();
  }

  const cachesDir = path.join(projectRoot, '.cache', 'metro');
  const cacheDir = path.join(cachesDir, settingsHash(settings, options.mode));
  mkdirSync(cacheDir, { recursive: true });
  const now = new Date();
  utimesSync(cacheDir, now, now);
  pruneCaches(cachesDir, cacheDir);
  env.TMPDIR = cacheDir;
  return { env: env as NodeJS.ProcessEnv, settings, cacheDir };
}

/** The arguments of `expo export` for these platforms, output folder and mode. */
export function exportArgs(
  platforms: readonly string[],
  outputDir: string,
  mode: ExportMode,
  extra: readonly string[] = [],
): string[] {
  const args = [
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outputDir,
  ];
  // The development bundle keeps console output and readable component names.
  if (mode === 'development') args.push('--dev', '--no-minify');
  return [...args, ...extra];
}
