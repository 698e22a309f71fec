import type { SecureKeyStore } from '../secureKey';

/** In-memory stand-in for the platform's secure key storage. */
export class MemorySecureKey implements SecureKeyStore {
  value: string | null = null;
  failLoads = false;
  failSaves = false;

  async load(): Promise<string | null> {
    if (this.failLoads) throw new Error('keystore unavailable');
    return this.value;
  }

  async save(value: string): Promise<void> {
    if (this.failSaves) throw new Error('keystore unavailable');
    this.value = value;
  }
}

export const secureKey = new MemorySecureKey();
