/**
 * One share of the fuzzing corpus for scripts/node-tests/nativeDecoder.test.ts,
 * in a worker thread: the answer texts of every `count`-th property from
 * `first` (decoder properties, then one per reader), each checked as it is
 * and, when the decoder by hand reads it, as JSON.stringify writes it again.
 */
import { parentPort, workerData } from 'node:worker_threads';

import {
  DECODER_RUNS,
  decoderProperties,
  newTally,
  READER_RUNS,
  readerProperty,
} from '../../bench/fuzz/properties';
import { READERS } from '../../bench/fuzz/readers';
import { checkNativeRoad } from '../../src/test/nativeRoad';

export interface CorpusShare {
  first: number;
  count: number;
  seed: number;
}

export interface CorpusOutcome {
  /** Answers of the corpus in this share. */
  answers: number;
  /** Texts checked (the answers and their rewritten forms). */
  checked: number;
  /** Of those, read by the native road. */
  native: number;
  faults: string[];
}

/** Checks a text, and the text JSON.stringify writes for it when the decoder by hand reads it. */
export function checkWithRewrite(text: string, outcome: CorpusOutcome): void {
  const check = (checked: string): boolean => {
    outcome.checked++;
    try {
      const { native, byHand } = checkNativeRoad(checked);
      if (native) outcome.native++;
      return byHand;
    } catch (error) {
      if (outcome.faults.length < 10) outcome.faults.push(String(error));
      return false;
    }
  };
  // A text the decoder by hand refuses is left as it is (it may be nested too deep to write again).
  if (!check(text)) return;
  const rewritten = JSON.stringify(JSON.parse(text));
  if (rewritten !== text) check(rewritten);
}

export function checkShare({ first, count, seed }: CorpusShare): CorpusOutcome {
  const tally = newTally();
  const properties = [
    ...decoderProperties(tally).map((property) => ({ property, numRuns: DECODER_RUNS })),
    ...READERS.map((row) => ({ property: readerProperty(row, tally), numRuns: READER_RUNS })),
  ];
  const outcome: CorpusOutcome = { answers: 0, checked: 0, native: 0, faults: [] };
  for (let i = first; i < properties.length; i += count) {
    const { property, numRuns } = properties[i] as (typeof properties)[number];
    for (const text of property.texts({ numRuns, seed })) {
      outcome.answers++;
      checkWithRewrite(text, outcome);
    }
  }
  return outcome;
}

if (parentPort !== null && workerData !== undefined) {
  parentPort.postMessage(checkShare(workerData as CorpusShare));
}
