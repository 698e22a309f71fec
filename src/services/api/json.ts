/**
 * The decoded answer of a request and its rendering.
 *
 * - Objects are ordered maps (`JsonObject`, a `ReadonlyMap`): keys keep the
 *   order in which they stand in the text, integer-like keys such as "2" and
 *   "10" too. A key seen twice keeps the place of its first appearance and the
 *   value of its last. Never plain JS objects (those reorder integer keys).
 * - Integers are `bigint`: a number literal without fraction and exponent that
 *   fits in signed 64 bits. Every other number literal (also an integer too
 *   large for 64 bits) is a floating-point `number`. So
 *   `typeof v === 'bigint'` tells an integer.
 *
 * Pure: no import of react-native or expo.
 */

export type JsonArray = readonly JsonValue[];
export type JsonValue = null | boolean | string | bigint | number | JsonArray | JsonObject;

/**
 * The key list of an object, unique keys in text order. Objects read from a
 * list of records of one kind share one shape (like hidden classes), which
 * saves a key string per member and gives a shared lookup index.
 */
class Shape {
  readonly keys: readonly string[];
  /** Key to position, only for objects with many keys (else a linear scan). */
  readonly index: ReadonlyMap<string, number> | null;

  constructor(keys: readonly string[]) {
    this.keys = keys;
    if (keys.length > 8) {
      const index = new Map<string, number>();
      for (let i = 0; i < keys.length; i++) index.set(keys[i] as string, i);
      this.index = index;
    } else {
      this.index = null;
    }
  }
}

const EMPTY_SHAPE = new Shape([]);

/** The shape and position of the last key `JsonObject.get` found. */
let lastShape: Shape | null = null;
let lastAt = -1;
const NO_VALUES: readonly JsonValue[] = [];

/**
 * A decoded JSON object: an ordered, read-only map from keys to values.
 * Build one with `jsonObject(entries)`; `decodeJson` builds them itself.
 */
export class JsonObject implements ReadonlyMap<string, JsonValue> {
  /** @internal The object's keys. */
  readonly shape: Shape;
  /** @internal One value per key, in key order. */
  readonly list: readonly JsonValue[];

  /** @internal Use `jsonObject(entries)`. */
  constructor(shape: Shape, list: readonly JsonValue[]) {
    this.shape = shape;
    this.list = list;
  }

  get size(): number {
    return this.shape.keys.length;
  }

  /** Position of a key, -1 when absent. */
  private position(key: string): number {
    const shape = this.shape;
    const keys = shape.keys;
    // Records are read field after field in their own order, one record after
    // another: the key after the last one found is tried first.
    if (shape === lastShape) {
      const next = lastAt + 1 < keys.length ? lastAt + 1 : 0;
      if (keys[next] === key) {
        lastAt = next;
        return next;
      }
    }
    let at = -1;
    const index = shape.index;
    if (index !== null) {
      const found = index.get(key);
      if (found !== undefined) at = found;
    } else {
      for (let i = 0; i < keys.length; i++) {
        if (keys[i] === key) {
          at = i;
          break;
        }
      }
    }
    if (at >= 0) {
      lastShape = shape;
      lastAt = at;
    }
    return at;
  }

  get(key: string): JsonValue | undefined {
    // The guess of `position` first, here: a read costs one call less on an
    // interpreting engine.
    const shape = this.shape;
    if (shape === lastShape) {
      const next = lastAt + 1 < shape.keys.length ? lastAt + 1 : 0;
      if (shape.keys[next] === key) {
        lastAt = next;
        return this.list[next];
      }
    }
    const at = this.position(key);
    return at < 0 ? undefined : this.list[at];
  }

  has(key: string): boolean {
    return this.position(key) >= 0;
  }

  forEach(
    callback: (value: JsonValue, key: string, map: ReadonlyMap<string, JsonValue>) => void,
    thisArg?: unknown,
  ): void {
    const { keys } = this.shape;
    for (let i = 0; i < keys.length; i++) {
      callback.call(thisArg, this.list[i] as JsonValue, keys[i] as string, this);
    }
  }

  keys(): MapIterator<string> {
    return this.shape.keys.values();
  }

  values(): MapIterator<JsonValue> {
    return this.list.values();
  }

