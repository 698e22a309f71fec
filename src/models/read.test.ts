/*
 * Runs the readers on JSON decoded by the app's own decoder, which gives integer literals as
 * bigint and literals with a fraction or exponent as number; many cases turn on that difference.
 * The readers of a single key share one record and are driven by tables of accepted and refused
 * keys. The list readers then get small arrays, and the last tests cover the check of a bare value
 * and the turning of a refusal into null.
 */
import {
  asObject,
  intOrNull,
  numberOrNull,
  readList,
  readObjectList,
  RecordError,
  requireArray,
  requireBigInt,
  requireBool,
  requireFloat,
  requireInt,
  requireNumber,
  requireObject,
  requireText,
  textOrNull,
  tryRead,
} from './read';
import { decodeJson, type JsonObject, type JsonValue } from '../services/api/json';

/**
 * Kept as JSON text because a TypeScript literal could not tell 5.0 from 5. The value under
 * "unsafe" is 2^53 + 1, the first integer a number cannot hold: Number() rounds it to
 * 9007199254740992, above MAX_SAFE_INTEGER, so requireInt refuses it while requireBigInt keeps it
 * exact.
 */
const record = decodeJson(`{
  "id": 7, "big": 9223372036854775807, "unsafe": 9007199254740993,
  "amount": "250.50", "bare_amount": 250.5, "whole_float": 5.0, "exp": 5e0,
  "percent_charged": 7.5, "note": null, "ok": true, "user": {"name": "Zoë"},
  "list": [1, 2], "total": 1500
}`) as JsonObject;

type Reader = (object: JsonObject, key: string) => unknown;

describe('readers over a JSON object', () => {
  it.each<[string, Reader, string, unknown]>([
    ['requireInt', requireInt, 'id', 7],
    ['requireBigInt', requireBigInt, 'big', 9223372036854775807n],
    ['requireBigInt', requireBigInt, 'unsafe', 9007199254740993n],
    ['requireText', requireText, 'amount', '250.50'],
    ['textOrNull', textOrNull, 'amount', '250.50'],
    ['textOrNull', textOrNull, 'note', null],
    ['textOrNull', textOrNull, 'missing', null],
    ['intOrNull', intOrNull, 'id', 7],
    ['intOrNull', intOrNull, 'note', null],
    ['intOrNull', intOrNull, 'missing', null],
    ['requireFloat', requireFloat, 'percent_charged', 7.5],
    ['requireFloat', requireFloat, 'whole_float', 5],
    ['requireFloat', requireFloat, 'exp', 5],
    ['requireNumber', requireNumber, 'total', 1500n],
    ['requireNumber', requireNumber, 'bare_amount', 250.5],
    ['numberOrNull', numberOrNull, 'note', null],
    ['numberOrNull', numberOrNull, 'whole_float', 5],
    ['requireBool', requireBool, 'ok', true],
    ['requireArray', requireArray, 'list', [1n, 2n]],
  ])('%s(%p) reads %p', (_name, reader, key, value) => {
    expect(reader(record, key)).toEqual(value);
  });

  it('keeps the kind of a number', () => {
    expect(typeof requireNumber(record, 'total')).toBe('bigint');
    // 5.0 stays a number although its value is whole: the kind follows how the literal is written.
    expect(typeof requireNumber(record, 'whole_float')).toBe('number');
  });

  it('reads nested objects', () => {
    expect(requireText(requireObject(record, 'user'), 'name')).toBe('Zoë');
  });

  it.each<[string, Reader, string]>([
    ['requireInt: 5.0 is not an integer', requireInt, 'whole_float'],
    ['requireInt: 5e0 is not an integer', requireInt, 'exp'],
    ['requireInt: a string of digits is not an integer', requireInt, 'amount'],
    ['requireInt: missing', requireInt, 'missing'],
    ['requireInt: null', requireInt, 'note'],
    ['requireInt: beyond 2^53', requireInt, 'unsafe'],
    ['requireBigInt: a float', requireBigInt, 'bare_amount'],
    ['requireText: a bare number', requireText, 'bare_amount'],
    ['requireText: null', requireText, 'note'],
    ['requireText: missing', requireText, 'missing'],
    ['textOrNull: a number', textOrNull, 'id'],
    ['intOrNull: a float', intOrNull, 'whole_float'],
    ['requireFloat: an integer literal', requireFloat, 'total'],
    ['requireNumber: a string', requireNumber, 'amount'],
    ['numberOrNull: a string', numberOrNull, 'amount'],
    ['requireBool: a number', requireBool, 'id'],
    ['requireObject: an array', requireObject, 'list'],
    ['requireArray: an object', requireArray, 'user'],
  ])('%s is refused with RecordError', (_name, reader, key) => {
    expect(() => reader(record, key)).toThrow(RecordError);
    // toThrow checks only the class, so the reader runs again to expose the key. If nothing were
    // thrown, the line above would already have failed.
    try {
      reader(record, key);
    } catch (error) {
      expect((error as RecordError).key).toBe(key);
    }
  });
});

