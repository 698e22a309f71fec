/**
 * The fuzzing properties: the decoder's and one per record reader. The unit
 * tests run them at a CI size (src/services/api/json.fuzz.test.ts,
 * src/models/records.fuzz.test.ts); `npm run fuzz` runs the full count.
 * Each property counts the answers it generated in a `Tally`.
 */
import * as fc from 'fast-check';

import {
  anyNode,
  arr,
  checkDecoding,
  checkDeepNesting,
  checkReading,
  deepText,
  differenceFromTree,
  expectedRendering,
  FuzzFault,
  mutateText,
  mutateTree,
  obj,
  refusalOf,
  styleArb,
  textMutationArb,
  treeMutationArb,
  validNode,
  writeNode,
  type Node,
  type ReaderRow,
  type TextMutation,
  type TextStyle,
  type TreeMutation,
} from './answers';
import { MAX_NESTING, renderJson } from '../../src/services/api/json';

/**
 * One mutable object handed to the properties, which add to its counts in place. A predicate adds
 * to them on every call, including the calls fast-check makes while shrinking, so after a fault
 * the counts can exceed the requested number of runs.
 */
export interface Tally {
  /** Answers generated (every one goes to the decoder). */
  answers: number;
  /** Of those, decoded. */
  decoded: number;
  /** Decoded answers a reader read, and those it refused with its typed refusal. */
  read: number;
  refused: number;
}

/**
 * Gives a fresh object on each call, so counts kept for one group of properties don't leak into
 * another's.
 */
export function newTally(): Tally {
  return { answers: 0, decoded: 0, read: 0, refused: 0 };
}

export interface RunOptions {
  readonly numRuns: number;
  readonly seed?: number;
}

/** Answers per decoder property and per reader in the full fuzzing run (`npm run fuzz`). */
export const DECODER_RUNS = 10000;
export const READER_RUNS = 2500;

export interface NamedProperty {
  readonly name: string;
  /** Runs the property with fc.assert: throws fast-check's report (shrunk answer, seed) on a fault. */
  readonly check: (options: RunOptions) => void;
  /** The answer texts the property's runs decode, made by the same generators. */
  readonly texts: (options: RunOptions) => string[];
}

/** A property over generated cases: each case is written as an answer text and checked. */
function named<T>(
  name: string,
  cases: fc.Arbitrary<T>,
  text: (generated: T) => string,
  check: (generated: T) => void,
): NamedProperty {
  return {
    name,
    check: (options) =>
      fc.assert(fc.property(cases, check), { ...options, includeErrorInReport: true }),
    texts: (options) => fc.sample(cases, options).map(text),
  };
}

/**
 * Fits only text written from `tree` and not mutated afterwards, because a refusal counts as a
 * fault here. `checkDecoding` signals a refusal with undefined.
 */
function expectTree(text: string, tree: Node): void {
  const value = checkDecoding(text);
  if (value === undefined)
    throw new FuzzFault(`a well-formed text was refused: ${JSON.stringify(text)}`);
  const difference = differenceFromTree(value, tree);
  if (difference !== null) {
    throw new FuzzFault(
      `decoded otherwise than written at ${difference}; text ${JSON.stringify(text)}`,
    );
  }
}