  entries(): MapIterator<[string, JsonValue]> {
    return this.entryList().values();
  }

  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }

  /** The members as [key, value] pairs, in order. */
  entryList(): [string, JsonValue][] {
    const { keys } = this.shape;
    const pairs: [string, JsonValue][] = [];
    for (let i = 0; i < keys.length; i++)
      pairs.push([keys[i] as string, this.list[i] as JsonValue]);
    return pairs;
  }
}

/** Raised by `decodeJson` on any text that is not strict JSON. */
export class JsonDecodeError extends Error {
  /** Offset in the text (UTF-16 code units) where the fault was found. */
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonDecodeError';
    this.position = position;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof JsonObject;
}

export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

/**
 * Builds an ordered JSON object (tests, records written back). A key given
 * twice keeps its first place and its last value, as in decoding.
 */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const keys: string[] = [];
  const values: JsonValue[] = [];
  const seen = new Map<string, number>();
  for (const [key, value] of entries) {
    const at = seen.get(key);
    if (at === undefined) {
      seen.set(key, keys.length);
      keys.push(key);
      values.push(value);
    } else {
      values[at] = value;
    }
  }
  return keys.length === 0
    ? new JsonObject(EMPTY_SHAPE, NO_VALUES)
    : new JsonObject(new Shape(keys), values);
}

// ---------------------------------------------------------------------------
// Decoding
//
// A recursive-descent parser over char codes. The state lives in module
// variables so that the hot functions take no arguments; strings without
// escapes are taken with one slice; small integers go through a cache of
// bigints.

let src = '';
let pos = 0;
/** Nesting depth of the value being read (objects and arrays). */
let depth = 0;

/**
 * The deepest nesting of objects and arrays read. A fixed limit (RFC 8259
 * lets a parser set one), not the end of the call stack: otherwise a value
 * the decoder just managed to read could overflow the stack of the
 * recursive renderer or of any other code that walks it. Answers nest a
 * few levels.
 */
export const MAX_NESTING = 1000;
/** Set by the string reader when the string held an escape. */
let escaped = false;
/**
 * The shape of the last object read at each depth. Records of one list share
 * their key sequence: a key is then checked in place against the shape
 * (no slice), and the object shares the shape. Only shapes whose keys were
 * written without escapes are kept, so that a key can be matched on the raw
 * text.
 */
const shapeCache: (Shape | undefined)[] = [];

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

const SMALL_INTS: bigint[] = [];
for (let i = 0; i < 1024; i++) SMALL_INTS.push(BigInt(i));

/** Exact powers of ten (10^22 is the largest exact double power of ten). */
const POWERS_OF_TEN: number[] = [];
for (let i = 0, p = 1; i <= 22; i++, p *= 10) POWERS_OF_TEN.push(p);

function fail(message: string, at: number = pos): never {
  throw new JsonDecodeError(message, at);
}

function describe(at: number): string {
  if (at >= src.length) return 'Unexpected end of text';
  return `Unexpected character ${JSON.stringify(src.charAt(at))}`;
}

/** Skips JSON whitespace from `pos`; returns the char code there (NaN at the end). */
function skipSpace(): number {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
  return c;
}

function parseValue(c: number): JsonValue {
  switch (c) {
    case 34: // "
      pos++;
      return parseString();
    case 123: // {
      pos++;
      return parseObject();
    case 91: // [
      pos++;
      return parseArray();
    case 116: // t
      if (src.startsWith('true', pos)) {
        pos += 4;
        return true;
      }
      return fail(describe(pos));
    case 102: // f
      if (src.startsWith('false', pos)) {
        pos += 5;
        return false;
      }
      return fail(describe(pos));
    case 110: // n
      if (src.startsWith('null', pos)) {
        pos += 4;
        return null;
      }
      return fail(describe(pos));
    default:
      if (c === 45 || (c >= 48 && c <= 57)) return parseNumber(c);
      return fail(describe(pos));
  }
}

