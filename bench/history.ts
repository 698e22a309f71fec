/**
 * The whole history screen with 15,000 entries against 50: its first rows
 * painted, and a search over every entry to its filtered rows painted. The
 * renders need React Native's Jest environment, so this runs
 * bench/history.bench.tsx under Jest (bench/jest.bench.config.js) and reads
 * the figures it leaves in bench/.work/history.json.
 */
import { join } from 'node:path';

import { runJestBench } from './support/jestBench';
import type { BenchResult } from './timing';

const GOAL = 2.0;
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
  const { small, large } = runJestBench<{ small: Side; large: Side }>(
    'history',
    'bench/history.bench.tsx',
    RESULTS,
  );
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
