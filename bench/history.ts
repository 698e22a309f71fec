/**
 * The whole history screen with 15,000 entries against 50: its first rows
 * painted, and a search over every entry to its filtered rows painted. The
 * renders need React Native's Jest environment, so this runs
 * bench/history.bench.tsx under Jest (bench/jest.bench.config.js) and reads
 * the figures it leaves in bench/.work/history.json.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchResult } from './timing';

const GOAL = 2.0;
const ROOT = join(__dirname, '..');
const RESULTS = join(__dirname, '.work', 'history.json');

interface Side {
  count: number;
  openMs: number;
  openWallMs: number;
  searchMs: number;
  searchWallMs: number;
  rows: number;
  found: number;
}

export function run(): BenchResult[] {
  rmSync(RESULTS, { force: true });
  const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const outcome = spawnSync(
    process.execPath,
    [
      jest,
      '-c',
      join('bench', 'jest.bench.config.js'),
      '--runInBand',
      '--silent',
      'bench/history.bench.tsx',
    ],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (outcome.status !== 0 || !existsSync(RESULTS)) {
    throw new Error(`history: the Jest run failed (exit ${outcome.status ?? outcome.signal})`);
  }
  const { small, large } = JSON.parse(readFileSync(RESULTS, 'utf8')) as {
    small: Side;
    large: Side;
  };
  console.log('history: the whole history screen, median of the rounds');
  for (const side of [small, large]) {
    console.log(
      `  ${String(side.count).padStart(5)} entries: first rows ${side.openMs.toFixed(1)} ms ` +
        `(wall ${side.openWallMs.toFixed(1)} ms, ${side.rows} rows drawn); search ` +
        `${side.searchMs.toFixed(1)} ms (wall ${side.searchWallMs.toFixed(1)} ms, ${side.found} rows drawn)`,
    );
  }
  return [
    {
      name: `history first rows, ${large.count} / ${small.count} entries`,
      ratio: large.openMs / small.openMs,
      goal: GOAL,
    },
    {
      name: `history search to filtered rows, ${large.count} / ${small.count} entries`,
      ratio: large.searchMs / small.searchMs,
      goal: GOAL,
    },
  ];
}
