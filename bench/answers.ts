/**
 * The whole road of an answer, from the bytes the transport hands over to
 * what the screen keeps (text by the declared charset, the decoded value,
 * the rendering where a text test reads it, the records and figures the
 * screen reads), against the platform's own road: TextDecoder and
 * JSON.parse. Every case of the corpus (bench/support/corpus.ts: made-up
 * answers of every form and the sandbox's own answers for the seeded member
 * and a member with a long history), in interleaved rounds; median and
 * spread of the round ratios.
 *
 * Run twice: here under V8, and bundled under Hermes, the engine of the
 * phones (`hermes-engine-cli`). Hermes has no TextDecoder, so its reference
 * is JSON.parse of text decoded beforehand: the decoding counts as free.
 */
import { join } from 'node:path';

import { type AnswerCase, type CaseTiming, medianOf, timeCases } from './support/answerPath';
import { WORK } from './support/backEnd';
import { madeUpAnswers, sandboxAnswers } from './support/corpus';
import { hermesAvailable, hermesBundle, runOnHermes } from './support/hermes';
import type { BenchResult } from './timing';

const V8_GOAL = 1.5;
const HERMES_GOAL = 3.0;

const decoder = new TextDecoder();

function spread(ratios: readonly number[]): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  return `${(sorted[0] as number).toFixed(2)} to ${(sorted[sorted.length - 1] as number).toFixed(2)}`;
}

function report(engine: string, timings: CaseTiming[], goal: number): BenchResult[] {
  console.log(`answers (${engine}): app road against the reference, median of the rounds`);
  const results: BenchResult[] = [];
  for (const timing of timings) {
    const ratio = medianOf(timing.ratios);
    const size =
      timing.bytes >= 1024 * 1024
        ? `${(timing.bytes / 1024 / 1024).toFixed(1)} MB`
        : `${(timing.bytes / 1024).toFixed(1)} KB`;
    console.log(
      `  ${timing.name.padEnd(44)} ${size.padStart(8)}  app ${medianOf(timing.appMs).toFixed(3).padStart(9)} ms` +
        `  ref ${medianOf(timing.referenceMs).toFixed(3).padStart(9)} ms  ${ratio.toFixed(2)}x (rounds ${spread(timing.ratios)})`,
    );
    results.push({ name: `answer road, ${engine}: ${timing.name}`, ratio, goal });
  }
  return results;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function onHermes(cases: readonly AnswerCase[]): CaseTiming[] {
  const shipped = cases.map(({ bytes, ...rest }) => ({ ...rest, latin1: latin1(bytes) }));
  const prelude =
    `var CORPUS = ${JSON.stringify(shipped)};\n` + `var ROUNDS = 5;\nvar WARMUP = 1;\n`;
  const file = hermesBundle(
    join(__dirname, 'support', 'hermesEntry.ts'),
    join(WORK, 'hermes', 'answers.js'),
    prelude,
  );
  const printed = runOnHermes(file).trim().split('\n');
  return JSON.parse(printed[printed.length - 1] as string) as CaseTiming[];
}

export async function run(): Promise<BenchResult[]> {
  // The sandbox stays up for bench/member.ts, which stops it (or the run's end does).
  const sandbox = await sandboxAnswers(4 * 1024 * 1024);
  const v8Cases = [...madeUpAnswers(4 * 1024 * 1024), ...sandbox];
  const v8 = timeCases(
    v8Cases,
    (answer) => JSON.parse(decoder.decode(answer.bytes)),
    { now: () => performance.now() },
    15,
    3,
  );
  const results = report('V8', v8, V8_GOAL);

  if (!hermesAvailable()) {
    console.log('answers: hermes-engine-cli is not installed; the Hermes run is left out');
    return results;
  }
  // Hermes interprets: fewer bytes per sample and smaller made-up answers.
  const budget = 256 * 1024;
  const hermesCases = [
    ...madeUpAnswers(budget, 0.2),
    ...sandbox.map((answer) => ({
      ...answer,
      repeat: Math.max(1, Math.round(budget / answer.bytes.length)),
    })),
  ];
  return [...results, ...report('Hermes', onHermes(hermesCases), HERMES_GOAL)];
}
