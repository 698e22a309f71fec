/**
 * Runs one benchmark file of bench/ under Jest (React Native's renders need
 * its environment, bench/jest.bench.config.js) and reads the figures it
 * leaves in bench/.work/.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** Runs `benchFile` (from the project root) and gives back the JSON it wrote to `results`. */
export function runJestBench<T>(name: string, benchFile: string, results: string): T {
  rmSync(results, { force: true });
  const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const outcome = spawnSync(
    process.execPath,
    [jest, '-c', join('bench', 'jest.bench.config.js'), '--runInBand', '--silent', benchFile],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (outcome.status !== 0 || !existsSync(results)) {
    throw new Error(`${name}: the Jest run failed (exit ${outcome.status ?? outcome.signal})`);
  }
  return JSON.parse(readFileSync(results, 'utf8')) as T;
}
