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

/** The app's road: bytes to text by the declared charset, text to value, value to records. */
export function appRoad(answer: AnswerCase): unknown {
  return readRecords(answer.kind, decodeJson(decodeBody(answer.bytes, answer.contentType)));
}

export interface Timer {
  /** Milliseconds, from any origin. */
  now(): number;
}

export interface CaseTiming {
  name: string;
  bytes: number;
  appMs: number[];
  referenceMs: number[];
  /** Ratio of each round, app over reference. */
  ratios: number[];
}

function timeRepeated(timer: Timer, repeat: number, run: () => unknown): number {
  const start = timer.now();
  let sink = 0;
  for (let i = 0; i < repeat; i++) if (run() !== undefined) sink++;
  const elapsed = timer.now() - start;
  if (sink < 0) throw new Error('unreachable');
  return elapsed / repeat;
}

/**
 * Times every case in rounds: each round runs the cases in a turn that moves
 * on by one (no case always first, none always warmed by the same one), and
 * inside a case both roads with the first one changing every round. The
 * first `warmup` rounds are not kept.
 */
export function timeCases(
  cases: readonly AnswerCase[],
  reference: (answer: AnswerCase) => unknown,
  timer: Timer,
  rounds: number,
  warmup: number,
): CaseTiming[] {
  const timings: CaseTiming[] = cases.map((answer) => ({
    name: answer.name,
    bytes: answer.bytes.length,
    appMs: [],
    referenceMs: [],
    ratios: [],
  }));
  for (let round = 0; round < warmup + rounds; round++) {
    for (let k = 0; k < cases.length; k++) {
      const index = (k + round) % cases.length;
      const answer = cases[index] as AnswerCase;
      const app = () => timeRepeated(timer, answer.repeat, () => appRoad(answer));
      const ref = () => timeRepeated(timer, answer.repeat, () => reference(answer));
      let appMs: number;
      let referenceMs: number;
      if ((round + index) % 2 === 0) {
        appMs = app();
        referenceMs = ref();
      } else {
        referenceMs = ref();
        appMs = app();
      }
      if (round < warmup) continue;
      const timing = timings[index] as CaseTiming;
      timing.appMs.push(appMs);
      timing.referenceMs.push(referenceMs);
      timing.ratios.push(appMs / referenceMs);
    }
  }
  return timings;
}

export function medianOf(samples: readonly number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
