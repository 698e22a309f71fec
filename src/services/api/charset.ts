/**
 * Answer decoding from bytes: the body is read as text by the
 * character set its content type declares, ISO-8859-1 when it declares none
 * or one that is not known.
 *
 * Hand-written, because TextDecoder may be missing on the device engine and
 * React Native's own text decoding differs between platforms. UTF-8 goes
 * through the engine's TextDecoder where there is one: it follows the same
 * WHATWG rules as `decodeUtf8` (byte order mark, one U+FFFD per maximal
 * invalid subsequence), byte for byte, and is several times faster. Pure.
 */

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii' | 'utf-16' | 'utf-16le' | 'utf-16be';

const CHARSET_NAMES: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'utf-16': 'utf-16',
  utf16: 'utf-16',
  'utf-16le': 'utf-16le',
  'utf-16be': 'utf-16be',
};

/**
 * The character set named by a content type's "charset" parameter
 * (case-insensitive, quoted or not); ISO-8859-1 when there is none or it is
 * not known.
 */
export function charsetOf(contentType: string | null | undefined): Charset {
  if (!contentType) return 'iso-8859-1';
  // A back end sends one content type with every answer.
  if (contentType === lastContentType) return lastCharset;
  lastCharset = charsetIn(contentType);
  lastContentType = contentType;
  return lastCharset;
}

let lastContentType = '';
let lastCharset: Charset = 'iso-8859-1';

function charsetIn(contentType: string): Charset {
  const params = contentType.split(';');
  for (let i = 1; i < params.length; i++) {
    const param = params[i] as string;
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).trim();
    }
    return CHARSET_NAMES[value.toLowerCase()] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

/** Reads an answer body as text by the charset its content type declares. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  return decodeBytes(bytes, charsetOf(contentType));
}

/** The engine's UTF-8 decoder (replacing, byte order mark dropped), when it has one. */
function engineUtf8Decoder(): ((bytes: Uint8Array) => string) | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8');
    return (bytes) => decoder.decode(bytes);
  } catch {
    return null;
  }
}

let utf8: (bytes: Uint8Array) => string = engineUtf8Decoder() ?? decodeUtf8;

/**
 * Chooses how UTF-8 bodies are read: the engine's TextDecoder (the default
 * where there is one) or the hand-written decoder. For tests and benchmarks.
 */
export function useEngineUtf8(engine: boolean): void {
  utf8 = (engine ? engineUtf8Decoder() : null) ?? decodeUtf8;
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return utf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'utf-16':
      return decodeUtf16(bytes, null);
    case 'utf-16le':
      return decodeUtf16(bytes, true);
    case 'utf-16be':
      return decodeUtf16(bytes, false);
    default:
      return decodeLatin1(bytes);
  }
}

const REPLACEMENT = 0xfffd;
/** Code units turned into a string at a time (argument-count limit of apply). */
const PIECE = 8192;

/** Joins code units [0, length) of `units` into a string. */
function unitsToString(units: Uint16Array | Uint8Array, length: number): string {
  if (length <= PIECE) {
    return String.fromCharCode.apply(null, units.subarray(0, length) as unknown as number[]);
  }
  const pieces: string[] = [];
  for (let i = 0; i < length; i += PIECE) {
    const end = Math.min(length, i + PIECE);
    pieces.push(String.fromCharCode.apply(null, units.subarray(i, end) as unknown as number[]));
  }
  return pieces.join('');
}

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  return unitsToString(bytes, bytes.length);
}

/** US-ASCII: bytes above 0x7F are not ASCII and read as U+FFFD. */
function decodeAscii(bytes: Uint8Array): string {
  const n = bytes.length;
  let i = 0;
  while (i < n && (bytes[i] as number) < 0x80) i++;
  if (i === n) return unitsToString(bytes, n);
  const units = new Uint16Array(n);
  for (let j = 0; j < n; j++) {
    const b = bytes[j] as number;
    units[j] = b < 0x80 ? b : REPLACEMENT;
  }
  return unitsToString(units, n);
}

/** A run of bytes above 0x7F in a text of one character per byte. */
const HIGH_BYTES = /[\x80-\xff]+/g;

