/**
 * The whole road of an answer, from the bytes the transport hands over to
 * what the screen keeps (text by the declared charset, the decoded value,
 * the rendering where a text test reads it, the records and figures the
 * screen reads), against the platform's own road: TextDecoder and
 * JSON.parse, and JSON.stringify after it where the app renders (an answer a
 * text test reads). Every case of the corpus (bench/support/corpus.ts:
 * made-up answers of every form and the sandbox's own answers for the seeded
 * member and a member with a long history), in interleaved rounds; median
 * and spread of the round ratios. The same road with the decoder by hand
 * (the road before the native one) is timed in the same rounds, for
 * comparison.
 *
 * Run twice: here under V8, and bundled under Hermes, the engine of the
 * phones (`hermes-engine-cli`). Hermes has no TextDecoder, so its reference
 * is JSON.parse of text decoded beforehand: the decoding counts as free.
 * Hermes's clock counts whole milliseconds, so its samples are repeated
 * until each lasts long enough to measure. Hermes also times the dashboard's
 * six answers of the long member, one after another, in milliseconds.
 *
 * Goals: on V8 at most 1.3 times the reference on answers of 1 MB and up, 2.0
 * on smaller ones and on rendered ones; on Hermes at most 3.0 on answers of
 * 1 MB and up, 4.0 on smaller ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type AnswerCase,
  appRoad,
  type CaseTiming,
  isRendered,
  medianOf,
  roundRatios,
  timeCases,
} from './support/answerPath';
import { LARGE_HISTORY, WORK } from './support/backEnd';
import { dashboardCaseNames, madeUpAnswers, sandboxAnswers } from './support/corpus';
import { hermesAvailable, hermesBundle, runOnHermes } from './support/hermes';
import type { BenchResult } from './timing';
import { decodeBody } from '../src/services/api/charset';
import { decodeJsonByHand, decodeJsonNatively } from '../src/services/api/json';

/** An answer of this many bytes and up is a large one. */
const LARGE = 1000 * 1000;

const GOALS = {
  V8: { large: 1.3, small: 2.0, rendered: 2.0 },
  Hermes: { large: 3.0, small: 4.0, rendered: 4.0 },
} as const;

type Engine = keyof typeof GOALS;

function goalOf(engine: Engine, answer: AnswerCase): { goal: number; what: string } {
  const goals = GOALS[engine];
  if (isRendered(answer) && answer.bytes.length < LARGE) {
    return { goal: goals.rendered, what: 'rendered' };
  }
  return answer.bytes.length >= LARGE
    ? { goal: goals.large, what: 'large' }
    : { goal: goals.small, what: 'small' };
}

const decoder = new TextDecoder();

function spread(ratios: readonly number[]): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  return `${(sorted[0] as number).toFixed(2)} to ${(sorted[sorted.length - 1] as number).toFixed(2)}`;
}

function size(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(1)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
}

/** Which decoder the app's road takes for the answer on V8 (Hermes reports its own). */
function roadOf(answer: AnswerCase): string {
  const text = decodeBody(answer.bytes, answer.contentType);
  return decodeJsonNatively(text) === undefined ? 'by hand' : 'native';
}