/** Lists of objects that follow one key sequence with small departures (the decoder shares their shapes). */
const similarObjects: fc.Arbitrary<Node> = fc
  .tuple(
    fc.uniqueArray(
      fc.constantFrom<string>(
        'id',
        'name',
        'amount',
        'status',
        'a',
        'ab',
        'a\u00e9',
        '',
        '10',
        'b',
      ),
      {
        minLength: 1,
        maxLength: 10,
      },
    ),
    fc.array(
      fc.record({
        change: fc.constantFrom(
          'same',
          'same',
          'same',
          'prefix',
          'extra',
          'repeat',
          'swap',
          'rename',
        ),
        at: fc.nat(),
        values: fc.array(anyNode, { minLength: 12, maxLength: 12 }),
        nested: fc.boolean(),
      }),
      { minLength: 2, maxLength: 8 },
    ),
  )
  .map(([keys, objects]) =>
    arr(
      objects.map(({ change, at, values, nested }) => {
        // Each object edits its own copy. Without it, the `splice` and `push` calls below would
        // change the shared `keys` and carry over into the following objects.
        let names = [...keys];
        // `at` has no useful upper bound, so it is reduced to a valid index: 12 with five keys
        // gives 2. The key list has at least one entry, so this never divides by zero.
        const i = at % names.length;
        // Index 0 leaves no keys at all, which yields an empty object among the fuller ones.
        if (change === 'prefix') names = names.slice(0, i);
        // Inserted before an existing key, so the sequence departs at `i` and the old keys shift
        // by one.
        if (change === 'extra') names.splice(i, 0, 'extra');
        // Makes a duplicate key: id, name, amount with index 1 becomes id, name, amount, name, and
        // the last one takes the fourth value rather than the second.
        if (change === 'repeat') names.push(names[i] as string);
        // With a single key there is nothing to swap, and the object keeps the common sequence.
        if (change === 'swap' && names.length > 1)
          names.splice(0, 2, names[1] as string, names[0] as string);
        if (change === 'rename') names[i] = `${names[i]}x`;
        // At most eleven names meet twelve values, so each position gets its own value and the
        // modulo does not wrap.
        const object = obj(names.map((name, k) => [name, values[k % values.length] as Node]));
        return nested ? obj([['inner', object]]) : object;
      }),
    ),
  );

/** The decoder's properties. */
export function decoderProperties(tally: Tally): NamedProperty[] {
  return [
    named(
      'mutated texts of any JSON: read as JSON.parse reads them, or refused with JsonDecodeError',
      fc.tuple(
        anyNode,
        styleArb,
        fc.array(treeMutationArb, { maxLength: 2 }),
        fc.array(textMutationArb, { maxLength: 3 }),
      ),
      ([node, style, treeMutations, textMutations]) =>
        mutateText(writeNode(mutateTree(node, treeMutations), style), textMutations),
      ([node, style, treeMutations, textMutations]) => {
        tally.answers++;
        const tree = mutateTree(node, treeMutations);
        const written = writeNode(tree, style);
        if (textMutations.length === 0) {
          expectTree(written, tree);
          tally.decoded++;
          return;
        }
        if (checkDecoding(mutateText(written, textMutations)) !== undefined) tally.decoded++;
      },
    ),
    named(
      'lists of records sharing keys, with repeats, prefixes and escaped keys: read as written',
      fc.tuple(similarObjects, styleArb, fc.array(textMutationArb, { maxLength: 1 })),
      ([tree, style, textMutations]) => mutateText(writeNode(tree, style), textMutations),
      ([tree, style, textMutations]) => {
        tally.answers++;
        const written = writeNode(tree, style);
        if (textMutations.length === 0) {
          expectTree(written, tree);
          tally.decoded++;
          return;
        }
        if (checkDecoding(mutateText(written, textMutations)) !== undefined) tally.decoded++;
      },
    ),
    named(
      'decode(JSON.stringify(x)) renders as the rendering rules give for x',
      fc.tuple(fc.jsonValue({ maxDepth: 4 }), fc.constantFrom(undefined, 2, '\t')),
      ([x, indent]) => JSON.stringify(x, null, indent),
      ([x, indent]) => {
        tally.answers++;
        const text = JSON.stringify(x, null, indent);
        const value = checkDecoding(text);
        if (value === undefined) throw new FuzzFault(`JSON.stringify text refused: ${text}`);
        tally.decoded++;
        const rendered = renderJson(value);
        const expected = expectedRendering(x);
        if (rendered !== expected) {
          throw new FuzzFault(
            `${JSON.stringify(text)} renders ${JSON.stringify(rendered)}, not ${JSON.stringify(expected)}`,
          );
        }
      },
    ),
    named(
      'deep nesting: read and rendered, or refused with JsonDecodeError, never a stack overflow',
      fc.tuple(
        fc.oneof(
          fc.nat({ max: 300 }),
          // Around the decoder's limit, and far beyond it.
          fc.integer({ min: MAX_NESTING - 20, max: MAX_NESTING + 5 }),
          fc.integer({ min: 1100, max: 12000 }),
        ),
        fc.constantFrom('array' as const, 'object' as const, 'mixed' as const),
        anyNode,
      ),
      ([depth, levels, inner]) => deepText(writeNode(inner), depth, levels),
      ([depth, levels, inner]) => {
        tally.answers++;
        if (checkDeepNesting(writeNode(inner), depth, levels) === 'read') tally.decoded++;
      },
    ),
  ];
}

