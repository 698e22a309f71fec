import { newRawKey, SEALING_KEY_LENGTH } from './rawKeyText';
import type { SealingKey, SecureKeyStore } from './secureKey';

/**
 * The store key in the browser: a WebCrypto AES-GCM key made non-extractable,
 * kept in IndexedDB (which stores the key object itself, not its bytes). Script
 * on the page can use it while the page is open but cannot read it out, and
 * nothing of it sits in localStorage. A page without WebCrypto (outside a
 * secure context) keeps raw key bytes in the same place instead.
 */

/** The one record of the key database: what is kept there, or undefined when nothing is. */
export interface KeyDatabase {
  read(): Promise<unknown>;
  /**
   * Keeps `value` unless a usable key is already kept (`isUsable`); gives back
   * the kept one either way.
   */
  keepFirst(value: unknown, isUsable: (kept: unknown) => boolean): Promise<unknown>;
}

const DATABASE = 'tolvane.keys';
const STORE = 'keys';
const RECORD = 'store';
/** Where earlier builds kept the key, beside the boxes: removed on sight. */
const OLD_LOCAL_STORAGE_KEY = 'tolvane.storeKey';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    const done = db.transaction(STORE, mode);
    const result = await work(done.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      done.oncomplete = () => resolve();
      done.onerror = () => reject(done.error ?? new Error('IndexedDB transaction failed'));
      done.onabort = () => reject(done.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  } finally {
    db.close();
  }
}

export const indexedDbKeys: KeyDatabase = {
  read: () => inStore('readonly', (store) => requestResult(store.get(RECORD))),
  // One transaction reads and adds, so two tabs starting at once end up with one key.
  keepFirst: (value, isUsable) =>
    inStore('readwrite', async (store) => {
      const kept: unknown = await requestResult(store.get(RECORD));
      if (kept !== undefined && isUsable(kept)) return kept;
      await requestResult(store.put(value, RECORD));
      return value;
    }),
};

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function isUsable(value: unknown): value is SealingKey {
  return isCryptoKey(value) || (value instanceof Uint8Array && value.length === SEALING_KEY_LENGTH);
}

function usable(value: unknown): SealingKey | null {
  if (isUsable(value)) return value;
  console.warn('The store key is malformed; a new one is made.');
  return null;
}

export function createWebSecureKey(
  database: KeyDatabase,
  subtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
): SecureKeyStore {
  return {
    load: async () => {
      globalThis.localStorage?.removeItem(OLD_LOCAL_STORAGE_KEY);
      const kept = await database.read();
      return kept === undefined ? null : usable(kept);
    },
    create: async (randomBytes) => {
      const crypto = subtle();
      const fresh: SealingKey = crypto
        ? await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        : newRawKey(randomBytes).key;
      const kept = await database.keepFirst(fresh, isUsable);
      if (!isUsable(kept)) throw new Error('The kept store key is not usable.');
      return kept;
    },
  };
}

export const secureKey: SecureKeyStore = createWebSecureKey(indexedDbKeys);
