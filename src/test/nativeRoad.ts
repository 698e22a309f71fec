/**
 * The check that the decoder's native road reads an answer exactly as the
 * decoder by hand does: for each of its proofs, either the road declines the
 * text, or the decoder by hand reads it too and both models are the same in
 * every kind, key order and value. Plain code without Node's modules or
 * test globals, so that it runs in Jest, in the fuzzing run and on Hermes.
 */
import {
  decodeJsonByHand,
  decodeJsonNatively,
  isJsonArray,
  isJsonObject,
  type JsonValue,
  type NativeProof,
} from '../services/api/json';

export const NATIVE_PROOFS: readonly NativeProof[] = ['canonical', 'plain'];

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (isJsonArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  return typeof value;
}

function shown(value: JsonValue): string {
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'string')
    return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  return kindOf(value);
}

/**
 * Where two models differ (a path and both values), or null when they are
 * the same: the same kinds (an integer is never a float), numbers alike to
 * the sign of zero, keys in the same order.
 */
export function modelDifference(a: JsonValue, b: JsonValue, path = '$'): string | null {
  if (isJsonArray(a)) {
    if (!isJsonArray(b)) return `${path}: array, then ${shown(b)}`;
    if (a.length !== b.length) return `${path}: ${a.length} elements, then ${b.length}`;
    for (let i = 0; i < a.length; i++) {
      const difference = modelDifference(a[i] as JsonValue, b[i] as JsonValue, `${path}[${i}]`);
      if (difference !== null) return difference;
    }
    return null;
  }
  if (isJsonObject(a)) {
    if (!isJsonObject(b)) return `${path}: object, then ${shown(b)}`;
    const keysA = [...a.keys()];
    const keysB = [...b.keys()];
    if (keysA.length !== keysB.length || keysA.some((key, i) => key !== keysB[i])) {
      return `${path}: keys ${JSON.stringify(keysA)}, then ${JSON.stringify(keysB)}`;
    }
    for (const key of keysA) {
      const difference = modelDifference(
        a.get(key) as JsonValue,
        b.get(key) as JsonValue,
        `${path}.${JSON.stringify(key)}`,
      );
      if (difference !== null) return difference;
    }
    return null;
  }
  const same = typeof a === typeof b && (typeof a === 'number' ? Object.is(a, b) : a === b);
  return same ? null : `${path}: ${shown(a)}, then ${shown(b)}`;
}

/** What the decoder by hand made of a text: its model, or its error message. */
function byHand(text: string): { value: JsonValue } | { error: string } {
  try {
    return { value: decodeJsonByHand(text) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

function preview(text: string): string {
  return JSON.stringify(text.length > 200 ? `${text.slice(0, 200)}… (${text.length} chars)` : text);
}

/** What the check found: whether the native road read the text, and whether the decoder by hand did. */
export interface RoadOutcome {
  native: boolean;
  byHand: boolean;
}

/**
 * Checks one text under each proof of the road on its own. Throws an Error
 * naming the text and the difference when the native road read it otherwise
 * than by hand, or read a text the decoder by hand refuses. (`decodeJson`
 * takes the native road's model when it has one, else the decoder by hand's
 * model or error: the same as by hand then.)
 */
export function checkNativeRoad(text: string): RoadOutcome {
  const reference = byHand(text);
  let read = false;
  for (const proof of NATIVE_PROOFS) {
    let native: JsonValue | undefined;
    try {
      native = decodeJsonNatively(text, [proof]);
    } catch (error) {
      throw new Error(`the native road (${proof}) threw ${String(error)} on ${preview(text)}`);
    }
    if (native === undefined) continue;
    read = true;
    if ('error' in reference) {
      throw new Error(
        `the native road (${proof}) read a text refused by hand (${reference.error}): ${preview(text)}`,
      );
    }
    const difference = modelDifference(reference.value, native);
    if (difference !== null) {
      throw new Error(
        `the native road (${proof}) differs from the decoder by hand at ${difference}; text ${preview(text)}`,
      );
    }
  }
  return { native: read, byHand: 'value' in reference };
}