/** `pos` is just after the opening brace. */
function parseObject(): JsonObject {
  let c = skipSpace();
  if (c === 125) {
    pos++;
    return new JsonObject(EMPTY_SHAPE, NO_VALUES);
  }
  const level = depth++;
  if (level >= MAX_NESTING) fail('Nesting too deep');
  const cached = shapeCache[level];
  const cachedKeys = cached === undefined ? EMPTY_SHAPE.keys : cached.keys;
  // Sized for the cached shape: no growth when the keys follow it.
  const values: JsonValue[] = cached === undefined ? [] : new Array<JsonValue>(cachedKeys.length);
  // Null while the keys follow the cached shape.
  let keys: string[] | null = null;
  let plain = true;
  let n = 0;
  for (;;) {
    if (c !== 34) fail(c !== c ? 'Unexpected end of text' : 'Expected a string key');
    pos++;
    if (keys === null) {
      const expected = cachedKeys[n];
      if (expected !== undefined && matchKey(expected)) {
        pos += expected.length + 1;
      } else {
        keys = cachedKeys.slice(0, n);
        escaped = false;
        keys.push(parseString());
        if (escaped) plain = false;
      }
    } else {
      escaped = false;
      keys.push(parseString());
      if (escaped) plain = false;
    }
    c = skipSpace();
    if (c !== 58) fail(c !== c ? 'Unexpected end of text' : "Expected ':'");
    pos++;
    values[n++] = parseValue(skipSpace());
    c = skipSpace();
    if (c === 44) {
      pos++;
      c = skipSpace();
      continue;
    }
    if (c === 125) {
      pos++;
      break;
    }
    fail(c !== c ? 'Unexpected end of text' : "Expected ',' or '}'");
  }
  depth = level;
  if (keys === null) {
    if (n === cachedKeys.length) return new JsonObject(cached as Shape, values);
    keys = cachedKeys.slice(0, n);
  }
  if (values.length > n) values.length = n;
  return newShapeObject(keys, values, level, plain);
}

/** Whether the text at `pos` is `key` followed by the closing quote. */
function matchKey(key: string): boolean {
  // One native comparison rather than a call per character (which costs on
  // an interpreting engine).
  return src.charCodeAt(pos + key.length) === 34 && src.startsWith(key, pos);
}

/** An object whose key sequence is not the cached one. */
function newShapeObject(
  keys: string[],
  values: JsonValue[],
  level: number,
  plain: boolean,
): JsonObject {
  const n = keys.length;
  let duplicate = false;
  if (n > 16) {
    duplicate = new Set(keys).size !== n;
  } else {
    outer: for (let i = 1; i < n; i++) {
      const key = keys[i];
      for (let j = 0; j < i; j++) {
        if (keys[j] === key) {
          duplicate = true;
          break outer;
        }
      }
    }
  }
  if (duplicate) {
    // First place, last value.
    const at = new Map<string, number>();
    const uniqueKeys: string[] = [];
    const uniqueValues: JsonValue[] = [];
    for (let i = 0; i < n; i++) {
      const key = keys[i] as string;
      const first = at.get(key);
      if (first === undefined) {
        at.set(key, uniqueKeys.length);
        uniqueKeys.push(key);
        uniqueValues.push(values[i] as JsonValue);
      } else {
        uniqueValues[first] = values[i] as JsonValue;
      }
    }
    return new JsonObject(new Shape(uniqueKeys), uniqueValues);
  }
  const shape = new Shape(keys);
  if (plain) shapeCache[level] = shape;
  return new JsonObject(shape, values);
}

/** `pos` is just after the opening bracket. */
function parseArray(): JsonArray {
  const list: JsonValue[] = [];
  let c = skipSpace();
  if (c === 93) {
    pos++;
    return list;
  }
  const level = depth++;
  if (level >= MAX_NESTING) fail('Nesting too deep');
  for (;;) {
    list.push(parseValue(c));
    c = skipSpace();
    if (c === 44) {
      pos++;
      c = skipSpace();
      continue;
    }
    if (c === 93) {
      pos++;
      depth = level;
      return list;
    }
    fail(c !== c ? 'Unexpected end of text' : "Expected ',' or ']'");
  }
}

/**
 * Where the next backslash and the next control character stand at or after
 * the place they were last looked for from (the text's length when there is
 * none), so that a plain string is found by native searches, each part of
 * the text searched once.
 */
let nextBackslash = -1;
let nextControl = -1;
const CONTROL = /[\u0000-\u001f]/g;

/** `pos` is just after the opening quote. */
function parseString(): string {
  const start = pos;
  const quote = src.indexOf('"', start);
  if (quote >= 0) {
    if (nextBackslash < start) {
      const at = src.indexOf('\\', start);
      nextBackslash = at < 0 ? src.length : at;
    }
    if (nextControl < start) {
      CONTROL.lastIndex = start;
      const found = CONTROL.exec(src);
      nextControl = found === null ? src.length : found.index;
    }
    if (quote < nextBackslash && quote < nextControl) {
      pos = quote + 1;
      return src.slice(start, quote);
    }
  }
  // An escape, a control character or no end: character by character.
  let i = pos;
  for (;;) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      pos = i + 1;
      return src.slice(start, i);
    }
    if (c === 92) return parseEscapedString(start, i);
    // Also catches NaN, the end of the text.
    if (!(c >= 32)) fail(c !== c ? 'Unterminated string' : 'Control character in string', i);
    i++;
  }
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