function report(
  engine: Engine,
  cases: readonly AnswerCase[],
  timings: CaseTiming[],
  roads: Record<string, string>,
): BenchResult[] {
  console.log(
    `answers (${engine}): app road against the reference (JSON.parse, and JSON.stringify where the app renders), ` +
      'median of the rounds; "before": the same road with the decoder by hand',
  );
  const results: BenchResult[] = [];
  timings.forEach((timing, index) => {
    const answer = cases[index] as AnswerCase;
    const { goal, what } = goalOf(engine, answer);
    const ratios = roundRatios(timing, 'app', 'reference');
    const ratio = medianOf(ratios);
    const before = medianOf(roundRatios(timing, 'hand', 'reference'));
    const ms = (road: string) =>
      medianOf(timing.ms[road] ?? [])
        .toFixed(3)
        .padStart(9);
    console.log(
      `  ${timing.name.padEnd(36)} ${size(timing.bytes).padStart(8)} ${what.padEnd(8)} ${(roads[timing.name] ?? '').padEnd(7)}` +
        `  app ${ms('app')} ms  ref ${ms('reference')} ms  ${ratio.toFixed(2)}x (rounds ${spread(ratios)})` +
        `  before ${ms('hand')} ms ${before.toFixed(2)}x`,
    );
    results.push({ name: `answer road, ${engine}, ${what}: ${timing.name}`, ratio, goal });
  });
  return results;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

interface HermesOutcome {
  timings: CaseTiming[];
  roads: Record<string, string>;
  dashboard: { app: number | null; hand: number | null };
}

function onHermes(cases: readonly AnswerCase[]): HermesOutcome {
  const shipped = cases.map(({ bytes, ...rest }) => ({ ...rest, latin1: latin1(bytes) }));
  const prelude =
    `var CORPUS = ${JSON.stringify(shipped)};\n` +
    `var DASHBOARD = ${JSON.stringify(dashboardCaseNames())};\n` +
    'var ROUNDS = 5;\nvar WARMUP = 1;\nvar MIN_SAMPLE_MS = 40;\n';
  const file = hermesBundle(
    join(__dirname, 'support', 'hermesEntry.ts'),
    join(WORK, 'hermes', 'answers.js'),
    prelude,
  );
  const printed = runOnHermes(file).trim().split('\n');
  return JSON.parse(printed[printed.length - 1] as string) as HermesOutcome;
}

function hermesVersion(): string {
  try {
    const manifest = JSON.parse(
      readFileSync(
        join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'package.json'),
        'utf8',
      ),
    ) as { version?: string };
    return manifest.version ?? '?';
  } catch {
    return '?';
  }
}

export async function run(): Promise<BenchResult[]> {
  // The sandbox stays up for bench/member.ts, which stops it (or the run's end does).
  const sandbox = await sandboxAnswers(4 * 1024 * 1024);
  const cases = [...madeUpAnswers(4 * 1024 * 1024), ...sandbox];
  const texts = new Map(
    cases.map((answer) => [answer, decodeBody(answer.bytes, answer.contentType)]),
  );
  const v8 = timeCases(
    cases,
    [
      { name: 'app', run: (answer) => appRoad(answer) },
      { name: 'hand', run: (answer) => appRoad(answer, decodeJsonByHand) },
      {
        name: 'reference',
        run: (answer) => {
          const value: unknown = JSON.parse(decoder.decode(answer.bytes));
          return isRendered(answer) ? JSON.stringify(value) : value;
        },
      },
    ],
    { now: () => performance.now() },
    15,
    3,
    2,
  );
  const v8Roads = Object.fromEntries(cases.map((answer) => [answer.name, roadOf(answer)]));
  const results = report('V8', cases, v8, v8Roads);
  texts.clear();

  if (!hermesAvailable()) {
    console.log('answers: hermes-engine-cli is not installed; the Hermes run is left out');
    return results;
  }
  // The same answers on Hermes; fewer of each per sample (it interprets), as
  // many as it takes to measure.
  const hermesCases = cases.map((answer) => ({
    ...answer,
    repeat: Math.max(1, Math.round(answer.repeat / 16)),
  }));
  const hermes = onHermes(hermesCases);
  results.push(...report('Hermes', hermesCases, hermes.timings, hermes.roads));
  const { app, hand } = hermes.dashboard;
  console.log(
    `answers (Hermes ${hermesVersion()}): the dashboard's six answers of the long member (${LARGE_HISTORY} entries a list, ` +
      'all of them in its transaction history: the 15,000-entry member of bench/member.ts), ' +
      'summary, bills, transactions, withdrawals, bank transfers, loans, bytes to figures, one after another: ' +
      `${app === null ? '?' : app.toFixed(0)} ms (before, by hand: ${hand === null ? '?' : hand.toFixed(0)} ms)`,
  );
  return results;
}
