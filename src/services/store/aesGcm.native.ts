/** AES-256-GCM of the sealed boxes on the phones (and under Jest): @noble/ciphers. */
import { gcm } from '@noble/ciphers/aes.js';

import type { SealingKey } from '@/platform/secureKey';

/**
 * A key held as a WebCrypto object has no bytes to hand over, so it is refused here with a
 * TypeError.
 */
function rawKey(key: SealingKey): Uint8Array {
  if (!(key instanceof Uint8Array)) throw new TypeError('This cipher needs the raw key bytes.');
  return key;
}

export async function sealAesGcm(
  key: SealingKey,
  nonce: Uint8Array,
  associatedData: Uint8Array,
  plain: Uint8Array,
): Promise<Uint8Array> {
  return gcm(rawKey(key), nonce, associatedData).encrypt(plain);
}

/**
 * Being async, it turns the cipher's throw on a mismatched tag into a rejected promise.
 */
export async function openAesGcm(
  key: SealingKey,
  nonce: Uint8Array,
  associatedData: Uint8Array,
  sealed: Uint8Array,
): Promise<Uint8Array> {
  return gcm(rawKey(key), nonce, associatedData).decrypt(sealed);
}