function parseEscapedString(start: number, backslash: number): string {
  escaped = true;
  let out = src.slice(start, backslash);
  let i = backslash;
  let run = i;
  for (;;) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      pos = i + 1;
      return run < i ? out + src.slice(run, i) : out;
    }
    if (c === 92) {
      if (run < i) out += src.slice(run, i);
      const e = src.charCodeAt(i + 1);
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const a = hexValue(src.charCodeAt(i + 2));
          const b = hexValue(src.charCodeAt(i + 3));
          const d = hexValue(src.charCodeAt(i + 4));
          const f = hexValue(src.charCodeAt(i + 5));
          if ((a | b | d | f) < 0) fail('Bad unicode escape', i);
          out += String.fromCharCode((a << 12) | (b << 8) | (d << 4) | f);
          i += 4;
          break;
        }
        default:
          fail(e !== e ? 'Unterminated string' : 'Bad escape', i);
      }
      i += 2;
      run = i;
      continue;
    }
    if (!(c >= 32)) fail(c !== c ? 'Unterminated string' : 'Control character in string', i);
    i++;
  }
}

function parseNumber(first: number): bigint | number {
  const start = pos;
  let i = pos;
  let c = first;
  const negative = c === 45;
  if (negative) c = src.charCodeAt(++i);
  // `mantissa` holds all digits read (integer and fraction) while exact.
  let mantissa = 0;
  const digitsStart = i;
  if (c === 48) {
    c = src.charCodeAt(++i);
    if (c >= 48 && c <= 57) fail('Leading zero in number', i - 1);
  } else if (c >= 49 && c <= 57) {
    do {
      mantissa = mantissa * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else {
    fail(c !== c ? 'Unexpected end of text' : 'Expected a digit', i);
  }
  const intDigits = i - digitsStart;
  let fractionDigits = 0;
  if (c === 46) {
    c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) fail('Expected a digit after the decimal point', i);
    const fractionStart = i;
    do {
      mantissa = mantissa * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
    fractionDigits = i - fractionStart;
  }
  let exponent = false;
  if (c === 101 || c === 69) {
    c = src.charCodeAt(++i);
    if (c === 43 || c === 45) c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) fail('Expected a digit in the exponent', i);
    do c = src.charCodeAt(++i);
    while (c >= 48 && c <= 57);
    exponent = true;
  }
  pos = i;
  if (exponent) return +src.slice(start, i);
  if (fractionDigits > 0) {
    // Fast path: at most 15 digits are exact, and so is 10^k for k <= 22;
    // one IEEE division then rounds correctly.
    if (intDigits + fractionDigits <= 15) {
      const value = mantissa / (POWERS_OF_TEN[fractionDigits] as number);
      return negative ? -value : value;
    }
    return +src.slice(start, i);
  }
  if (intDigits <= 15) {
    // Exact: below 10^15 < 2^53.
    if (!negative && mantissa < 1024) return SMALL_INTS[mantissa] as bigint;
    return BigInt(negative ? -mantissa : mantissa);
  }
  // 20 digits or more (no leading zeros) is beyond 2^63.
  if (intDigits > 19) return +src.slice(start, i);
  const big = BigInt(src.slice(start, i));
  if (big > INT64_MAX || big < INT64_MIN) return +src.slice(start, i);
  return big;
}

/**
 * The decoder that reads every character itself: the reference of the
 * native road below, and the road of every text that one cannot prove it
 * reads exactly (and so of every text that is not JSON: its errors are
 * this decoder's). `decodeJson` is the one to call.
 */
export function decodeJsonByHand(text: string): JsonValue {
  src = text;
  pos = 0;
  depth = 0;
  nextBackslash = -1;
  nextControl = -1;
  try {
    const c = skipSpace();
    if (c !== c) fail('Empty text');
    const value = parseValue(c);
    skipSpace();
    if (pos < text.length) fail('Unexpected text after the JSON value');
    return value;
  } catch (error) {
    if (error instanceof RangeError) throw new JsonDecodeError('Nesting too deep', pos);
    throw error;
  } finally {
    src = '';
  }
}

// ---------------------------------------------------------------------------
// The native road
//
// On the phones' engine every character the decoder above reads goes through
// interpreted code. Here the engine's own JSON.parse reads the text, and a
// walk over what it made builds the model, taking each number as the
// shortest text of its value would be read (an integral value below 1e21 as
// an integer, every other one as a floating-point number) and the keys in
// JSON.parse's order. One of two native checks then proves that this is the
// text's own model:
//
// - canonical: the text is what JSON.stringify writes for the parsed value.
//   Then every number literal is the shortest text of its value, the keys
//   stand in JSON.parse's order (integer-like keys included), and no key
//   stands twice.
// - plain: no number literal of the text has a fraction or an exponent (a
//   search of the text finds none where a value stands). Then every number
//   is an integer literal, read exactly below 2^53 (a text with one beyond is
//   left to the decoder above); and when no object's first key is
//   integer-like (else the same), JSON.parse kept the keys in the text's
//   order. A key seen twice keeps its first place and last value in
//   JSON.parse as in the model.
//
// The road pays where the decoder above is interpreted (Hermes, the phones'
// engine). On an engine that compiles that decoder to machine code (V8, the
// web's), it reads as fast as JSON.parse and the walk and the checks
// together: there `decodeJson` reads by hand. On Hermes the canonical check
// comes first (JSON.stringify costs it less than the search), and only for a
// text that looks canonical (no whitespace after its first colon and comma).
// Whatever neither check proves (a text JSON.parse refuses, with the errors
// of the decoder above; a number at the top level; nesting beyond
// `MAX_NESTING`) goes to the decoder above.

/** Thrown inside the walk: the decoder above reads the text. */
const BY_HAND = new Error('decoded by hand');

/** A fraction, with or without an exponent, before the end of a value. */
const FRACTION_LITERAL = /\.\d+(?:[eE][+-]?\d+)?[ \t\n\r]*[,\]}]/;
/** An exponent before the end of a value. */
const EXPONENT_LITERAL = /\d[eE][+-]?\d+[ \t\n\r]*[,\]}]/;

