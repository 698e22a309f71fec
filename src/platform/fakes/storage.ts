import type { KeyValueStorage } from '../storage';

/** In-memory text storage for tests; `entries` shows exactly what would be on the device. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  /** When set, every write fails (a full disk, say). */
  failWrites = false;
  writes = 0;

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage is full');
    this.writes++;
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export const storage = new MemoryStorage();
