import type { RandomBytesSource } from '@/platform/randomBytes';
import type { SealingKey, SecureKeyStore } from '@/platform/secureKey';
import type { KeyValueStorage } from '@/platform/storage';

import { decodeRecordBox, decodeTextBox, encodeRecordBox, encodeTextBox } from './boxFile';
import { unwrapBox, wrapBox, type Sealing } from './envelope';
import { PersistQueue } from './PersistQueue';
import { RecordBox } from './RecordBox';
import { SharedCount } from './SharedCount';
import { TextBox } from './TextBox';
import type { TypeAdapter } from './TypeAdapter';

/** The platform facilities the store runs on (fakes in tests). */
export interface StorePlatform {
  storage: KeyValueStorage;
  /**
   * Where the sealed boxes (the credentials) are kept: the same storage on the
   * phones; the browser's session storage on the web, so a new browser session
   * signs in again.
   */
  credentialStorage: KeyValueStorage;
  secureKey: SecureKeyStore;
  randomBytes: RandomBytesSource;
}

export interface OpenOptions {
  /** Keep the box encrypted at rest (boxes holding credentials). */
  sealed: boolean;
}

const ENTRY_PREFIX = 'tolvane.box.';

/** Storage entry of a box. Box names are the app's own fixed names. */
export function boxEntryKey(name: string): string {
  return ENTRY_PREFIX + name;
}

type OpenBox = RecordBox<unknown> | TextBox;

/**
 * The local record store: registered adapters and the open boxes. Each box is
 * kept whole in one storage entry, rewritten after every change; sealed boxes
 * are encrypted with AES-256-GCM under a random key held in the platform's
 * secure key storage.
 */
export class LocalStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<OpenBox>>();
  private readonly queues: PersistQueue[] = [];
  private readonly counts = new Map<string, SharedCount>();

  private constructor(
    private readonly platform: StorePlatform,
    private readonly key: SealingKey,
  ) {}

  /**
   * Prepares the store: loads the at-rest key, making one only when the key
   * storage answers that it holds none. A key storage that cannot be read
   * fails the start (nothing is changed), so a passing fault never costs the
   * stored sign-in.
   */
  static async init(platform: StorePlatform): Promise<LocalStore> {
    const kept = await platform.secureKey.load();
    const key = kept ?? (await platform.secureKey.create(platform.randomBytes));
    return new LocalStore(platform, key);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const existing = this.adapters.get(adapter.typeId);
    if (existing && !existing.equals(adapter)) {
      throw new Error(`Type id ${adapter.typeId} is already registered for another record.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  /** Opens a box of records; opening an open box gives the same box. */
  async openRecordBox<T>(
    name: string,
    typeId: number,
    options: OpenOptions,
  ): Promise<RecordBox<T>> {
    const box = await this.open(name, async () => {
      const adapter = this.adapters.get(typeId) as TypeAdapter<T> | undefined;
      if (!adapter) throw new Error(`No adapter registered for type id ${typeId}.`);
      const records = await this.load(
        name,
        options,
        (bytes) => decodeRecordBox(adapter, bytes),
        [],
      );
      const opened = new RecordBox<T>(name, adapter, records);
      opened.attach(this.queue(name, options, () => encodeRecordBox(adapter, opened.values)));
      return opened as RecordBox<unknown>;
    });
    if (!(box instanceof RecordBox)) throw new Error(`The box "${name}" is not a record box.`);
    return box as RecordBox<T>;
  }

  /** Opens a box of text values under text keys; opening an open box gives the same box. */
  async openTextBox(name: string, options: OpenOptions): Promise<TextBox> {
    const box = await this.open(name, async () => {
      const entries = await this.load(name, options, decodeTextBox, new Map<string, string>());
      const opened = new TextBox(name, entries);
      opened.attach(this.queue(name, options, () => encodeTextBox(opened.snapshot())));
      return opened;
    });
    if (!(box instanceof TextBox)) throw new Error(`The box "${name}" is not a text box.`);
    return box;
  }

  /**
   * A sealed count that every instance of the app on the device shares and
   * reads afresh (see `SharedCount`): kept in the plain storage (the web's
   * localStorage), its mark of the newest write in the credential storage
   * (the tab's own on the web). The same count once open.
   */
  openSharedCount(name: string): SharedCount {
    let count = this.counts.get(name);
    if (!count) {
      count = new SharedCount(name, this.platform.storage, this.platform.credentialStorage, {
        key: this.key,
        randomBytes: this.platform.randomBytes,
      });
      this.counts.set(name, count);
    }
    return count;
  }

  /** Resolves once every change to every box, and every count written, is on the device. */
  async flush(): Promise<void> {
    await Promise.all([...this.counts.values()].map((count) => count.settled()));
    const results = await Promise.allSettled(this.queues.map((queue) => queue.flush()));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  private open(name: string, create: () => Promise<OpenBox>): Promise<OpenBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = create();
      this.boxes.set(name, box);
      // A failed open may be tried again.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  private storageOf(options: OpenOptions): KeyValueStorage {
    return options.sealed ? this.platform.credentialStorage : this.platform.storage;
  }

  private sealing(options: OpenOptions): Sealing | null {
    return options.sealed ? { key: this.key, randomBytes: this.platform.randomBytes } : null;
  }

  /**
   * Reads a box from the device. A box that cannot be read or decrypted
   * (damaged, tampered with, or from an older layout) opens empty and is
   * overwritten by the next change.
   */
  private async load<C>(
    name: string,
    options: OpenOptions,
    decode: (bytes: Uint8Array) => C,
    empty: C,
  ): Promise<C> {
    let stored: string | null;
    try {
      stored = await this.storageOf(options).getItem(boxEntryKey(name));
    } catch {
      console.warn(`The box "${name}" could not be read; it opens empty.`);
      return empty;
    }
    if (stored === null) return empty;
    try {
      return decode(await unwrapBox(name, stored, this.sealing(options)));
    } catch {
      console.warn(`The box "${name}" is unreadable; it opens empty.`);
      return empty;
    }
  }

  private queue(name: string, options: OpenOptions, encode: () => Uint8Array): PersistQueue {
    const queue = new PersistQueue(name, async () => {
      const stored = await wrapBox(name, encode(), this.sealing(options));
      await this.storageOf(options).setItem(boxEntryKey(name), stored);
    });
    this.queues.push(queue);
    return queue;
  }
}