const TWO_TO_53 = 9007199254740992;

/** The checks the native road may use, in the order it tries them. */
export type NativeProof = 'canonical' | 'plain';

declare const HermesInternal: unknown;
/** The checks that pay on this engine (none: read by hand). */
export const ENGINE_PROOFS: readonly NativeProof[] =
  typeof HermesInternal === 'object' && HermesInternal !== null ? ['canonical', 'plain'] : [];

/** Only the plain check proves the walk's model: the walk stops where that check would not hold. */
let plainOnly = false;
/** Key sequences of the last objects built, per level, shared by the next ones. */
const nativeShapes: (Shape | undefined)[] = [];

/** A number JSON.parse read, as the shortest text of its value would be read. */
function numberOf(value: number): bigint | number {
  if (value % 1 === 0 && value < TWO_TO_53 && value > -TWO_TO_53) {
    return value >= 0 && value < 1024 ? (SMALL_INTS[value] as bigint) : BigInt(value);
  }
  if (plainOnly) throw BY_HAND;
  if (value % 1 !== 0 || value >= 1e21 || value <= -1e21) return value;
  // The shortest text of an integral value below 1e21 is its digits.
  const big = BigInt(String(value));
  return big > INT64_MAX || big < INT64_MIN ? value : big;
}

function walkValue(value: unknown, level: number): JsonValue {
  if (typeof value === 'object') {
    if (value === null) return null;
    return Array.isArray(value)
      ? walkArray(value as unknown[], level)
      : walkObject(value as Record<string, unknown>, level);
  }
  if (typeof value === 'number') return numberOf(value);
  return value as string | boolean;
}

/** A new array: the parsed value stays as JSON.parse made it, for the canonical check. */
function walkArray(list: readonly unknown[], level: number): JsonArray {
  const n = list.length;
  if (n === 0) return [];
  if (level >= MAX_NESTING) throw BY_HAND;
  const next = level + 1;
  const out = new Array<JsonValue>(n);
  for (let i = 0; i < n; i++) {
    const element = list[i];
    if (typeof element === 'number') out[i] = numberOf(element);
    else if (typeof element === 'object' && element !== null) out[i] = walkValue(element, next);
    else out[i] = element as string | boolean | null;
  }
  return out;
}

