/**
 * The debug log: the developer console, with credentials masked.
 *
 * Masked by key, at any depth of the logged value (JSON objects, maps, plain
 * objects, arrays, and [name, value] lists such as form fields or headers):
 * the keys of CREDENTIAL_KEYS (case-insensitive), every key ending in "token"
 * ("access_token", "remember_token"), every key holding "password", and
 * every key whose words (split at "_", "-", " ") include "pin" or "otp"
 * ("new_pin", "otp_code"). Besides, masked by value: the text values found
 * under those keys, and the secret values the caller names (the bearer
 * token, the values of sent credential fields); each occurrence of one in the
 * log line is masked as well, wherever it stands (a token repeated inside a
 * message text).
 *
 * No log levels, no file. Production bundles drop console output (Babel's
 * transform-remove-console, babel.config.js), and the log is off there too.
 * Pure: no import of react-native or expo.
 */
import { floatText, isJsonObject, jsonObject, type JsonValue } from './json';

/** How a masked value is drawn. */
export const MASK = '•••';

/** The keys whose values are always masked (compared in lower case). */
export const CREDENTIAL_KEYS: readonly string[] = [
  'authorization',
  'token',
  'pin',
  'password',
  'password_confirmation',
  'otp',
  'current_pin',
  'updated_pin',
  'card_number',
  'cvc',
  'cvv',
  'saved card number',
  'expiration_month',
  'expiration_year',
  'saved card month',
  'saved card year',
  'apikey',
];

const CREDENTIAL_SET = new Set(CREDENTIAL_KEYS);
const WORD_SPLIT = /[_\- ]+/;

/** Answers by key; keys repeat a lot across the records of a list. */
const verdicts = new Map<string, boolean>();

export function isCredentialKey(key: string): boolean {
  let verdict = verdicts.get(key);
  if (verdict === undefined) {
    verdict = judgeKey(key);
    if (verdicts.size >= 2000) verdicts.clear();
    verdicts.set(key, verdict);
  }
  return verdict;
}

function judgeKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (CREDENTIAL_SET.has(lower)) return true;
  if (lower.endsWith('token') || lower.includes('password')) return true;
  const words = lower.split(WORD_SPLIT);
  return words.includes('pin') || words.includes('otp');
}

/** Longest log line; the rest is cut (console bridges choke on megabytes). */
const MAX_LINE = 20000;
/** Shorter secret values are not scrubbed by value (they would mask noise). */
const MIN_SECRET_LENGTH = 4;

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isPairList(value: readonly unknown[]): value is readonly (readonly [string, unknown])[] {
  if (value.length === 0) return false;
  for (const item of value) {
    if (!Array.isArray(item) || item.length !== 2 || typeof item[0] !== 'string') return false;
  }
  return true;
}

/**
 * A copy of `value` with every credential masked by key. The text values
 * masked are added to `found` when it is given.
 */
export function maskCredentials(value: unknown, found?: string[]): unknown {
  return mask(value, new Set(), found ?? []);
}

/** The mask for a credential's value; a text value is noted for the line scrub. */
function hide(member: unknown, found: string[]): string {
  if (typeof member === 'string') found.push(member);
  else if (typeof member === 'bigint' || typeof member === 'number') found.push(String(member));
  return MASK;
}

function mask(value: unknown, seen: Set<object>, found: string[]): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (isJsonObject(value)) {
      const entries: [string, JsonValue][] = [];
      value.forEach((member, key) => {
        entries.push([
          key,
          isCredentialKey(key) ? hide(member, found) : (mask(member, seen, found) as JsonValue),
        ]);
      });
      return jsonObject(entries);
    }
    if (value instanceof Map) {
      const copy = new Map<unknown, unknown>();
      value.forEach((member: unknown, key: unknown) => {
        copy.set(
          key,
          typeof key === 'string' && isCredentialKey(key)
            ? hide(member, found)
            : mask(member, seen, found),
        );
      });
      return copy;
    }
    if (Array.isArray(value)) {
      const list = value as readonly unknown[];
      if (isPairList(list)) {
        return list.map(([key, member]) => [
          key,
          isCredentialKey(key) ? hide(member, found) : mask(member, seen, found),
        ]);
      }
      return list.map((item) => mask(item, seen, found));
    }
    if (isPlainObject(value)) {
      const copy: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        copy[key] = isCredentialKey(key) ? hide(value[key], found) : mask(value[key], seen, found);
      }
      return copy;
    }
    return value;
  } finally {
    seen.delete(value);
  }
}

/**
 * Text of a value with credentials masked by key: JSON values as rendered,
 * the rest alike. Building stops a little after `limit`
 * characters (the caller cuts the line there).
 */
export function describeForLog(value: unknown, limit: number = Infinity): string {
  const state: DescribeState = { parts: [], length: 0, limit, seen: new Set() };
  describeInto(value, state);
  return state.parts.join('');
}

