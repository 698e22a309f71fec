import { decodeBase64, encodeBase64 } from '@/services/store/base64';
import { drawRandom } from '@/services/store/drawRandom';

import type { RandomBytesSource } from './randomBytes';

/** Length of the raw key, in bytes (AES-256). */
export const SEALING_KEY_LENGTH = 32;

/**
 * The phones keep the raw key as base64 text. A text that is not a key of
 * the right length can never open a box: it counts as no key at all.
 */
export function rawKeyFromText(text: string): Uint8Array | null {
  try {
    const key = decodeBase64(text);
    if (key.length === SEALING_KEY_LENGTH) return key;
  } catch {
    // not base64: no usable key
  }
  console.warn('The store key is malformed; a new one is made.');
  return null;
}

/** A new raw key from the random source, checked to be whole, with its text form. */
export function newRawKey(randomBytes: RandomBytesSource): { key: Uint8Array; text: string } {
  const key = drawRandom(randomBytes, SEALING_KEY_LENGTH);
  return { key, text: encodeBase64(key) };
}