function walkObject(object: Record<string, unknown>, level: number): JsonObject {
  const keys = Object.keys(object);
  const n = keys.length;
  if (n === 0) return new JsonObject(EMPTY_SHAPE, NO_VALUES);
  if (level >= MAX_NESTING) throw BY_HAND;
  // Integer-like keys come first in JSON.parse's order, whatever the text's.
  if (plainOnly) {
    const first = (keys[0] as string).charCodeAt(0);
    if (first >= 48 && first <= 57) throw BY_HAND;
  }
  const values = Object.values(object) as JsonValue[];
  const next = level + 1;
  for (let i = 0; i < n; i++) {
    const value = values[i];
    // Most members are strings: one test passes them.
    if (typeof value === 'string') continue;
    if (typeof value === 'number') values[i] = numberOf(value);
    else if (value !== null && typeof value === 'object') values[i] = walkValue(value, next);
  }
  return new JsonObject(shapeOf(keys, level), values);
}

/** The shape of the last object at this level when its keys are the same, else a new one. */
function shapeOf(keys: string[], level: number): Shape {
  const cached = nativeShapes[level];
  if (cached !== undefined) {
    const known = cached.keys;
    const n = keys.length;
    if (known.length === n) {
      let i = 0;
      while (i < n && known[i] === keys[i]) i++;
      if (i === n) return cached;
    }
  }
  const shape = new Shape(keys);
  nativeShapes[level] = shape;
  return shape;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/** Whether a text may be what JSON.stringify writes: no whitespace at its start, after its first colon and comma. */
function looksCanonical(text: string): boolean {
  if (isSpace(text.charCodeAt(0))) return false;
  const colon = text.indexOf(':');
  if (colon >= 0 && isSpace(text.charCodeAt(colon + 1))) return false;
  const comma = text.indexOf(',');
  return !(comma >= 0 && isSpace(text.charCodeAt(comma + 1)));
}

/**
 * Whether the text is what JSON.stringify writes for the parsed value. Its
 * start is tried first, through the first members down to the first element
 * of a list (one record, one row), so that a text written otherwise is most
 * often told by a small part.
 */
function isCanonical(text: string, parsed: unknown): boolean {
  try {
    let start = '';
    let node: unknown = parsed;
    while (typeof node === 'object' && node !== null && !Array.isArray(node)) {
      const keys = Object.keys(node);
      if (keys.length === 0) break;
      const key = keys[0] as string;
      start += '{' + JSON.stringify(key) + ':';
      node = (node as Record<string, unknown>)[key];
    }
    if (Array.isArray(node) && node.length > 0) {
      start += '[';
      node = node[0];
    }
    if (!text.startsWith(start + JSON.stringify(node))) return false;
    return JSON.stringify(parsed) === text;
  } catch {
    // JSON.stringify recurses: a value nested deep enough ends the stack.
    return false;
  }
}

/**
 * The native road: the model of `text` read by the engine's JSON.parse, or
 * undefined when none of `proofs` shows that it reads the text exactly as
 * `decodeJsonByHand` does (which then reads it). `proofs` defaults to the
 * ones that pay on this engine.
 */
export function decodeJsonNatively(
  text: string,
  proofs: readonly NativeProof[] = ENGINE_PROOFS,
): JsonValue | undefined {
  const canonical = proofs.includes('canonical');
  const plain = proofs.includes('plain');
  let plainText: boolean | undefined;
  const isPlain = () =>
    (plainText ??= !FRACTION_LITERAL.test(text) && !EXPONENT_LITERAL.test(text));
  // The search costs less than JSON.parse: a text it rules out is not parsed.
  if (!canonical && !(plain && isPlain())) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    // A number at the top level stands where the search does not look.
    return typeof parsed === 'number' ? undefined : (parsed as JsonValue);
  }
  const proved = canonical && looksCanonical(text) && isCanonical(text, parsed);
  if (!proved && !(plain && isPlain())) return undefined;
  // Proved plain: the walk stops where the plain check would not hold.
  plainOnly = !proved;
  try {
    return Array.isArray(parsed)
      ? walkArray(parsed as unknown[], 0)
      : walkObject(parsed as Record<string, unknown>, 0);
  } catch {
    // BY_HAND, or the stack's end on deep nesting.
    return undefined;
  }
}

