/*
 * Keeps a sealing key as text and rebuilds the key from that text on each load; null means that
 * none has been created. Two flags make loading or creating reject.
 */
import type { RandomBytesSource } from '../randomBytes';
import { newRawKey, rawKeyFromText } from '../rawKeyText';
import type { SealingKey, SecureKeyStore } from '../secureKey';

/** In-memory stand-in for the phones' secure key storage; `value` is the kept text. */
export class MemorySecureKey implements SecureKeyStore {
  value: string | null = null;
  failLoads = false;
  failSaves = false;

  async load(): Promise<SealingKey | null> {
    if (this.failLoads) throw new Error('keystore unavailable');
    return this.value === null ? null : rawKeyFromText(this.value);
  }

  async create(randomBytes: RandomBytesSource): Promise<SealingKey> {
    const { key, text } = newRawKey(randomBytes);
    // Thrown before the assignment, so a failed create leaves the earlier text in place.
    if (this.failSaves) throw new Error('keystore unavailable');
    this.value = text;
    return key;
  }
}

export const secureKey = new MemorySecureKey();
