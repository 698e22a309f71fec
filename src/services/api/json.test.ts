/*
 * Checks the decoder and the renderer of ./json against each other, against fixed tables and
 * against JSON.parse. Most tests decode a text and then look at the value, at its rendering or at
 * the JsonDecodeError it raises. The fast-check properties generate texts and take JSON.parse as
 * the reference, with toPlain or Number bridging the different value types. Several texts hold
 * more than one object or string because the decoder carries key shapes and search positions from
 * one to the next, which a text with a single item would not exercise.
 */
import * as fc from 'fast-check';

import {
  decodeJson,
  floatText,
  isJsonArray,
  isJsonObject,
  jsonObject,
  JsonDecodeError,
  JsonObject,
  renderJson,
  renderOnce,
  type JsonValue,
} from './json';

/** The decoded value as plain JS, for comparison with JSON.parse. */
function toPlain(value: JsonValue): unknown {
  // Above 2^53 this rounds to the nearest double, as JSON.parse does for the same digits, so both
  // sides still agree.
  if (typeof value === 'bigint') return Number(value);
  if (isJsonArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    value.forEach((member, key) => {
      // Plain assignment to a key named "__proto__" would set the prototype instead of adding a
      // member, while JSON.parse creates an own property.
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
  // The literal decides the form: -0 is an integer and loses its sign, -0.0 is a float and keeps
  // it. 9223372036854775808 is one above the signed 64-bit range, so it becomes a double and
  // prints as 9223372036854776000.0. From 1e21 on, the exponent form takes no ".0".
  it.each<[string, string]>([
    ['{"a": 1, "b": [true, null, 2.0]}', '{a: 1, b: [true, null, 2.0]}'],
    [
      '{"user": {"name": "x", "age": 30}, "status": "ok"}',
      '{user: {name: x, age: 30}, status: ok}',
    ],
    ['{"message": "Invalid Password"}', '{message: Invalid Password}'],
    ['"Invalid OTP Code"', 'Invalid OTP Code'],
    ['{}', '{}'],
    ['[]', '[]'],
    ['[{}, [], [[]], {"a": {}}]', '[{}, [], [[]], {a: {}}]'],
    ['{"k": "say \\"hi\\"\\n"}', '{k: say "hi"\n}'],
    ['{"": ""}', '{: }'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1, -1, 0, -0]', '[1, -1, 0, 0]'],
    ['7.0', '7.0'],
    ['2.5', '2.5'],
    ['-2.5', '-2.5'],
    ['1e21', '1e+21'],
    ['1E+21', '1e+21'],
    ['1.5e21', '1.5e+21'],
    ['1e20', '100000000000000000000.0'],
    ['1e-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['0.0000015', '0.0000015'],
    ['1.5e-7', '1.5e-7'],
    ['-0.0', '-0.0'],
    ['0.0', '0.0'],
    ['1e2', '100.0'],
    ['0.1', '0.1'],
    ['123.456', '123.456'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['1e400', 'Infinity'],
    ['-1e400', '-Infinity'],
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['9223372036854775808', '9223372036854776000.0'],
    ['-9223372036854775809', '-9223372036854776000.0'],
    ['18446744073709551616', '18446744073709552000.0'],
    ['1000000000000000000000', '1e+21'],
    ['{"2": "b", "10": "c", "1": "a"}', '{2: b, 10: c, 1: a}'],
    ['{"a": 1, "b": 2, "a": 3}', '{a: 3, b: 2}'],
  ])('%s renders as %s', (text, rendered) => {
    expect(renderJson(decodeJson(text))).toBe(rendered);
  });

  it('renders built objects too', () => {
    // Built values follow the same type rule as decoded ones: 1n renders as 1, but the number 2
    // renders as 2.0.
    const value = jsonObject([
      ['a', 1n],
      ['b', [true, null, 2]],
    ]);
    expect(renderJson(value)).toBe('{a: 1, b: [true, null, 2.0]}');
  });

  it('renders a large answer in pieces and whole', () => {
    // The rendering comes to more than 100,000 characters, well past the 16384 at which the
    // renderer sets its text aside, so the joining of several chunks is tested.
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
    expect(renderOnce(value)).toBe(renderJson(value));
  });

  it('is kept with its answer: the same text for the same answer, another for another', () => {
    const first = decodeJson('{"n": 1}');
    const second = decodeJson('{"n": 2}');
    const text = renderOnce(first);
    expect(renderOnce(first)).toBe(text);
    // Rendering a second answer between two reads of the first shows that the kept text belongs to
    // its own answer.
    expect(renderOnce(second)).toBe('{n: 2}');
    expect(renderOnce(first)).toBe('{n: 1}');
  });
});

describe('floatText', () => {
  // 1e21 and 1e-7 are where JavaScript's own number text switches to an exponent; the rows beside
  // them, 999999999999999900000 and 1e-6, stay in plain digits.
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
  // Several rows sit on either side of a branch in the number reader: 1023 comes from the table of
  // small bigints and 1024 does not; 999999999999999 has 15 digits, the most that are summed up as
  // a double; 0.1 is computed as 1 / 10, while 123456789012345.6 has 16 digits and goes through
  // the engine's own conversion.
  it.each<[string, JsonValue]>([
    ['0', 0n],
    ['-0', 0n],
    ['42', 42n],
    ['-42', -42n],
    ['1023', 1023n],
    ['1024', 1024n],
    ['999999999999999', 999999999999999n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 9223372036854775808],
    ['99999999999999999999', 1e20],
    ['2.0', 2],
    ['5e0', 5],
    ['0.5', 0.5],
    ['-0.0', -0],
    ['1.7976931348623157e308', 1.7976931348623157e308],
    ['5e-324', 5e-324],
    ['0.1', 0.1],
    ['123456789012345.6', 123456789012345.6],
    ['1234567890.123456789', 1234567890.123456789],
    ['0.000000000000000000001', 1e-21],
  ])('%s reads as %p', (text, value) => {
    const decoded = decodeJson(text);
    expect(typeof decoded).toBe(typeof value);
    // Object.is tells -0 from 0, which === would treat as equal.
    expect(Object.is(decoded, value)).toBe(true);
  });

  it('tells integers from floats by the literal', () => {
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
        // JSON.stringify writes whole doubles without a fraction, so 5 becomes "5" and decodes to
        // 5n; it has to be converted before comparing.
        if (typeof decoded === 'bigint') return Number(decoded) === expected;
        return Object.is(decoded, expected);
      }),
      { numRuns: 2000 },
    );
    // These literals have a fraction and between 2 and 38 digits, so they fall on both sides of
    // the 15-digit limit of the fast division.
    fc.assert(
      fc.property(fc.stringMatching(/^-?(0|[1-9][0-9]{0,17})\.[0-9]{1,20}$/), (text) => {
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
    const answer = decodeJson('{"a": 1, "b": 2, "a": 3, "c": 4, "b": 5}') as JsonObject;
    expect([...answer.entries()]).toEqual([
      ['a', 3n],
      ['b', 5n],
      ['c', 4n],
    ]);
    expect(answer.size).toBe(3);
  });

  it('handles duplicates in records that otherwise share a shape', () => {
    // The first record leaves the shape [a, b] for the next ones. The second outgrows it with a
    // repeated key and is not remembered, the third stops after one key, the fourth runs past the
    // shape [a] left by the third, and the fifth differs at its first key.
    const answer = decodeJson(
      '[{"a": 1, "b": 2}, {"a": 1, "b": 2, "a": 9}, {"a": 1}, {"a": 1, "b": 2, "c": 3}, {"b": 1, "a": 2}]',
    );
    expect(renderJson(answer)).toBe(
      '[{a: 1, b: 2}, {a: 9, b: 2}, {a: 1}, {a: 1, b: 2, c: 3}, {b: 1, a: 2}]',
    );
  });

  it('handles many keys and many duplicates', () => {
    // Forty members over twenty names: k0 is written with 0 and then 20, k19 with 19 and then 39.
    // More than 16 keys makes the duplicate check use a Set, and more than 8 unique keys gives the
    // object a lookup index.
    const keys = Array.from({ length: 40 }, (_, i) => `"k${i % 20}": ${i}`);
    const answer = decodeJson(`{${keys.join(', ')}}`) as JsonObject;
    expect(answer.size).toBe(20);
    expect([...answer.keys()][0]).toBe('k0');
    expect(answer.get('k0')).toBe(20n);
    expect(answer.get('k19')).toBe(39n);
    expect(answer.get('k20')).toBeUndefined();
  });

  it('reads escaped keys, and does not mistake them for plain ones', () => {
    // Keys are matched on the raw text, so a shape whose key held an escape must not be kept. Were
    // the key a\ remembered, the raw text a\" of the third record would look like that key plus
    // its closing quote.
    const answer = decodeJson('[{"a\\\\": 1}, {"a\\\\": 2}, {"a\\"": 3}, {"a": 4}]') as JsonValue[];
    expect(answer.map((item) => [...(item as JsonObject).keys()][0])).toEqual([
      'a\\',
      'a\\',
      'a"',
      'a',
    ]);
    // A raw control character in a key is refused even after a plain shape was seen.
    expect(() => decodeJson('[{"a\\nb": 1}, {"a\nb": 1}]')).toThrow(JsonDecodeError);
    // The remembered key ab is followed here by a line break instead of a quote, so the match
    // fails and the full string reader refuses the character.
    expect(() => decodeJson('[{"ab": 1}, {"ab\n": 1}]')).toThrow(JsonDecodeError);
  });

  it('answers as a read-only map', () => {
    const answer = decodeJson('{"a": 1, "b": "x", "c": null}') as JsonObject;
    expect(answer.has('c')).toBe(true);
    // A member holding null gives null and an absent one gives undefined; callers must not treat
    // the two alike.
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
    // Shows that the equality above really looks at the members; a matcher that ignored them would
    // pass the first check alone.
    expect(decodeJson('{"a": 1}')).not.toEqual(jsonObject([['a', 2n]]));
  });

  it('decodes any JSON as JSON.parse does (apart from number kinds)', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // The sign of zero causes no mismatch, since JSON.stringify, which the generated texts
        // come from, writes -0 as 0.
        expect(toPlain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('decodeJson: strings', () => {
  // The texts are escaped twice, once for JavaScript and once for JSON. A surrogate without its
  // partner is kept as it stands, not refused or replaced.
  it.each<[string, string]>([
    ['"plain"', 'plain'],
    ['""', ''],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"\\u00e9\\u00E9"', 'éé'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\ud83d"', '\ud83d'],
    ['"a\\nb\\nc"', 'a\nb\nc'],
    ['"été €"', 'été €'],
  ])('%s reads as %p', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  // Plain strings before, between and after strings with escapes, and
  // whitespace with line breaks between them, in one text.
  it.each<[string, JsonValue[]]>([
    ['["a", "b\\n", "c"]', ['a', 'b\n', 'c']],
    ['[\n  "a",\n\t"b"\r\n]', ['a', 'b']],
    ['["\\"", "x", "\\u0041", "", "y"]', ['"', 'x', 'A', '', 'y']],
    ['["long plain text here", "é", "\\\\", "tail"]', ['long plain text here', 'é', '\\', 'tail']],
  ])('%s reads each string whole', (text, values) => {
    // The reader remembers where the next backslash and control character stand and must search
    // again once it has passed them. In the second text the line break at offset 8 is found while
    // reading "a" and lies behind the start of "b", so a stale position would be wrong there.
    expect(decodeJson(text)).toEqual(values);
  });

  it.each<[string, string]>([
    ['["ok", "bad\u0001"]', 'Control character in string at position 11'],
    ['["ok", "line\nbreak"]', 'Control character in string at position 12'],
    ['["ok", "open', 'Unterminated string at position 12'],
    ['["ok", "bad \\x"]', 'Bad escape at position 12'],
  ])('%s is refused where the fault is', (text, message) => {
    // Offsets count from 0 over the whole text: in the first row the second string's content
    // starts at 8, and its control character follows "bad" at 11. A bad escape is reported at its
    // backslash.
    expect(() => decodeJson(text)).toThrow(message);
  });
});

describe('decodeJson: text that is not JSON', () => {
  // The byte order mark and the no-break space are refused because JSON whitespace is just space,
  // tab, line feed and carriage return.
  it.each([
    '',
    ' ',
    '\n\t',
    '{',
    '}',
    '[',
    '[1,]',
    '[,1]',
    '[1 2]',
    '{"a": 1,}',
    '{"a" 1}',
    '{"a": }',
    '{a: 1}',
    "{'a': 1}",
    "'text'",
    '01',
    '-01',
    '00',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '1e+',
    '0x1F',
    'NaN',
    'Infinity',
    '-Infinity',
    'nul',
    'True',
    'undefined',
    '"unterminated',
    '"bad \\x escape"',
    '"bad \\u12 escape"',
    '"bad \\u12g4 escape"',
    '"tab\tinside"',
    '"line\nbreak"',
    '"\u0000"',
    '{} x',
    '1 2',
    '"a" "b"',
    'null,',
    '\ufeff{}',
    '\u00a0{}',
    '[1]]',
  ])('%p is refused with JsonDecodeError', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it('accepts JSON whitespace around the value', () => {
    expect(decodeJson(' \t\r\n{ "a" : [ 1 , 2 ] } \n')).toEqual(jsonObject([['a', [1n, 2n]]]));
  });

  it('refuses very deep nesting with JsonDecodeError, not a stack overflow', () => {
    // The depth check stops at the 1001st bracket, long before the call stack would run out.
    expect(() => decodeJson('['.repeat(200000) + ']'.repeat(200000))).toThrow(JsonDecodeError);
  });

  it('refuses what JSON.parse refuses', () => {
    const base = '{"a": [1, 2.5, "x\\n", true, null], "b": {"c": -0.5e3}}';
    fc.assert(
      fc.property(fc.nat({ max: base.length - 1 }), fc.string({ maxLength: 2 }), (at, insert) => {
        // Replaces one character by zero, one or two others, so an empty insert deletes it. Some
        // results remain valid JSON, for example when a letter inside a string changes.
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
          // Any other error type fails the property, even for a text that JSON.parse refuses too.
          expect(error).toBeInstanceOf(JsonDecodeError);
          decoded = false;
        }
        expect(decoded).toBe(parsed);
      }),
      { numRuns: 3000 },
    );
  });
});
