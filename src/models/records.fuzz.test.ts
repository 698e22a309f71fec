/**
 * Every record reader under fuzzing, at a CI size: well-formed answers of
 * its shape are read; answers with keys dropped, types swapped, integers
 * turned into floats, strings into numbers, nulls, extra keys, deep nesting
 * or a damaged text are read or refused with RecordError, nothing else (see
 * bench/fuzz/). `npm run fuzz` runs the same properties at the full count.
 */
import { fuzzSeed, newTally, readerProperty } from '../../bench/fuzz/properties';
import { exportedReaders, READERS } from '../../bench/fuzz/readers';

const RUNS = 60;
const SEED = 20260305;

describe('record readers under fuzzing', () => {
  it('every reader the model files export has its line in the fuzzing table', () => {
    const covered = new Set<unknown>(READERS.map((row) => row.source));
    const missing = exportedReaders()
      .filter(({ reader }) => !covered.has(reader))
      .map(({ name }) => name);
    expect(missing).toEqual([]);
  });

  for (const row of READERS) {
    it(row.name, () => {
      const tally = newTally();
      readerProperty(row, tally).check({ numRuns: RUNS, seed: fuzzSeed(SEED) });
      // Most answers must get through the decoder to the reader, some read in
      // full, or the property above tests little.
      expect(tally.read).toBeGreaterThan(0);
      expect(tally.read + tally.refused).toBeGreaterThan(RUNS / 2);
    });
  }
});
