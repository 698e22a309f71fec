import type { SealingKey } from '@/platform/secureKey';

import { openAesGcm, sealAesGcm } from './aesGcm';
import { decodeBase64, encodeBase64 } from './base64';
import { StoreReadError } from './binary';
import { drawRandom } from './drawRandom';
import { encodeUtf8 } from './utf8';

/**
 * How a box's bytes are kept in text storage: base64 of an envelope.
 *
 *   plain:  0x01, then the box bytes
 *   sealed: 0x02, a fresh 12-byte nonce, then AES-256-GCM of the box bytes
 *           (tag appended), with the box name as associated data, so a sealed
 *           box cannot be moved under another box's name.
 *
 * A sealed box refuses a plain envelope: no one can slip clear-text
 * credentials in by rewriting the storage entry.
 */
const Envelope = { plain: 1, sealed: 2 } as const;
export const KEY_LENGTH = 32;
export const NONCE_LENGTH = 12;

export type RandomBytes = (count: number) => Uint8Array;

export interface Sealing {
  key: SealingKey;
  randomBytes: RandomBytes;
}

export async function wrapBox(
  name: string,
  bytes: Uint8Array,
  sealing: Sealing | null,
): Promise<string> {
  if (!sealing) {
    const out = new Uint8Array(1 + bytes.length);
    out[0] = Envelope.plain;
    out.set(bytes, 1);
    return encodeBase64(out);
  }
  const nonce = drawRandom(sealing.randomBytes, NONCE_LENGTH);
  const sealed = await sealAesGcm(sealing.key, nonce, encodeUtf8(name), bytes);
  const out = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
  out[0] = Envelope.sealed;
  out.set(nonce, 1);
  out.set(sealed, 1 + NONCE_LENGTH);
  return encodeBase64(out);
}

export async function unwrapBox(
  name: string,
  stored: string,
  sealing: Sealing | null,
): Promise<Uint8Array> {
  let envelope: Uint8Array;
  try {
    envelope = decodeBase64(stored);
  } catch {
    throw new StoreReadError('Box entry is not base64.');
  }
  const kind = envelope[0];
  if (!sealing) {
    if (kind !== Envelope.plain) throw new StoreReadError('Box entry is not a plain box.');
    return envelope.slice(1);
  }
  if (kind !== Envelope.sealed) throw new StoreReadError('Box entry is not sealed.');
  if (envelope.length < 1 + NONCE_LENGTH + 16)
    throw new StoreReadError('Sealed box entry is cut short.');
  const nonce = envelope.slice(1, 1 + NONCE_LENGTH);
  try {
    return await openAesGcm(sealing.key, nonce, encodeUtf8(name), envelope.slice(1 + NONCE_LENGTH));
  } catch {
    throw new StoreReadError('Sealed box entry failed authentication.');
  }
}
