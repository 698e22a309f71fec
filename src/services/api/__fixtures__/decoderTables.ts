/**
 * The decoder's tables: texts with what they read as or render as, and texts
 * that are not JSON. The decoder's tests read them, and so does the check
 * that the native road reads every one of them as the decoder by hand.
 */
import type { JsonValue } from '../json';

/** A text and its rendered response. */
export const RENDERINGS: readonly [string, string][] = [
  ['{"a": 1, "b": [true, null, 2.0]}', '{a: 1, b: [true, null, 2.0]}'],
  ['{"user": {"name": "x", "age": 30}, "status": "ok"}', '{user: {name: x, age: 30}, status: ok}'],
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
];

/** Number literals and the value each reads as (bigint: an integer). */
export const NUMBERS: readonly [string, JsonValue][] = [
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
];

/** String texts and the string each reads as. */
export const STRINGS: readonly [string, string][] = [
  ['"plain"', 'plain'],
  ['""', ''],
  ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
  ['"\\u00e9\\u00E9"', 'éé'],
  ['"\\ud83d\\ude00"', '😀'],
  ['"\\ud83d"', '\ud83d'],
  ['"a\\nb\\nc"', 'a\nb\nc'],
  ['"été €"', 'été €'],
];

/** Plain strings before, between and after strings with escapes, and whitespace with line breaks. */
export const STRING_LISTS: readonly [string, JsonValue[]][] = [
  ['["a", "b\\n", "c"]', ['a', 'b\n', 'c']],
  ['[\n  "a",\n\t"b"\r\n]', ['a', 'b']],
  ['["\\"", "x", "\\u0041", "", "y"]', ['"', 'x', 'A', '', 'y']],
  ['["long plain text here", "é", "\\\\", "tail"]', ['long plain text here', 'é', '\\', 'tail']],
];

/** Strings refused, with the error and where it stands. */
export const STRING_FAULTS: readonly [string, string][] = [
  ['["ok", "bad\u0001"]', 'Control character in string at position 11'],
  ['["ok", "line\nbreak"]', 'Control character in string at position 12'],
  ['["ok", "open', 'Unterminated string at position 12'],
  ['["ok", "bad \\x"]', 'Bad escape at position 12'],
];

/** Texts that are not JSON. */
export const NOT_JSON: readonly string[] = [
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
];

/** Objects: integer-like keys, keys seen twice, shared and escaped keys. */
export const OBJECTS: readonly string[] = [
  '{"10": 1, "2": 2, "b": 3, "1": 4}',
  '{"a": 1, "b": 2, "a": 3, "c": 4, "b": 5}',
  '[{"a": 1, "b": 2}, {"a": 1, "b": 2, "a": 9}, {"a": 1}, {"a": 1, "b": 2, "c": 3}, {"b": 1, "a": 2}]',
  '[{"a\\\\": 1}, {"a\\\\": 2}, {"a\\"": 3}, {"a": 4}]',
  '[{"a\\nb": 1}, {"a\nb": 1}]',
  '[{"ab": 1}, {"ab\n": 1}]',
  '{"a": 1, "b": "x", "c": null}',
  '{"i": 5, "f": 5.0, "e": 5e0}',
  ' \t\r\n{ "a" : [ 1 , 2 ] } \n',
  '{"__proto__": {"a": 1}, "constructor": 2, "toString": "x", "hasOwnProperty": []}',
  '{"4294967294": 1, "4294967295": 2, "a": 3, "9007199254740993": 4, "-1": 5, "01": 6}',
  '[{"k": 1}, {"k": 1, "k": 2}, {"__proto__": 1, "__proto__": 2}]',
];

/** Every text of the tables. */
export function tableTexts(): string[] {
  return [
    ...RENDERINGS.map(([text]) => text),
    ...NUMBERS.map(([text]) => text),
    ...STRINGS.map(([text]) => text),
    ...STRING_LISTS.map(([text]) => text),
    ...STRING_FAULTS.map(([text]) => text),
    ...NOT_JSON,
    ...OBJECTS,
  ];
}