interface DescribeState {
  parts: string[];
  length: number;
  limit: number;
  seen: Set<object>;
}

function put(state: DescribeState, text: string): void {
  state.parts.push(text);
  state.length += text.length;
}

function full(state: DescribeState): boolean {
  return state.length > state.limit;
}

function describeMember(key: string, member: unknown, state: DescribeState): void {
  put(state, key);
  put(state, ': ');
  if (isCredentialKey(key)) put(state, MASK);
  else describeInto(member, state);
}

function describeInto(value: unknown, state: DescribeState): void {
  switch (typeof value) {
    case 'string':
      put(state, value);
      return;
    case 'number':
      put(state, floatText(value));
      return;
    case 'bigint':
    case 'boolean':
    case 'undefined':
    case 'symbol':
      put(state, String(value));
      return;
    case 'function':
      put(state, '[function]');
      return;
  }
  if (value === null) {
    put(state, 'null');
    return;
  }
  if (value instanceof Error) {
    put(state, `${value.name}: ${value.message}`);
    return;
  }
  if (value instanceof Uint8Array) {
    put(state, `<${value.length} bytes>`);
    return;
  }
  const object = value as object;
  if (state.seen.has(object)) {
    put(state, '[Circular]');
    return;
  }
  state.seen.add(object);
  if (isJsonObject(value) || value instanceof Map) {
    put(state, '{');
    let first = true;
    for (const [key, member] of (value as ReadonlyMap<unknown, unknown>).entries()) {
      if (full(state)) break;
      if (!first) put(state, ', ');
      first = false;
      if (typeof key === 'string') describeMember(key, member, state);
      else {
        describeInto(key, state);
        put(state, ': ');
        describeInto(member, state);
      }
    }
    put(state, '}');
  } else if (Array.isArray(value)) {
    const list = value as readonly unknown[];
    const pairs = isPairList(list);
    put(state, '[');
    for (let i = 0; i < list.length && !full(state); i++) {
      if (i > 0) put(state, ', ');
      const item = list[i];
      if (pairs) {
        const [key, member] = item as readonly [string, unknown];
        put(state, '[');
        put(state, key);
        put(state, ', ');
        if (isCredentialKey(key)) put(state, MASK);
        else describeInto(member, state);
        put(state, ']');
      } else {
        describeInto(item, state);
      }
    }
    put(state, ']');
  } else {
    const record = value as Record<string, unknown>;
    put(state, '{');
    const keys = Object.keys(record);
    for (let i = 0; i < keys.length && !full(state); i++) {
      if (i > 0) put(state, ', ');
      describeMember(keys[i] as string, record[keys[i] as string], state);
    }
    put(state, '}');
  }
  state.seen.delete(object);
}

/** The text and number values held under credential keys anywhere in `value`. */
export function credentialValues(value: unknown): string[] {
  const found: string[] = [];
  collect(value, found, new Set());
  return found;
}

function collect(value: unknown, found: string[], seen: Set<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  if (value instanceof Uint8Array || value instanceof Error) return;
  seen.add(value);
  const visit = (key: unknown, member: unknown): void => {
    if (typeof key === 'string' && isCredentialKey(key)) hide(member, found);
    else collect(member, found, seen);
  };
  if (isJsonObject(value) || value instanceof Map) {
    (value as ReadonlyMap<unknown, unknown>).forEach((member, key) => visit(key, member));
  } else if (Array.isArray(value)) {
    const list = value as readonly unknown[];
    if (isPairList(list)) for (const [key, member] of list) visit(key, member);
    else for (const item of list) collect(item, found, seen);
  } else if (isPlainObject(value)) {
    for (const key of Object.keys(value)) visit(key, value[key]);
  }
  seen.delete(value);
}

/** Off in production builds (Metro sets __DEV__ false); on in Node and tests. */
function logEnabled(): boolean {
  return (globalThis as { __DEV__?: boolean }).__DEV__ !== false;
}

export interface DebugLogOptions {
  /** Values masked wherever they appear in the line (bearer token, sent PIN...). */
  secrets?: readonly (string | undefined)[];
}

/** The log line for a value, credentials masked (what `debugLog` prints). */
export function debugLine(label: string, value: unknown, options: DebugLogOptions = {}): string {
  // Built a little beyond the cut, so that a secret across it is still whole.
  let text = describeForLog(value, MAX_LINE + 4096);
  for (const secret of [...credentialValues(value), ...(options.secrets ?? [])]) {
    if (secret !== undefined && secret.length >= MIN_SECRET_LENGTH && text.includes(secret)) {
      text = text.split(secret).join(MASK);
    }
  }
  if (text.length > MAX_LINE) text = `${text.slice(0, MAX_LINE)}... (line cut)`;
  return `${label}: ${text}`;
}

/** Writes a value to the debug log with credentials masked. */
export function debugLog(label: string, value: unknown, options: DebugLogOptions = {}): void {
  if (!logEnabled()) return;
  console.log(debugLine(label, value, options));
}
