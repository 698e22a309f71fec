/** AES-256-GCM of the sealed boxes on the phones (and under Jest): @noble/ciphers. */
import { gcm } from '@noble/ciphers/aes.js';

export async function sealAesGcm(
  key: Uint8Array,
  nonce: Uint8Array,
  associatedData: Uint8Array,
  plain: Uint8Array,
): Promise<Uint8Array> {
  return gcm(key, nonce, associatedData).encrypt(plain);
}

export async function openAesGcm(
  key: Uint8Array,
  nonce: Uint8Array,
  associatedData: Uint8Array,
  sealed: Uint8Array,
): Promise<Uint8Array> {
  return gcm(key, nonce, associatedData).decrypt(sealed);
}
