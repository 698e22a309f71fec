/**
 * `npm run fuzz`: the full fuzzing run of the JSON decoder and every record
 * reader (bench/fuzz/), well over 100,000 generated and mutated answers in
 * all, each one also read by the decoder's native road and checked against
 * the decoder by hand. The unit tests run the same properties at a CI size.
 *
 *   npm run fuzz                      full count, a new seed each run
 *   FUZZ_SEED=123 npm run fuzz        replay one run
 *   npm run fuzz -- --scale 0.1       a tenth of the count
 *
 * Prints the answers per property and the total; exits 1 when any property
 * found a fault (each one is reported with its shrunk answer and seed).
 */
import { nativeReads } from '../bench/fuzz/answers';
import {
  DECODER_RUNS,
  decoderProperties,
  fuzzSeed,
  newTally,
  READER_RUNS,
  readerProperty,
  type NamedProperty,
  type Tally,
} from '../bench/fuzz/properties';
import { READERS } from '../bench/fuzz/readers';

function scale(): number {
  const at = process.argv.indexOf('--scale');
  const value = at >= 0 ? Number(process.argv[at + 1]) : 1;
  if (!(value > 0)) throw new Error('--scale wants a positive number');
  return value;
}

/** fast-check's report, with the fault it caught (kept as the report's cause). */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause =
    error.cause instanceof Error ? `\nCaused by ${error.cause.name}: ${error.cause.message}` : '';
  return error.message + cause;
}

function main(): void {
  const factor = scale();
  const seed = fuzzSeed() ?? Math.floor(Math.random() * 0x7fffffff);
  console.log(`fuzz: seed ${seed}`);
  const runs: { property: NamedProperty; tally: Tally; numRuns: number }[] = [];
  const decoderTally = newTally();
  for (const property of decoderProperties(decoderTally)) {
    runs.push({ property, tally: decoderTally, numRuns: Math.ceil(DECODER_RUNS * factor) });
  }
  for (const row of READERS) {
    const tally = newTally();
    runs.push({
      property: readerProperty(row, tally),
      tally,
      numRuns: Math.ceil(READER_RUNS * factor),
    });
  }

  const faults: string[] = [];
  const total = newTally();
  const started = Date.now();
  for (const { property, tally, numRuns } of runs) {
    const before = { ...tally };
    const t0 = Date.now();
    try {
      property.check({ numRuns, seed });
    } catch (error) {
      faults.push(`${property.name}\n${describe(error)}`);
    }
    const answers = tally.answers - before.answers;
    const decoded = tally.decoded - before.decoded;
    const read = tally.read - before.read;
    const refused = tally.refused - before.refused;
    total.answers += answers;
    total.decoded += decoded;
    total.read += read;
    total.refused += refused;
    const reader = read + refused > 0 ? `, read ${read}, refused ${refused}` : '';
    console.log(
      `  ${answers.toString().padStart(6)} answers, decoded ${decoded}${reader} (${Date.now() - t0} ms)  ${property.name}`,
    );
  }
  console.log(
    `fuzz: ${total.answers} answers in all (${total.decoded} decoded, ${nativeReads.count} of them by the native road ` +
      `as by hand; readers read ${total.read}, refused ${total.refused}) ` +
      `over the decoder and ${READERS.length} readers in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (faults.length > 0) {
    for (const fault of faults) console.error(`\nFAULT: ${fault}`);
    console.error(`\nfuzz: ${faults.length} properties found faults`);
    process.exit(1);
  }
  console.log('fuzz: no faults');
}

main();
