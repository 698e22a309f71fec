/*
 * Runs the browser's key store against an in-memory database and Node's WebCrypto. Each test
 * builds its own database; two stores over the same one play a reload or a second tab. The global
 * crypto and CryptoKey are swapped before the tests, since the store recognises a key by its
 * class, and put back afterwards.
 */
import { webcrypto } from 'node:crypto';

import { openAesGcm, sealAesGcm } from '@/services/store/aesGcm.web';
import { encodeUtf8 } from '@/services/store/utf8';

import { createTestRandomBytes } from './fakes/randomBytes';
import { createWebSecureKey, type KeyDatabase } from './secureKey.web';

/** The key database as IndexedDB keeps it: one record, objects kept as they are. */
class MemoryKeyDatabase implements KeyDatabase {
  /**
   * Undefined means nothing is kept, as when IndexedDB finds no record.
   */
  kept: unknown = undefined;
  failReads = false;

  async read(): Promise<unknown> {
    if (this.failReads) throw new Error('IndexedDB is unavailable');
    return this.kept;
  }

  /**
   * Nothing is awaited between the check and the write, so two calls cannot interleave: the first
   * usable value stays and a later caller gets that one back.
   */
  async keepFirst(value: unknown, isUsable: (kept: unknown) => boolean): Promise<unknown> {
    if (this.kept === undefined || !isUsable(this.kept)) this.kept = value;
    return this.kept;
  }
}

const subtle = () => webcrypto.subtle as SubtleCrypto;
const random = createTestRandomBytes(3);
const nonce = random(12);
const name = encodeUtf8('account');
const secret = encodeUtf8('{"pin":"2468","token":"tok-9"}');

// Node's WebCrypto and its CryptoKey class stand in for the browser's (the web
// preset's jsdom has a CryptoKey of its own that Node's keys are not made from).
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
/**
 * Undefined where the global does not exist; afterAll then deletes the replacement instead of
 * restoring a descriptor.
 */
const realCryptoKey = Object.getOwnPropertyDescriptor(globalThis, 'CryptoKey');
beforeAll(async () => {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  // Node's CryptoKey class is global but not a property of `webcrypto`.
  const sample = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 128 }, false, [
    'encrypt',
  ]);
  // The class is reached through a sample key's prototype. Without it the store's instanceof check
  // would refuse the keys Node makes.
  Object.defineProperty(globalThis, 'CryptoKey', {
    value: (Object.getPrototypeOf(sample) as { constructor: unknown }).constructor,
    configurable: true,
  });
});
afterAll(() => {
  if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  if (realCryptoKey) Object.defineProperty(globalThis, 'CryptoKey', realCryptoKey);
  else delete (globalThis as { CryptoKey?: unknown }).CryptoKey;
});
// Silences the warning that load gives for a malformed key.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the web store key', () => {
  it('is made once, cannot be exported, and seals boxes that open again after a reload', async () => {
    const db = new MemoryKeyDatabase();
    const keys = createWebSecureKey(db, subtle);
    await expect(keys.load()).resolves.toBeNull();
    const key = (await keys.create(random)) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toBeDefined();

    const sealed = await sealAesGcm(key, nonce, name, secret);
    const reloaded = createWebSecureKey(db, subtle);
    const again = await reloaded.load();
    // The very same object comes back, because the database keeps the key itself and not its
    // bytes.
    expect(again).toBe(key);
    await expect(openAesGcm(again!, nonce, name, sealed)).resolves.toEqual(secret);
  });

  // Each create generates a key of its own, but returns what keepFirst answers, so the later one
  // drops its key for the one already kept.
  it('two tabs starting at once end up with the one key the database kept first', async () => {
    const db = new MemoryKeyDatabase();
    const [a, b] = await Promise.all([
      createWebSecureKey(db, subtle).create(random),
      createWebSecureKey(db, subtle).create(random),
    ]);
    expect(a).toBe(b);
  });

  it('rejects a failed read instead of answering "none"', async () => {
    const db = new MemoryKeyDatabase();
    db.failReads = true;
    await expect(createWebSecureKey(db, subtle).load()).rejects.toThrow('IndexedDB');
  });

  // The text is neither a CryptoKey nor a 32-byte array, so load answers null and leaves it in
  // place; create then overwrites it.
  it('replaces a kept value that is no key', async () => {
    const db = new MemoryKeyDatabase();
    db.kept = 'not a key';
    const keys = createWebSecureKey(db, subtle);
    await expect(keys.load()).resolves.toBeNull();
    const key = await keys.create(random);
    expect(db.kept).toBe(key);
  });

  // With no subtle the store draws 32 bytes from the random source, the length its usability check
  // demands.
  it('without WebCrypto keeps raw bytes in the database, which the pure-JavaScript cipher uses', async () => {
    const db = new MemoryKeyDatabase();
    const key = await createWebSecureKey(db, () => undefined).create(random);
    expect(key).toBeInstanceOf(Uint8Array);
    expect(key).toHaveLength(32);
    expect(db.kept).toBe(key);
  });

  // The old entry is removed before the database is read, so it goes even though no key is kept
  // there.
  it('removes the key earlier builds left in localStorage', async () => {
    const entries = new Map([['tolvane.storeKey', 'b2xkIGtleQ==']]);
    const localStorage = { removeItem: (k: string) => entries.delete(k) };
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    try {
      await createWebSecureKey(new MemoryKeyDatabase(), subtle).load();
      expect(entries.size).toBe(0);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
