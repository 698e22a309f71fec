/**
 * Keeps the local store's at-rest key. TypeScript sees this file; Metro and
 * Jest load `secureKey.native.ts` or `secureKey.web.ts` in its place.
 */
import type { RandomBytesSource } from './randomBytes';

/**
 * The key that seals the credential boxes: its 32 raw bytes on the phones, a
 * WebCrypto key that cannot be exported in the browser.
 */
export type SealingKey = Uint8Array | CryptoKey;

export interface SecureKeyStore {
  /**
   * The kept key, or null only when the key storage answers that it holds
   * none. Rejects when the key storage cannot be read: a passing fault must
   * never be taken for a missing key.
   */
  load(): Promise<SealingKey | null>;
  /** Makes a new key, keeps it, and gives it back. Rejects when it cannot be kept. */
  create(randomBytes: RandomBytesSource): Promise<SealingKey>;
}

export { secureKey } from './secureKey.native';
