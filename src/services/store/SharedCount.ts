import type { KeyValueStorage } from '@/platform/storage';

import { unwrapBox, wrapBox, type Sealing } from './envelope';
import { decodeUtf8, encodeUtf8 } from './utf8';

/**
 * A sealed count kept where every instance of the app on the device reads it
 * afresh: each tab of the web origin (localStorage), the one app on a phone.
 * It is never cached: every read goes to the storage, so a copy in memory (a
 * duplicated tab, a page opened from the app) cannot count on its own.
 *
 * Each write carries a number one above the highest this device has seen, and
 * that highest number is also kept apart from the count (in the tab's own
 * storage on the web, and in memory): a count put back from an older copy
 * reads as 'older'. What this cannot see without a server: an older copy put
 * back together with an older copy of that mark (or in a new tab, which has
 * none), or the whole browser profile put back as it was.
 *
 * Reads and writes of one count run one at a time, across the tabs of the
 * origin too where the browser has locks (`navigator.locks`).
 */
export type CountRead =
  | { state: 'kept'; count: number }
  /** No count at all: never written, or removed. */
  | { state: 'missing' }
  /** A value that cannot be opened or read (damaged, forged, another key's). */
  | { state: 'unreadable' }
  /** A count older than one this device has already seen. */
  | { state: 'older' };

interface Kept {
  count: number;
  sequence: number;
}

type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

function browserLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

function readKept(bytes: Uint8Array): Kept | null {
  try {
    const value = JSON.parse(decodeUtf8(bytes)) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { count, sequence } = value as Record<string, unknown>;
    if (!Number.isSafeInteger(count) || (count as number) < 0) return null;
    if (!Number.isSafeInteger(sequence) || (sequence as number) < 1) return null;
    return { count: count as number, sequence: sequence as number };
  } catch {
    return null;
  }
}

export class SharedCount {
  /** The highest write number this instance has seen or written. */
  private seen = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * @param name the count's name, bound into its sealing
   * @param shared where the count is kept, seen by every instance of the app
   * @param local where this instance keeps the highest write number it has seen
   */
  constructor(
    readonly name: string,
    private readonly shared: KeyValueStorage,
    private readonly local: KeyValueStorage,
    private readonly sealing: Sealing,
  ) {}

  private get countKey(): string {
    return `tolvane.count.${this.name}`;
  }

  private get seenKey(): string {
    return `tolvane.count.${this.name}.seen`;
  }

  private get seenName(): string {
    return `${this.name}.seen`;
  }

  /** The count as the device holds it now. */
  read(): Promise<CountRead> {
    return this.serial(async () => (await this.readNow()).read);
  }

  /**
   * Reads the count and writes what `next` makes of it, as one step that no
   * other instance can come between; resolves with the count written, once it
   * is on the device.
   */
  update(next: (read: CountRead) => number): Promise<number> {
    return this.serial(async () => {
      const { read, sequence } = await this.readNow();
      const count = next(read);
      await this.writeNow(count, Math.max(sequence, this.seen) + 1);
      return count;
    });
  }

  /** Writes the count, whatever it was; resolves once it is on the device. */
  write(count: number): Promise<void> {
    return this.update(() => count).then(() => undefined);
  }

  /** Resolves once every read and write asked for so far is over. */
  async settled(): Promise<void> {
    await this.queue.catch(() => undefined);
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const locks = browserLocks();
    const run = locks ? () => locks.request(this.countKey, step) : step;
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async readNow(): Promise<{ read: CountRead; sequence: number }> {
    await this.loadSeen();
    const stored = await this.shared.getItem(this.countKey);
    if (stored === null) return { read: { state: 'missing' }, sequence: 0 };
    let kept: Kept | null = null;
    try {
      kept = readKept(await unwrapBox(this.name, stored, this.sealing));
    } catch {
      kept = null;
    }
    if (kept === null) return { read: { state: 'unreadable' }, sequence: 0 };
    if (kept.sequence < this.seen) return { read: { state: 'older' }, sequence: kept.sequence };
    await this.markSeen(kept.sequence);
    return { read: { state: 'kept', count: kept.count }, sequence: kept.sequence };
  }

  private async writeNow(count: number, sequence: number): Promise<void> {
    const bytes = encodeUtf8(JSON.stringify({ count, sequence }));
    await this.shared.setItem(this.countKey, await wrapBox(this.name, bytes, this.sealing));
    await this.markSeen(sequence);
  }

  /** Takes in the highest number this instance's own storage remembers. */
  private async loadSeen(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.local.getItem(this.seenKey);
    } catch {
      return;
    }
    if (stored === null) return;
    try {
      const text = decodeUtf8(await unwrapBox(this.seenName, stored, this.sealing));
      const sequence = Number(text);
      if (Number.isSafeInteger(sequence) && sequence > this.seen) this.seen = sequence;
    } catch {
      // An unreadable mark says nothing; the one in memory stands.
    }
  }

  private async markSeen(sequence: number): Promise<void> {
    if (sequence <= this.seen) return;
    this.seen = sequence;
    const sealed = await wrapBox(this.seenName, encodeUtf8(String(sequence)), this.sealing);
    try {
      await this.local.setItem(this.seenKey, sealed);
    } catch {
      console.warn(`The mark of the count "${this.name}" could not be saved.`);
    }
  }
}
