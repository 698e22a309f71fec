/**
 * `npm run bench`: runs every benchmark module of bench/ in turn and prints
 * all ratios against their goals. A benchmark module is a .ts file here
 * that exports `run(): BenchResult[] | Promise<BenchResult[]>`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { stopBackEnd } from './support/backEnd';
import type { BenchResult } from './timing';

const NOT_BENCHMARKS = new Set(['run.ts', 'timing.ts']);

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts') && !NOT_BENCHMARKS.has(name))
    .filter((name) => only.length === 0 || only.some((wanted) => name.startsWith(wanted)))
    .sort();
  const all: { module: string; result: BenchResult }[] = [];
  const failed: string[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      run?: () => BenchResult[] | Promise<BenchResult[]>;
    };
    if (typeof mod.run !== 'function') continue;
    console.log(`\n== ${file}`);
    try {
      for (const result of await mod.run()) all.push({ module: file, result });
    } catch (error) {
      // One benchmark that cannot run (no browser, a failed build) does not hide the others.
      console.error(error);
      failed.push(file);
    }
  }
  // The sandbox some benchmarks share.
  await stopBackEnd();
  console.log('\n== ratios');
  let missed = 0;
  for (const { module, result } of all) {
    // A ratio that could not be measured (no number, or not finite) counts as missed.
    const measured = typeof result.ratio === 'number' && Number.isFinite(result.ratio);
    const met = measured && result.ratio <= result.goal;
    if (!met) missed++;
    console.log(
      `${module}: ${result.name} = ${measured ? `${result.ratio.toFixed(2)}x` : 'not measured'} (goal <= ${result.goal.toFixed(1)}x) ${met ? 'met' : 'MISSED'}`,
    );
  }
  for (const file of failed) console.log(`${file}: FAILED to run, see above`);
  console.log(`${all.length - missed} of ${all.length} goals met`);
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
