/**
 * The road every answer takes in the app, from the bytes the transport hands
 * over to what the screens keep, and the reference road of the platform
 * (TextDecoder, JSON.parse). Plain code without Node's modules, so that the
 * same file runs under V8 and, bundled, under Hermes.
 */
import { Loanpayment } from '../../src/models/LoanHistory';
import { readLoginAnswer } from '../../src/models/LoginAnswer';
import { BankTransfer, Bills, TransHistory, Withdrawals } from '../../src/models/StatementEntry';
import { Support } from '../../src/models/Support';
import {
  activeLoanFigures,
  computeTotal,
  summaryFigures,
} from '../../src/screens/dashboard/dashboardDerivations';
import { decodeBody } from '../../src/services/api/charset';
import { decodeJson, isJsonObject, renderOnce, type JsonValue } from '../../src/services/api/json';

/**
 * How far the app takes an answer: decoded only; decoded and rendered (an
 * answer a text test reads); or decoded and read into the screen's records
 * and figures.
 */
export type PathKind =
  | 'decode'
  | 'render'
  | 'login'
  | 'summary'
  | 'transactions'
  | 'withdrawals'
  | 'bankTransfers'
  | 'bills'
  | 'loans'
  | 'tickets';

export interface AnswerCase {
  name: string;
  bytes: Uint8Array;
  contentType: string;
  kind: PathKind;
  /** Times the answer is taken per sample, so that a sample is long enough to time. */
  repeat: number;
}

function readRecords(kind: PathKind, value: JsonValue): unknown {
  switch (kind) {
    case 'decode':
      return value;
    case 'render':
      return renderOnce(value);
    case 'login': {
      // The sign-in reads the answer's fields and searches its rendering.
      const answer = readLoginAnswer(value);
      return renderOnce(value).includes('fcmtoken') ? answer : null;
    }
    case 'summary':
      return isJsonObject(value) ? summaryFigures(value) : null;
    case 'transactions':
      return computeTotal(TransHistory.fromJson(value).TransactionHistoryDetail);
    case 'withdrawals':
      return computeTotal(Withdrawals.fromJson(value).withdrawalTRansaction);
    case 'bankTransfers':
      return computeTotal(BankTransfer.fromJson(value).bankTransferStatemen);
    case 'bills':
      return Bills.fromJson(value).UtilityBillsTransactionHistor.length;
    case 'loans':
      return activeLoanFigures(Loanpayment.fromJson(value).loanHistory);
    case 'tickets':
      return Support.fromJson(value);
  }
}

/** Whether a text test reads the answer's rendering on its road. */
export function isRendered(answer: Pick<AnswerCase, 'kind'>): boolean {
  return answer.kind === 'render' || answer.kind === 'login';
}

/** The app's road: bytes to text by the declared charset, text to value, value to records. */
export function appRoad(
  answer: AnswerCase,
  decode: (text: string) => JsonValue = decodeJson,
): unknown {
  return readRecords(answer.kind, decode(decodeBody(answer.bytes, answer.contentType)));
}

export interface Timer {
  /** Milliseconds, from any origin. */
  now(): number;
}

/** One way of taking an answer, timed against the others. */
export interface Road {
  name: string;
  run: (answer: AnswerCase) => unknown;
}

export interface CaseTiming {
  name: string;
  bytes: number;
  /** Times each sample takes the answer (at least the case's own repeat). */
  repeat: number;
  /** Milliseconds per answer, one per round, by road name. */
  ms: Record<string, number[]>;
}

function timeRepeated(timer: Timer, repeat: number, run: () => unknown): number {
  const start = timer.now();
  let sink = 0;
  for (let i = 0; i < repeat; i++) if (run() !== undefined) sink++;
  const elapsed = timer.now() - start;
  if (sink < 0) throw new Error('unreachable');
  return elapsed;
}

/**
 * How often a sample takes the answer so that the fastest road's sample
 * lasts at least `minSampleMs` on this timer: a sample too short to measure
 * (or measured as 0 on a coarse clock) is repeated, doubling, until it is
 * measurable.
 */
function calibrated(
  answer: AnswerCase,
  roads: readonly Road[],
  timer: Timer,
  minSampleMs: number,
): number {
  let repeat = Math.max(1, answer.repeat);
  for (;;) {
    const fastest = Math.min(
      ...roads.map((road) => timeRepeated(timer, repeat, () => road.run(answer))),
    );
    if (fastest >= minSampleMs || repeat >= 1 << 24) return repeat;
    repeat *= fastest > 0 ? Math.min(8, Math.max(2, Math.ceil((minSampleMs * 1.2) / fastest))) : 8;
  }
}

/**
 * Times every case on every road in rounds: each round runs the cases in a
 * turn that moves on by one (no case always first, none always warmed by the
 * same one), and inside a case the roads in a turn that moves on each round.
 * The first `warmup` rounds are not kept. Every sample lasts `minSampleMs`
 * at least (see `calibrated`).
 */
export function timeCases(
  cases: readonly AnswerCase[],
  roads: readonly Road[],
  timer: Timer,
  rounds: number,
  warmup: number,
  minSampleMs: number,
): CaseTiming[] {
  const repeats = cases.map((answer) => calibrated(answer, roads, timer, minSampleMs));
  const timings: CaseTiming[] = cases.map((answer, index) => ({
    name: answer.name,
    bytes: answer.bytes.length,
    repeat: repeats[index] as number,
    ms: Object.fromEntries(roads.map((road) => [road.name, [] as number[]])),
  }));
  for (let round = 0; round < warmup + rounds; round++) {
    for (let k = 0; k < cases.length; k++) {
      const index = (k + round) % cases.length;
      const answer = cases[index] as AnswerCase;
      const repeat = repeats[index] as number;
      for (let r = 0; r < roads.length; r++) {
        const road = roads[(r + round + index) % roads.length] as Road;
        const ms = timeRepeated(timer, repeat, () => road.run(answer)) / repeat;
        if (round >= warmup) (timings[index] as CaseTiming).ms[road.name]?.push(ms);
      }
    }
  }
  return timings;
}

/** The ratio of two roads in each round. */
export function roundRatios(timing: CaseTiming, road: string, reference: string): number[] {
  const over = timing.ms[road] ?? [];
  const under = timing.ms[reference] ?? [];
  return over.map((ms, i) => ms / (under[i] as number));
}

export function medianOf(samples: readonly number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