/**
 * `kind` decides how strict the check is: which steps may refuse the answer without that being a
 * fault.
 */
type Variant =
  | { readonly kind: 'well-formed' }
  | { readonly kind: 'tree'; readonly tree: readonly TreeMutation[] }
  | {
      readonly kind: 'text';
      readonly tree: readonly TreeMutation[];
      readonly text: readonly TextMutation[];
    };

/**
 * The weights add up to ten: about two answers in ten are well-formed, five have a mutated tree
 * and three a mutated text.
 */
const variantArb: fc.Arbitrary<Variant> = fc.oneof(
  { weight: 2, arbitrary: fc.constant<Variant>({ kind: 'well-formed' }) },
  {
    weight: 5,
    arbitrary: fc
      .array(treeMutationArb, { minLength: 1, maxLength: 4 })
      .map((tree): Variant => ({ kind: 'tree', tree })),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.array(treeMutationArb, { maxLength: 1 }),
        fc.array(textMutationArb, { minLength: 1, maxLength: 3 }),
      )
      .map(([tree, text]): Variant => ({ kind: 'text', tree, text })),
  },
);

/**
 * One reader's property: well-formed answers of its shape are read, and
 * answers mutated in the tree or in the text are read or refused with
 * `RecordError` (the decoder's rules hold for each of them on the way).
 */
export function readerProperty(row: ReaderRow, tally: Tally): NamedProperty {
  const answerText = (node: Node, variant: Variant, style: TextStyle): string => {
    const tree = variant.kind === 'well-formed' ? node : mutateTree(node, variant.tree);
    const written = writeNode(tree, style);
    return variant.kind === 'text' ? mutateText(written, variant.text) : written;
  };
  return named(
    `${row.name}: reads well-formed answers, refuses mutated ones only with RecordError`,
    fc.tuple(validNode(row.shape), variantArb, styleArb),
    ([node, variant, style]) => answerText(node, variant, style),
    ([node, variant, style]) => {
      tally.answers++;
      const tree = variant.kind === 'well-formed' ? node : mutateTree(node, variant.tree);
      const text = answerText(node, variant, style);
      const value = checkDecoding(text);
      if (variant.kind !== 'text') {
        if (value === undefined)
          throw new FuzzFault(`a well-formed text was refused: ${JSON.stringify(text)}`);
        const difference = differenceFromTree(value, tree);
        if (difference !== null)
          throw new FuzzFault(`decoded otherwise than written at ${difference}`);
      }
      if (value === undefined) return;
      tally.decoded++;
      const outcome = checkReading(row, value, text);
      if (outcome === 'read') tally.read++;
      if (outcome === 'refused') tally.refused++;
      if (variant.kind === 'well-formed' && outcome !== 'read') {
        throw new FuzzFault(
          `${row.name} refused a well-formed answer (${refusalOf(row, value) ?? 'not read'}): ${JSON.stringify(text)}`,
        );
      }
    },
  );
}

/**
 * The whole fuzzing corpus at `scale` (1: the count of `npm run fuzz`): the
 * answer texts of every decoder property and every reader's property, as
 * their runs with this seed generate them.
 */
export function fuzzCorpus(readers: readonly ReaderRow[], seed: number, scale = 1): string[] {
  const tally = newTally();
  const texts: string[] = [];
  for (const property of decoderProperties(tally)) {
    texts.push(...property.texts({ numRuns: Math.ceil(DECODER_RUNS * scale), seed }));
  }
  for (const row of readers) {
    texts.push(
      ...readerProperty(row, tally).texts({ numRuns: Math.ceil(READER_RUNS * scale), seed }),
    );
  }
  return texts;
}

/** The seed: FUZZ_SEED when set, else the given one (undefined: a new one each run). */
export function fuzzSeed(fallback?: number): number | undefined {
  const given = process.env.FUZZ_SEED;
  // The blank check matters because `Number` turns a blank string into 0, which would silently fix
  // the seed instead of using the fallback.
  if (given !== undefined && given.trim() !== '') return Number(given);
  return fallback;
}
