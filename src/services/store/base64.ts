/** Base64 (standard alphabet, padded) for keeping bytes in text-only storage. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The padding sign has no entry, so one in a wrong place is refused like any foreign character.
 */
const LOOKUP = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] as number;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    // Missing bytes count as zero: the single byte 0x4D gives 0x4D0000, whose first two sextets
    // are 19 and 16, so the result is "TQ==".
    const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += ALPHABET[(n >> 18) & 63];
    out += ALPHABET[(n >> 12) & 63];
    out += b1 === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += b2 === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** Decodes base64; throws on any character or length that base64 cannot hold. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Malformed base64 text.');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j] as string;
      // Padding counts only in the last places of the last group.
      const isPad = c === '=' && i + 4 === text.length && j >= 4 - padding;
      const v = isPad ? 0 : LOOKUP.get(c);
      if (v === undefined) throw new Error('Malformed base64 text.');
      n = (n << 6) | v;
    }
    // The length checks drop the zero bytes that padding adds: "TQ==" has room for 4 / 4 * 3 - 2 =
    // 1 byte.
    if (o < out.length) out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}
