/**
 * AES-256-GCM of the sealed boxes: the ciphertext with its 16-byte tag
 * appended, under a 32-byte key and a 12-byte nonce, with associated data.
 * TypeScript sees this file; Metro and Jest load `aesGcm.native.ts` (the
 * pure-JavaScript cipher of @noble/ciphers) or `aesGcm.web.ts` (the
 * browser's WebCrypto) in its place. Both write and read the same bytes;
 * opening rejects when the tag does not match.
 */
export { openAesGcm, sealAesGcm } from './aesGcm.native';
