/*
 * Checks the JSON decoder and its renderer against three kinds of reference: fixed tables,
 * JSON.parse on generated texts, and the decoder by hand for the native road. Most tests call
 * decodeJson, which takes the native road only where ENGINE_PROOFS is not empty; the last group
 * therefore calls decodeJsonNatively with its proofs named, so that road runs on whatever engine
 * the tests use. Decoded integers are bigint, so comparisons with JSON.parse first go through a
 * conversion to number.
 */
import * as fc from 'fast-check';

import { checkNativeRoad } from '@/test/nativeRoad';

import {
  NOT_JSON,
  NUMBERS,
  RENDERINGS,
  STRING_FAULTS,
  STRING_LISTS,
  STRINGS,
  tableTexts,
} from './__fixtures__/decoderTables';
import {
  decodeJson,
  decodeJsonByHand,
  decodeJsonNatively,
  floatText,
  isJsonArray,
  isJsonObject,
  jsonObject,
  JsonDecodeError,
  JsonObject,
  MAX_NESTING,
  renderJson,
  renderOnce,
  type JsonValue,
  type NativeProof,
} from './json';

/** The decoded value as plain JS, for comparison with JSON.parse. */
function toPlain(value: JsonValue): unknown {
  // Rounds a long integer as JSON.parse does: 9007199254740993n becomes 9007199254740992 on both
  // sides.
  if (typeof value === 'bigint') return Number(value);
  if (isJsonArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    value.forEach((member, key) => {
      // Plain assignment to a key named "__proto__" would set the prototype instead of making a
      // member, and the comparison would miss it.
      Object.defineProperty(out, key, {
        value: toPlain(member),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    });
    return out;
  }
  return value;
}

describe('renderJson: the rendering table', () => {
  it.each(RENDERINGS)('%s renders as %s', (text, rendered) => {
    expect(renderJson(decodeJson(text))).toBe(rendered);
  });

  it('renders built objects too', () => {
    const value = jsonObject([
      ['a', 1n],
      ['b', [true, null, 2]],
    ]);
    // The type decides the text: 1n is an integer and prints bare, while the number 2 is a float
    // and gains ".0".
    expect(renderJson(value)).toBe('{a: 1, b: [true, null, 2.0]}');
  });

  it('renders a large answer in pieces and whole', () => {
    // The rendering comes to more than 120,000 characters, several times CHUNK (16384), so flush
    // sets text aside repeatedly and the pieces must join without loss or a doubled separator.
    const items = Array.from({ length: 5000 }, (_, i) => `{"id": ${i}, "name": "n${i}"}`);
    const rendered = renderJson(decodeJson(`[${items.join(',')}]`));
    const expected = `[${Array.from({ length: 5000 }, (_, i) => `{id: ${i}, name: n${i}}`).join(', ')}]`;
    expect(rendered).toBe(expected);
  });
});

describe('renderOnce: the rendering of a read answer', () => {
  it.each([
    '{"message": "Loan Repayment Succesful", "amount": 1.0}',
    '[1, {"b": [true, null]}, "x"]',
    '{}',
    '[]',
    '"text"',
    '42',
    '-0.0',
    'null',
  ])('is the rendering of %s', (text) => {
    const value = decodeJson(text);
    // Objects and arrays go through the WeakMap; scalars such as 42 cannot be its keys and are
    // rendered on each call.
    expect(renderOnce(value)).toBe(renderJson(value));
  });

  it('is kept with its answer: the same text for the same answer, another for another', () => {
    const first = decodeJson('{"n": 1}');
    const second = decodeJson('{"n": 2}');
    const text = renderOnce(first);
    expect(renderOnce(first)).toBe(text);
    expect(renderOnce(second)).toBe('{n: 2}');
    // The text is kept under the answer object itself, so rendering the second answer in between
    // leaves the first one's text in place.
    expect(renderOnce(first)).toBe('{n: 1}');
  });
});

describe('floatText', () => {
  // String() switches to an exponent at 1e21, so ".0" is added only to whole values below that.
  // Negative zero needs its own case because String(-0) is "0".
  it.each<[number, string]>([
    [7, '7.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [999999999999999900000, '999999999999999900000.0'],
    [1e-7, '1e-7'],
    [1e-6, '0.000001'],
    [-0, '-0.0'],
    [0, '0.0'],
    [NaN, 'NaN'],
  ])('%p as %s', (value, text) => {
    expect(floatText(value)).toBe(text);
  });
});

describe('decodeJson: numbers', () => {
  it.each(NUMBERS)('%s reads as %p', (text, value) => {
    const decoded = decodeJson(text);
    expect(typeof decoded).toBe(typeof value);
    // Object.is tells -0 from 0, which === would not.
    expect(Object.is(decoded, value)).toBe(true);
  });

  it('tells integers from floats by the literal', () => {
    // All three have the value 5. The literal 5 has no fraction or exponent and becomes 5n; 5.0 is
    // computed as 50 / 10, and 5e0 is converted from its text, so both stay numbers.
    const answer = decodeJson('{"i": 5, "f": 5.0, "e": 5e0}');
    expect(isJsonObject(answer)).toBe(true);
    const object = answer as JsonObject;
    expect(typeof object.get('i')).toBe('bigint');
    expect(typeof object.get('f')).toBe('number');
    expect(typeof object.get('e')).toBe('number');
  });

  it('reads fractions exactly as JSON.parse does', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = JSON.stringify(value);
        const decoded = decodeJson(text);
        const expected = JSON.parse(text) as number;
        // JSON.stringify writes a whole double without a fraction, so 3 is written "3" and decodes
        // to 3n. It also writes -0 as "0", which is why this branch compares with === after
        // conversion.
        if (typeof decoded === 'bigint') return Number(decoded) === expected;
        return Object.is(decoded, expected);
      }),
      { numRuns: 2000 },
    );
    fc.assert(
      fc.property(fc.stringMatching(/^-?(0|[1-9][0-9]{0,17})\.[0-9]{1,20}$/), (text) => {
        // The pattern covers both sides of the 15-digit fast path: 1.25 is 125 / 100, while a
        // literal with more digits is converted from its text. The required decimal point keeps
        // every result a float, "-0.0" included.
        return Object.is(decodeJson(text), JSON.parse(text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('decodeJson: objects', () => {
  it('keeps integer-like keys in text order', () => {
    // A plain JS object would list these keys as 1, 2, 10, b.
    const answer = decodeJson('{"10": 1, "2": 2, "b": 3, "1": 4}') as JsonObject;
    expect([...answer.keys()]).toEqual(['10', '2', 'b', '1']);
    expect(answer.get('2')).toBe(2n);
  });

  it('keeps the first place and the last value of a key seen twice', () => {
    // The rebuild goes over the five values in order: "a" at place 0 goes from 1 to 3, "b" at
    // place 1 from 2 to 5, and "c" takes place 2.
    const answer = decodeJson('{"a": 1, "b": 2, "a": 3, "c": 4, "b": 5}') as JsonObject;
    expect([...answer.entries()]).toEqual([
      ['a', 3n],
      ['b', 5n],
      ['c', 4n],
    ]);
    expect(answer.size).toBe(3);
  });

  it('handles duplicates in records that otherwise share a shape', () => {
    // Each record is checked against the shape cached from an earlier one. The second follows [a,
    // b] and then repeats "a", so its shape is not cached; the third stops early and must drop the
    // unused value slot; the fourth outgrows the cached [a]; the fifth differs at its first key.
    const answer = decodeJson(
      '[{"a": 1, "b": 2}, {"a": 1, "b": 2, "a": 9}, {"a": 1}, {"a": 1, "b": 2, "c": 3}, {"b": 1, "a": 2}]',
    );
    expect(renderJson(answer)).toBe(
      '[{a: 1, b: 2}, {a: 9, b: 2}, {a: 1}, {a: 1, b: 2, c: 3}, {b: 1, a: 2}]',
    );
  });

  it('handles many keys and many duplicates', () => {
    // Forty members with twenty distinct keys: more than 16, so duplicates are found with a Set,
    // and more than 8 remain, so lookups use the index. "k0" is first 0, then 20; "k19" is 19,
    // then 39.
    const keys = Array.from({ length: 40 }, (_, i) => `"k${i % 20}": ${i}`);
    const answer = decodeJson(`{${keys.join(', ')}}`) as JsonObject;
    expect(answer.size).toBe(20);
    expect([...answer.keys()][0]).toBe('k0');
    expect(answer.get('k0')).toBe(20n);
    expect(answer.get('k19')).toBe(39n);
    expect(answer.get('k20')).toBeUndefined();
  });

  it('reads escaped keys, and does not mistake them for plain ones', () => {
    // Shapes with escaped keys are not cached because matchKey compares decoded keys with raw
    // text. Had the key a\ been cached, the raw text of the third key, a\" and its closing quote,
    // would match it and be cut one character short.
    const answer = decodeJson('[{"a\\\\": 1}, {"a\\\\": 2}, {"a\\"": 3}, {"a": 4}]') as JsonValue[];
    expect(answer.map((item) => [...(item as JsonObject).keys()][0])).toEqual([
      'a\\',
      'a\\',
      'a"',
      'a',
    ]);
    // A raw control character in a key is refused even after a plain shape was seen.
    expect(() => decodeJson('[{"a\\nb": 1}, {"a\nb": 1}]')).toThrow(JsonDecodeError);
    // matchKey wants the closing quote right after "ab" and finds a line break, so the key goes to
    // parseString, which refuses it.
    expect(() => decodeJson('[{"ab": 1}, {"ab\n": 1}]')).toThrow(JsonDecodeError);
  });

  it('answers as a read-only map', () => {
    const answer = decodeJson('{"a": 1, "b": "x", "c": null}') as JsonObject;
    expect(answer.has('c')).toBe(true);
    // A null member gives null and a missing one undefined; callers that must tell them apart can
    // also use has.
    expect(answer.get('c')).toBeNull();
    expect(answer.has('d')).toBe(false);
    expect(answer.get('d')).toBeUndefined();
    expect([...answer.values()]).toEqual([1n, 'x', null]);
    expect([...answer]).toEqual([
      ['a', 1n],
      ['b', 'x'],
      ['c', null],
    ]);
    const seen: string[] = [];
    answer.forEach((value, key) => seen.push(`${key}=${String(value)}`));
    expect(seen).toEqual(['a=1', 'b=x', 'c=null']);
  });

  it('equals a built object of the same members', () => {
    expect(decodeJson('{"a": 1, "b": [true]}')).toEqual(
      jsonObject([
        ['a', 1n],
        ['b', [true]],
      ]),
    );
    expect(decodeJson('{"a": 1}')).not.toEqual(jsonObject([['a', 2n]]));
  });

  it('decodes any JSON as JSON.parse does (apart from number kinds)', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toPlain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('decodeJson: strings', () => {
  it.each(STRINGS)('%s reads as %p', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  // Plain strings before, between and after strings with escapes, and
  // whitespace with line breaks between them, in one text.
  it.each(STRING_LISTS)('%s reads each string whole', (text, values) => {
    // parseString remembers where the next backslash and control character stand. A line break
    // between two strings counts as such a character, so the place must be looked up again once
    // the reader has passed it.
    expect(decodeJson(text)).toEqual(values);
  });

  it.each(STRING_FAULTS)('%s is refused where the fault is', (text, message) => {
    expect(() => decodeJson(text)).toThrow(message);
  });
});

describe('decodeJson: text that is not JSON', () => {
  it.each(NOT_JSON)('%p is refused with JsonDecodeError', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it('accepts JSON whitespace around the value', () => {
    expect(decodeJson(' \t\r\n{ "a" : [ 1 , 2 ] } \n')).toEqual(jsonObject([['a', [1n, 2n]]]));
  });

  it('refuses very deep nesting with JsonDecodeError, not a stack overflow', () => {
    // Reading stops at the 1001st bracket, long before the recursion could use up the stack.
    expect(() => decodeJson('['.repeat(200000) + ']'.repeat(200000))).toThrow(JsonDecodeError);
  });

  it('refuses what JSON.parse refuses', () => {
    const base = '{"a": [1, 2.5, "x\\n", true, null], "b": {"c": -0.5e3}}';
    fc.assert(
      fc.property(fc.nat({ max: base.length - 1 }), fc.string({ maxLength: 2 }), (at, insert) => {
        // Replaces one character with none, one or two, so the edit may delete, change or insert.
        // Some results are still valid JSON, such as one digit changed to another.
        const text = base.slice(0, at) + insert + base.slice(at + 1);
        let parsed = true;
        try {
          JSON.parse(text);
        } catch {
          parsed = false;
        }
        let decoded = true;
        try {
          decodeJson(text);
        } catch (error) {
          // An error of another kind, such as a RangeError or TypeError, fails the property too.
          expect(error).toBeInstanceOf(JsonDecodeError);
          decoded = false;
        }
        expect(decoded).toBe(parsed);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('decodeJsonNatively: the native road', () => {
  // Offers a single proof, so a result shows that this very check accepted the text.
  const read = (text: string, proof: NativeProof) => decodeJsonNatively(text, [proof]);

  it("reads every text of the decoder's tables as the decoder by hand, or leaves it", () => {
    let native = 0;
    for (const text of tableTexts()) if (checkNativeRoad(text).native) native++;
    // The tables are mostly numbers and faults the road leaves alone; the rest it reads.
    expect(native).toBeGreaterThan(25);
  });

  // JSON.parse gives -0 for the literal -0, yet both roads must end at 0n. The times and amounts
  // inside strings pass the search because a "Z" or a quote follows the digits, not a comma or
  // closing bracket.
  it.each<[string, string]>([
    [
      'integers, keys seen twice, keys named like object members',
      '{"a": 1, "__proto__": -2, "a": 3, "constructor": [0, -0]}',
    ],
    [
      'integers up to 2^53, escapes, nulls and booleans',
      '[9007199254740991, -9007199254740991, "\\u00e9\\n", null, true]',
    ],
    [
      'fraction-like text inside strings',
      '{"at": "09:00:00.000Z", "amount": "2500.00", "note": "1e5"}',
    ],
    ['a string, true, false or null at the top level', '"text"'],
  ])('plain: reads %s', (_name, text) => {
    const native = read(text, 'plain');
    expect(native).toBeDefined();
    expect(renderJson(native as JsonValue)).toBe(renderJson(decodeJsonByHand(text)));
  });

  // The first two are ruled out by the search before parsing. 9007199254740993 parses as 2^53,
  // which the walk refuses since the literal can no longer be known, and a first key starting with
  // a digit may mean JSON.parse reordered the keys.
  it.each<[string, string]>([
    ['a fraction', '{"a": 5.0}'],
    ['an exponent', '[1e2]'],
    ['an integer beyond 2^53', '[9007199254740993]'],
    ['an object whose first key is integer-like', '{"b": {"10": 1, "2": 2}}'],
    ['a number at the top level', '42'],
    ['nesting beyond the limit', '['.repeat(MAX_NESTING + 1) + '1' + ']'.repeat(MAX_NESTING + 1)],
    ['text that is not JSON', '{"a": 1,}'],
  ])('plain: leaves %s to the decoder by hand', (_name, text) => {
    // undefined means the text was left unread; it cannot be confused with JSON null, which is
    // returned as null.
    expect(read(text, 'plain')).toBeUndefined();
  });

  it('canonical: reads what JSON.stringify writes, integer-like keys, fractions and long integers included', () => {
    const text = JSON.stringify({
      10: 'ten',
      2: 'two',
      b: [1.5, -0.25, 7, 1e21, 2 ** 60, 2 ** 70],
    });
    const native = read(text, 'canonical');
    expect(native).toBeDefined();
    expect(renderJson(native as JsonValue)).toBe(renderJson(decodeJsonByHand(text)));
    const inner = (native as JsonObject).get('b') as JsonValue[];
    expect(inner[2]).toBe(7n);
    // Not 2n ** 60n: JSON.stringify writes the shortest digits, 1152921504606847000, and the model
    // must hold the integer that stands in the text.
    expect(inner[4]).toBe(BigInt(String(2 ** 60)));
    // 2 ** 70 is above 1e21, so it is written with an exponent and stays a float.
    expect(typeof inner[5]).toBe('number');
  });

  // Writing the parsed value again gives another text in each case: {"a":5}, no space, "/" without
  // its backslash, "2" before "10", and {"a":2}. The plain check is not offered here, so the road
  // has no second way to accept them.
  it.each<[string, string]>([
    ['a fraction written otherwise', '{"a":5.0}'],
    ['whitespace', '{"a": 1}'],
    ['an escape JSON.stringify does not write', '["\\/"]'],
    ['integer-like keys out of order', '{"10":1,"2":2}'],
    ['a key seen twice', '{"a":1,"a":2}'],
  ])('canonical: leaves %s', (_name, text) => {
    expect(read(text, 'canonical')).toBeUndefined();
  });

  it('leaves a value too deep for JSON.stringify without an error of its own', () => {
    // Whether the stack ends inside a native call or the walk reaches MAX_NESTING, the road must
    // answer undefined, so that the decoder by hand can report the nesting.
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    expect(decodeJsonNatively(deep, ['canonical', 'plain'])).toBeUndefined();
    expect(() => decodeJson(deep)).toThrow('Nesting too deep');
  });

  it("gives the decoder by hand's errors for what is not JSON", () => {
    for (const text of NOT_JSON) {
      expect(() => decodeJson(text)).toThrow(
        (() => {
          try {
            decodeJsonByHand(text);
          } catch (error) {
            return (error as Error).message;
          }
          // Reached only if the decoder by hand accepts the text, and then the expectation fails.
          return 'no error';
        })(),
      );
    }
  });
});