/**
 * UTF-8 as the WHATWG Encoding Standard decodes it: a leading byte order mark
 * is dropped, and every maximal invalid subsequence (bad lead byte, missing or
 * bad continuation, overlong form, surrogate, beyond U+10FFFF, cut off at the
 * end) becomes one U+FFFD.
 *
 * The bytes are first read one character per byte, which the engine does
 * natively; ASCII stands as it is in that text, and only the runs of bytes
 * above 0x7F (every multi-byte form lies within one) are decoded by hand. An
 * ASCII byte ends any sequence, valid or not, so the runs decode on their own
 * exactly as within the whole.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  const start = n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const latin = unitsToString(bytes, n);
  HIGH_BYTES.lastIndex = start;
  let run = HIGH_BYTES.exec(latin);
  if (run === null) return start === 0 ? latin : latin.slice(start);
  let out = '';
  let done = start;
  // At most one code unit per byte of a run; grown for a longer run.
  let units = new Uint16Array(256);
  while (run !== null) {
    const from = run.index;
    const to = from + run[0].length;
    if (units.length < to - from) units = new Uint16Array(to - from);
    if (from > done) out += latin.slice(done, from);
    out += unitsToString(units, decodeUtf8Run(bytes, from, to, units));
    done = to;
    run = HIGH_BYTES.exec(latin);
  }
  return done < n ? out + latin.slice(done) : out;
}

/** Decodes bytes [from, to) into `units` from 0; returns the count of code units. */
function decodeUtf8Run(bytes: Uint8Array, from: number, to: number, units: Uint16Array): number {
  let i = from;
  let j = 0;
  while (i < to) {
    const b = bytes[i] as number;
    if (b < 0x80) {
      units[j++] = b;
      i++;
      continue;
    }
    let needed: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      needed = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (b === 0xe0) lower = 0xa0;
      else if (b === 0xed) upper = 0x9f;
      needed = 2;
      cp = b & 0x0f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (b === 0xf0) lower = 0x90;
      else if (b === 0xf4) upper = 0x8f;
      needed = 3;
      cp = b & 0x07;
    } else {
      units[j++] = REPLACEMENT;
      i++;
      continue;
    }
    i++;
    let ok = true;
    for (let k = 0; k < needed; k++) {
      const c = i < to ? (bytes[i] as number) : -1;
      if (c < lower || c > upper) {
        // The bad byte is not consumed: it starts the next sequence.
        ok = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (c & 0x3f);
      i++;
    }
    if (!ok) {
      units[j++] = REPLACEMENT;
    } else if (cp >= 0x10000) {
      cp -= 0x10000;
      units[j++] = 0xd800 | (cp >> 10);
      units[j++] = 0xdc00 | (cp & 0x3ff);
    } else {
      units[j++] = cp;
    }
  }
  return j;
}

/**
 * UTF-16. `littleEndian` null means "utf-16": the byte order mark decides,
 * big-endian without one (RFC 2781). A mark in the declared order is
 * dropped; an odd last byte reads as U+FFFD. Unpaired surrogates are kept as
 * they are, as JavaScript strings allow them.
 */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean | null): string {
  const n = bytes.length;
  let i = 0;
  let little = littleEndian ?? false;
  if (n >= 2) {
    const b0 = bytes[0] as number;
    const b1 = bytes[1] as number;
    if (littleEndian === null) {
      if (b0 === 0xff && b1 === 0xfe) {
        little = true;
        i = 2;
      } else if (b0 === 0xfe && b1 === 0xff) {
        i = 2;
      }
    } else if (little ? b0 === 0xff && b1 === 0xfe : b0 === 0xfe && b1 === 0xff) {
      i = 2;
    }
  }
  const units = new Uint16Array((n >> 1) + 1);
  let j = 0;
  for (; i + 1 < n; i += 2) {
    const b0 = bytes[i] as number;
    const b1 = bytes[i + 1] as number;
    units[j++] = little ? b0 | (b1 << 8) : (b0 << 8) | b1;
  }
  if (i < n) units[j++] = REPLACEMENT;
  return unitsToString(units, j);
}

/** UTF-8 bytes of a string; a lone surrogate is written as U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const n = text.length;
  const bytes = new Uint8Array(n * 3);
  let j = 0;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes[j++] = c;
      continue;
    }
    if (c < 0x800) {
      bytes[j++] = 0xc0 | (c >> 6);
      bytes[j++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        bytes[j++] = 0xf0 | (cp >> 18);
        bytes[j++] = 0x80 | ((cp >> 12) & 0x3f);
        bytes[j++] = 0x80 | ((cp >> 6) & 0x3f);
        bytes[j++] = 0x80 | (cp & 0x3f);
        continue;
      }
      c = REPLACEMENT;
    }
    bytes[j++] = 0xe0 | (c >> 12);
    bytes[j++] = 0x80 | ((c >> 6) & 0x3f);
    bytes[j++] = 0x80 | (c & 0x3f);
  }
  return bytes.slice(0, j);
}