/**
 * Parses one strict JSON text (RFC 8259) into a `JsonValue`. Any value may
 * stand at the top level. Raises `JsonDecodeError` on anything else: empty
 * text, trailing commas, leading zeros, NaN, single quotes, bad escapes,
 * control characters in strings, text after the value, nesting deeper than
 * `MAX_NESTING`.
 *
 * Read by the native road when it can prove it reads the text exactly, else
 * by hand; the model is the same either way.
 */
export function decodeJson(text: string): JsonValue {
  if (ENGINE_PROOFS.length === 0) return decodeJsonByHand(text);
  const value = decodeJsonNatively(text);
  return value !== undefined ? value : decodeJsonByHand(text);
}

// ---------------------------------------------------------------------------
// Rendering: objects "{k: v, k2: v2}", arrays "[a, b]", bare
// strings and keys, integers as digits, floats as the shortest round-trip
// text with ".0" when whole and below 1e21, true, false, null.

/** The text form of a floating-point number, as the rendering table gives it. */
export function floatText(value: number): string {
  if (Number.isInteger(value)) {
    if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
    if (value < 1e21 && value > -1e21) return String(value) + '.0';
  }
  return String(value);
}

// Built by appending to one string; the text so far is flattened and set
// aside every few kilobytes, so that the engine's intermediate string nodes
// die young instead of piling up until the end.

let out = '';
let chunks: string[] = [];
const CHUNK = 16384;

const SMALL_TEXTS: string[] = [];
for (let i = 0; i < 1024; i++) SMALL_TEXTS.push(String(i));

/** "{key: " for the first member, ", key: " for the others; one list per shape. */
const prefixCache = new WeakMap<Shape, string[]>();

function memberPrefixes(shape: Shape): string[] {
  let prefixes = prefixCache.get(shape);
  if (prefixes === undefined) {
    const keys = shape.keys;
    prefixes = [];
    for (let i = 0; i < keys.length; i++) prefixes.push((i === 0 ? '{' : ', ') + keys[i] + ': ');
    prefixCache.set(shape, prefixes);
  }
  return prefixes;
}

/** The text of a value that is neither an object nor an array. */
function scalarText(value: string | bigint | number | boolean | null): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value >= 0n && value < 1024n ? (SMALL_TEXTS[Number(value)] as string) : String(value);
    case 'number':
      return floatText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return 'null';
  }
}

function renderObject(value: JsonObject): void {
  const list = value.list;
  const n = list.length;
  if (n === 0) {
    out += '{}';
    return;
  }
  const prefixes = memberPrefixes(value.shape);
  for (let i = 0; i < n; i++) {
    out += prefixes[i] as string;
    const member = list[i] as JsonValue;
    if (typeof member !== 'object' || member === null) out += scalarText(member);
    else if (member instanceof JsonObject) renderObject(member);
    else renderArray(member as JsonArray);
  }
  out += '}';
  if (out.length > CHUNK) flush();
}

function renderArray(list: JsonArray): void {
  const n = list.length;
  if (n === 0) {
    out += '[]';
    return;
  }
  out += '[';
  for (let i = 0; i < n; i++) {
    if (i > 0) out += ', ';
    const element = list[i] as JsonValue;
    if (typeof element !== 'object' || element === null) out += scalarText(element);
    else if (element instanceof JsonObject) renderObject(element);
    else renderArray(element as JsonArray);
  }
  out += ']';
  if (out.length > CHUNK) flush();
}

function flush(): void {
  // Reading a character makes the engine flatten the string now.
  out.charCodeAt(0);
  chunks.push(out);
  out = '';
}

/** The rendered response: the text form of a decoded answer. */
export function renderJson(value: JsonValue): string {
  if (typeof value !== 'object' || value === null) return scalarText(value);
  out = '';
  chunks = [];
  try {
    if (value instanceof JsonObject) renderObject(value);
    else renderArray(value as JsonArray);
    if (chunks.length === 0) return out;
    chunks.push(out);
    return chunks.join('');
  } finally {
    out = '';
    chunks = [];
  }
}

/**
 * The rendering of a decoded answer, made on the first call and kept with the
 * answer (decoded answers are never changed), so that reading an answer costs
 * no rendering until a text test asks for it, and several tests render once.
 */
const renderings = new WeakMap<JsonObject | JsonArray, string>();

export function renderOnce(value: JsonValue): string {
  if (typeof value !== 'object' || value === null) return scalarText(value);
  let text = renderings.get(value);
  if (text === undefined) {
    text = renderJson(value);
    renderings.set(value, text);
  }
  return text;
}
