/**
 * Running benchmark code on Hermes, the engine of the phones: the Hermes VM of
 * `hermes-engine-cli` (a dev dependency), on a bundle made by esbuild with
 * classes turned into functions by Babel (that Hermes has no class syntax).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const ROOT = join(__dirname, '..', '..');
const HERMES = join(ROOT, 'node_modules', 'hermes-engine-cli', `${hermesFolder()}`, 'hermes');

function hermesFolder(): string {
  if (process.platform === 'darwin') return 'osx-bin';
  if (process.platform === 'win32') return 'win64-bin';
  return 'linux64-bin';
}

export function hermesAvailable(): boolean {
  return existsSync(HERMES);
}

/** Bundles `entry` for Hermes, with `prelude` (globals) before it; returns the file. */
export function hermesBundle(entry: string, out: string, prelude: string): string {
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    target: 'es2019',
    // As the app's Babel build: fields only declared for their type are no code.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    alias: { '@': join(ROOT, 'src') },
    logLevel: 'error',
  });
  const code = built.outputFiles[0]?.text ?? '';
  const transformed = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!transformed?.code) throw new Error('hermes: Babel gave no code');
  mkdirSync(join(out, '..'), { recursive: true });
  writeFileSync(out, prelude + '\n' + transformed.code);
  return out;
}

/** Runs a bundle on Hermes (optimised compile) and returns what it printed. */
export function runOnHermes(file: string): string {
  const outcome = spawnSync(HERMES, ['-O', file], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (outcome.status !== 0) {
    throw new Error(
      `hermes: exit ${outcome.status ?? outcome.signal}: ${outcome.stderr.slice(0, 2000)}`,
    );
  }
  return outcome.stdout;
}
