/** Bytes, base64 and UTF-8 for the host (the engines carry no Buffer, and Hermes 0.12 no TextEncoder). */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse of the alphabet, character to 6-bit value: `A` gives 0, `/` gives 63. A character
 * outside it, or an index past the end of the text, gives undefined, which `fromBase64` uses to
 * notice a short last group.
 */
const LOOKUP: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i += 1) LOOKUP[ALPHABET[i] as string] = i;

/**
 * Each three bytes become four characters of 6 bits. A short last group reads undefined, counted
 * as zero bits, and is padded: bytes 72, 105 give indexes 18, 6, 36 and one pad, so `SGk=`.
 */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  // Padding, line breaks and whatever else lies outside the alphabet are dropped first, so the
  // size below counts real characters: `SGk=` leaves 3, and 3 * 3 / 4 rounds down to 2 bytes.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let n = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const a = LOOKUP[clean[i] as string] ?? 0;
    const b = LOOKUP[clean[i + 1] as string] ?? 0;
    const c = LOOKUP[clean[i + 2] as string];
    const d = LOOKUP[clean[i + 3] as string];
    out[n++] = (a << 2) | (b >> 4);
    if (c !== undefined) out[n++] = ((b & 15) << 4) | (c >> 2);
    // The byte array keeps only the low 8 bits, which cuts off the bits of `c` already written to
    // the byte before.
    if (d !== undefined) out[n++] = ((c ?? 0) << 6) | d;
  }
  return out.subarray(0, n);
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        // Joins a surrogate pair into one code point: d83d and de00 give 0x10000 + 0xf400 + 0x200
        // = 0x1f600. The extra step of `i` skips the low half.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return new Uint8Array(out);
}

/**
 * The first byte decides how many more are read, and the `bytes[i++]` reads rely on left-to-right
 * evaluation. A continuation byte in first place becomes U+FFFD.
 */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const a = bytes[i++] as number;
    let code: number;
    if (a < 0x80) code = a;
    else if (a >= 0xf0)
      code =
        ((a & 7) << 18) |
        ((bytes[i++]! & 63) << 12) |
        ((bytes[i++]! & 63) << 6) |
        (bytes[i++]! & 63);
    else if (a >= 0xe0) code = ((a & 15) << 12) | ((bytes[i++]! & 63) << 6) | (bytes[i++]! & 63);
    else if (a >= 0xc0) code = ((a & 31) << 6) | (bytes[i++]! & 63);
    else code = 0xfffd;
    if (code >= 0x10000) {
      // The reverse of the join in `utf8Encode`: 0x1f600 leaves 0xf600, whose upper part 0x3d
      // gives d83d and whose low ten bits 0x200 give de00.
      code -= 0x10000;
      out += String.fromCharCode(0xd800 + (code >> 10), 0xdc00 + (code & 1023));
    } else {
      out += String.fromCharCode(code);
    }
  }
  return out;
}

/** The phones' Hermes has TextEncoder; a bare V8 context and Hermes 0.12 do not. */
export class TextEncoderStandIn {
  readonly encoding = 'utf-8';

  encode(text = ''): Uint8Array {
    return utf8Encode(String(text));
  }

  encodeInto(text: string, into: Uint8Array): { read: number; written: number } {
    const bytes = utf8Encode(text);
    const written = Math.min(bytes.length, into.length);
    into.set(bytes.subarray(0, written));
    return { read: text.length, written };
  }
}

/** btoa of the phones' Hermes: a text of Latin-1 characters as base64. */
export function btoaStandIn(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // One character must fit one byte: é (0xe9) passes, € (0x20ac) throws, since storing it would
    // silently keep only its low byte.
    if (code > 0xff) throw new Error('btoa: the text holds characters outside Latin-1');
    bytes[i] = code;
  }
  return toBase64(bytes);
}

/** atob of the phones' Hermes. */
export function atobStandIn(base64: string): string {
  const bytes = fromBase64(base64);
  let out = '';
  // Each byte becomes one character with no UTF-8 decoding, which mirrors `btoaStandIn`; text
  // beyond ASCII that was encoded as UTF-8 still needs `utf8Decode`.
  for (let i = 0; i < bytes.length; i += 1) out += String.fromCharCode(bytes[i] as number);
  return out;
}
