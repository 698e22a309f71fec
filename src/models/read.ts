/**
 * The strict JSON reading rules of the records (Overview, Conventions; Part
 * 3.1): a missing required key or a value of the wrong JSON type refuses the
 * record with a `RecordError`, one bad element refuses its whole list, and
 * members that no field names are ignored. Pure.
 *
 * Integers: only a JSON integer literal is an integer (5.0 and 5e0 are
 * refused). `requireInt` hands it back as a `number` and refuses one beyond
 * ±2^53 (not exact as a number); `requireBigInt` keeps any 64-bit integer
 * exact. Floats: `requireFloat` wants a literal with fraction or exponent
 * (5 is refused, 5.0 read); `requireNumber` takes either kind and keeps it.
 */
import {
  isJsonObject,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '../services/api/json';

/** A record that cannot be read from its JSON. */
export class RecordError extends Error {
  /** The key whose value refused the record, when one did. */
  readonly key: string | undefined;

  constructor(message: string, key?: string) {
    super(message);
    this.name = 'RecordError';
    this.key = key;
  }
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return 'a floating-point number';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  return isJsonObject(value) ? 'an object' : 'an array';
}

function refuse(key: string, wanted: string, value: JsonValue | undefined): never {
  throw new RecordError(`"${key}" must be ${wanted}, is ${kindOf(value)}`, key);
}

function safeNumber(key: string, value: bigint): number {
  // Beyond ±(2^53 - 1) the number rounds to ±2^53 or further out: one
  // conversion and a comparison of numbers tell it.
  const number = Number(value);
  if (number > Number.MAX_SAFE_INTEGER || number < Number.MIN_SAFE_INTEGER) {
    throw new RecordError(`"${key}" is an integer beyond the exact range of a number`, key);
  }
  return number;
}

/** The value itself as an object (a decoded answer, a list element). */
export function asObject(value: JsonValue | undefined, what = 'the value'): JsonObject {
  if (!isJsonObject(value)) {
    throw new RecordError(`${what} must be an object, is ${kindOf(value)}`);
  }
  return value;
}

export function requireText(object: JsonObject, key: string): string {
  const value = object.get(key);
  if (typeof value !== 'string') refuse(key, 'a string', value);
  return value;
}

/** A string, or null for a missing key or a JSON null. */
export function textOrNull(object: JsonObject, key: string): string | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') refuse(key, 'a string or null', value);
  return value;
}

/** A JSON integer literal, as a number (refused beyond ±2^53). */
export function requireInt(object: JsonObject, key: string): number {
  const value = object.get(key);
  if (typeof value !== 'bigint') refuse(key, 'an integer', value);
  return safeNumber(key, value);
}

/** A JSON integer literal or null/missing, as a number. */
export function intOrNull(object: JsonObject, key: string): number | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'bigint') refuse(key, 'an integer or null', value);
  return safeNumber(key, value);
}

/** A JSON integer literal, exact (any 64-bit value). */
export function requireBigInt(object: JsonObject, key: string): bigint {
  const value = object.get(key);
  if (typeof value !== 'bigint') refuse(key, 'an integer', value);
  return value;
}

/** A floating-point literal (with fraction or exponent); an integer literal is refused. */
export function requireFloat(object: JsonObject, key: string): number {
  const value = object.get(key);
  if (typeof value !== 'number') refuse(key, 'a floating-point number', value);
  return value;
}

/** A JSON number of either kind, its kind kept (bigint for an integer). */
export function requireNumber(object: JsonObject, key: string): bigint | number {
  const value = object.get(key);
  if (typeof value !== 'bigint' && typeof value !== 'number') refuse(key, 'a number', value);
  return value;
}

/** A JSON number of either kind or null/missing, its kind kept. */
export function numberOrNull(object: JsonObject, key: string): bigint | number | null {
  const value = object.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'bigint' && typeof value !== 'number') {
    refuse(key, 'a number or null', value);
  }
  return value;
}

export function requireBool(object: JsonObject, key: string): boolean {
  const value = object.get(key);
  if (typeof value !== 'boolean') refuse(key, 'a boolean', value);
  return value;
}

export function requireObject(object: JsonObject, key: string): JsonObject {
  const value = object.get(key);
  if (!isJsonObject(value)) refuse(key, 'an object', value);
  return value;
}

export function requireArray(object: JsonObject, key: string): JsonArray {
  const value = object.get(key);
  if (!Array.isArray(value)) refuse(key, 'an array', value);
  return value as JsonArray;
}

/**
 * Reads every element of a JSON array with `itemReader`, in order; one
 * element that the reader refuses (or that is not an array, for `value`)
 * refuses the whole list.
 */
export function readList<T>(value: JsonValue | undefined, itemReader: (item: JsonValue) => T): T[] {
  if (!Array.isArray(value)) {
    throw new RecordError(`the list must be an array, is ${kindOf(value)}`);
  }
  const list = value as JsonArray;
  const items: T[] = [];
  for (let i = 0; i < list.length; i++) {
    try {
      items.push(itemReader(list[i] as JsonValue));
    } catch (error) {
      if (error instanceof RecordError) {
        throw new RecordError(`element ${i}: ${error.message}`, error.key);
      }
      throw error;
    }
  }
  return items;
}

/** `readList` of objects: each element must be an object, read by `objectReader`. */
export function readObjectList<T>(
  value: JsonValue | undefined,
  objectReader: (item: JsonObject) => T,
): T[] {
  return readList(value, (item) => objectReader(asObject(item, 'a list element')));
}

/** Runs a record reader; null instead of a RecordError (for "cannot be read" outcomes). */
export function tryRead<T>(reader: () => T): T | null {
  try {
    return reader();
  } catch (error) {
    if (error instanceof RecordError) return null;
    throw error;
  }
}
