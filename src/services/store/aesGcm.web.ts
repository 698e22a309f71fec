/**
 * AES-256-GCM of the sealed boxes in the browser: WebCrypto, which writes
 * the same bytes as the phones' cipher (ciphertext, then the 16-byte tag).
 * A page outside a secure context (plain http away from localhost) has no
 * `crypto.subtle`; there the pure-JavaScript cipher is fetched on first use.
 * The key is either raw bytes or a WebCrypto key that cannot be exported (the
 * browser's own store key), which only WebCrypto can use.
 */
import type { SealingKey } from '@/platform/secureKey';

type Gcm = typeof import('@noble/ciphers/aes.js').gcm;

let fallback: Promise<Gcm> | null = null;

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function fallbackCipher(): Promise<Gcm> {
  fallback ??= import('@noble/ciphers/aes.js').then((noble) => noble.gcm);
  return fallback;
}

/** WebCrypto takes only buffers it can read whole: copies views onto a part of one. */
function whole(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function importKey(crypto: SubtleCrypto, key: SealingKey, usage: KeyUsage): Promise<CryptoKey> {
  if (!(key instanceof Uint8Array)) return Promise.resolve(key);
  return crypto.importKey('raw', whole(key), { name: 'AES-GCM' }, false, [usage]);
}

function rawKey(key: SealingKey): Uint8Array {
  if (!(key instanceof Uint8Array)) throw new TypeError('WebCrypto is missing for this key.');
  return key;
}

function gcmParams(nonce: Uint8Array, associatedData: Uint8Array): AesGcmParams {
  return {
    name: 'AES-GCM',
    iv: whole(nonce),
    additionalData: whole(associatedData),
    tagLength: 128,
  };
}

export async function sealAesGcm(
  key: SealingKey,
  nonce: Uint8Array,
  associatedData: Uint8Array,
  plain: Uint8Array,
): Promise<Uint8Array> {
  const crypto = subtle();
  if (!crypto) return (await fallbackCipher())(rawKey(key), nonce, associatedData).encrypt(plain);
  const sealed = await crypto.encrypt(
    gcmParams(nonce, associatedData),
    await importKey(crypto, key, 'encrypt'),
    whole(plain),
  );
  return new Uint8Array(sealed);
}

export async function openAesGcm(
  key: SealingKey,
  nonce: Uint8Array,
  associatedData: Uint8Array,
  sealed: Uint8Array,
): Promise<Uint8Array> {
  const crypto = subtle();
  if (!crypto) return (await fallbackCipher())(rawKey(key), nonce, associatedData).decrypt(sealed);
  const plain = await crypto.decrypt(
    gcmParams(nonce, associatedData),
    await importKey(crypto, key, 'decrypt'),
    whole(sealed),
  );
  return new Uint8Array(plain);
}
