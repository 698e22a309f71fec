/**
 * The decoder under fuzzing, at a CI size: generated and mutated texts (see
 * bench/fuzz/). `npm run fuzz` runs the same properties at the full count;
 * FUZZ_SEED replays a run.
 */
import { decodeJson, JsonDecodeError, MAX_NESTING, renderJson } from './json';
import { decoderProperties, fuzzSeed, newTally } from '../../../bench/fuzz/properties';

const RUNS = 400;
const SEED = 20260305;

describe('decodeJson under fuzzing', () => {
  const tally = newTally();
  for (const { name, check } of decoderProperties(tally)) {
    it(name, () => {
      check({ numRuns: RUNS, seed: fuzzSeed(SEED) });
    });
  }
});

/** Runs `fn` with `frames` calls already on the stack, as in a deep render or event handler. */
function withStackUsed(frames: number, fn: () => void): void {
  if (frames === 0) fn();
  else withStackUsed(frames - 1, fn);
}

describe('decodeJson: the nesting limit', () => {
  const nested = (levels: number, open: string, close: string) =>
    open.repeat(levels) + '[1, {"a": "b"}]' + close.repeat(levels);

  it('reads values nested up to the limit, and they render with much of the stack in use', () => {
    // The inner value adds two levels of its own.
    for (const [open, close, renderedOpen] of [
      ['[', ']', '['],
      ['{"k": ', '}', '{k: '],
    ] as const) {
      const levels = MAX_NESTING - 2;
      const value = decodeJson(nested(levels, open, close));
      withStackUsed(2000, () => {
        expect(renderJson(value)).toBe(
          renderedOpen.repeat(levels) + '[1, {a: b}]' + close.repeat(levels),
        );
      });
    }
  });

  it('refuses one level more with JsonDecodeError, however much stack is left', () => {
    expect(() => decodeJson(nested(MAX_NESTING - 1, '[', ']'))).toThrow(JsonDecodeError);
    expect(() => decodeJson(nested(MAX_NESTING - 1, '{"k":', '}'))).toThrow(/Nesting too deep/);
    // Empty containers at the bottom are no level of their own.
    expect(renderJson(decodeJson('['.repeat(MAX_NESTING) + ']'.repeat(MAX_NESTING)))).toBe(
      '['.repeat(MAX_NESTING) + ']'.repeat(MAX_NESTING),
    );
  });
});
