/*
 * Fills a new array from WebCrypto, which refuses requests above 65,536 bytes.
 */
import type { RandomBytesSource } from './randomBytes';

export const randomBytes: RandomBytesSource = (count) => {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};
