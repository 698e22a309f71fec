/**
 * First render of the ticket list and of the loan history, 5,000 items
 * against 50. The renders need React Native's Jest environment, so this runs
 * bench/lists.bench.tsx under Jest (bench/jest.bench.config.js) and reads
 * the figures it leaves in bench/.work/lists.json.
 */
import { join } from 'node:path';

import { runJestBench } from './support/jestBench';
import type { BenchResult } from './timing';

const GOAL = 2.0;
const RESULTS = join(__dirname, '.work', 'lists.json');

interface Side {
  count: number;
  renderMs: number;
  wallMs: number;
  items: number;
}

/**
 * The presence of `missing` tells the two forms apart; such an entry has no timings.
 */
type ListResult =
  { name: string; missing: string } | { name: string; file: string; small: Side; large: Side };

export function run(): BenchResult[] {
  const results = runJestBench<ListResult[]>('lists', 'bench/lists.bench.tsx', RESULTS);
  const ratios: BenchResult[] = [];
  for (const result of results) {
    if ('missing' in result) {
      console.log(`lists: ${result.name}: ${result.missing} is not there yet, not measured`);
      continue;
    }
    const { small, large } = result;
    console.log(`lists: ${result.name} (${result.file}), median of the rounds`);
    for (const side of [small, large]) {
      console.log(
        `  ${String(side.count).padStart(5)} items: render ${side.renderMs.toFixed(1)} ms, ` +
          `mount to items shown ${side.wallMs.toFixed(1)} ms, ${side.items} items rendered`,
      );
    }
    ratios.push({
      name: `${result.name} first render, ${large.count} / ${small.count} items`,
      ratio: large.renderMs / small.renderMs,
      goal: GOAL,
    });
  }
  return ratios;
}