interface Entry {
  id: number;
  amount: string;
}

function readEntry(object: JsonObject): Entry {
  return { id: requireInt(object, 'id'), amount: requireText(object, 'amount') };
}

describe('readList', () => {
  it('reads every element in order, ignoring keys no field names', () => {
    const list = decodeJson(
      '[{"id": 1, "amount": "10", "extra": [1]}, {"id": 2, "amount": "20.5"}]',
    );
    expect(readObjectList(list, readEntry)).toEqual([
      { id: 1, amount: '10' },
      { id: 2, amount: '20.5' },
    ]);
    expect(readObjectList(decodeJson('[]'), readEntry)).toEqual([]);
  });

  // In the first five texts the first element is good, so returning a partly read list would be
  // caught. The last two are not arrays and are refused before any element is read.
  it.each([
    '[{"id": 1, "amount": "10"}, {"id": 2, "amount": 20}]',
    '[{"id": 1, "amount": "10"}, {"id": 2.0, "amount": "20"}]',
    '[{"id": 1, "amount": "10"}, {"amount": "20"}]',
    '[{"id": 1, "amount": "10"}, null]',
    '[{"id": 1, "amount": "10"}, [1]]',
    '{"id": 1, "amount": "10"}',
    'null',
  ])('one bad element (or no list) refuses the whole list: %s', (text) => {
    expect(() => readObjectList(decodeJson(text), readEntry)).toThrow(RecordError);
  });

  it('says which element was bad', () => {
    // The index counts from 0, so the second element is element 1. readList puts that prefix
    // before the reader's own message and keeps its key.
    expect(() =>
      readObjectList(decodeJson('[{"id": 1, "amount": "1"}, {"id": 2, "amount": 2}]'), readEntry),
    ).toThrow('element 1: "amount" must be a string, is an integer');
  });

  it('reads lists of other values with a value reader', () => {
    const readName = (item: JsonValue) => {
      if (typeof item !== 'string') throw new RecordError('a name must be a string');
      return item;
    };
    expect(readList(decodeJson('["a", "b"]'), readName)).toEqual(['a', 'b']);
    expect(() => readList(decodeJson('["a", 1]'), readName)).toThrow(RecordError);
  });

  it('lets other errors through', () => {
    // Only a RecordError gets the element prefix; readList rethrows anything else unchanged, so a
    // programming mistake does not pass for bad data.
    expect(() =>
      readList(decodeJson('[1]'), () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('asObject and tryRead', () => {
  it('asObject wants an object', () => {
    // toBe compares identity: the same object comes back, narrowed in type but not copied.
    expect(asObject(record)).toBe(record);
    expect(() => asObject(decodeJson('[]'))).toThrow(RecordError);
    expect(() => asObject(undefined)).toThrow(RecordError);
  });

  it('tryRead turns a refusal into null', () => {
    expect(tryRead(() => requireInt(record, 'id'))).toBe(7);
    expect(tryRead(() => requireInt(record, 'amount'))).toBeNull();
  });
});
