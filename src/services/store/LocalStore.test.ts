/*
 * Runs the store end to end on an in-memory fake platform and checks both what the open boxes show
 * and what lands in the raw storage entries. The platform object stands for the device: opening a
 * second store on the same object plays a restart, because only the key and the written entries
 * carry over. A test therefore has to await `flush` before it looks at the entries or reopens,
 * since a change is at first only in memory. The damage tests alter the stored text or the key
 * between two openings.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import { AccountAdapter, type Account } from '@/models/Account';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';

import { decodeBase64, encodeBase64 } from './base64';
import { encodeRecordBox } from './boxFile';
import { boxEntryKey, LocalStore, type StorePlatform } from './LocalStore';
import { StoreWriteError } from './PersistQueue';
import { encodeUtf8 } from './utf8';

const platform = createFakeStorePlatform;

/**
 * The adapter has to be registered before the box is opened, because `openRecordBox` looks it up
 * by type id and throws when it finds none. Each call builds a new store with no open boxes, so
 * what the box holds is read from `p`.
 */
async function openAccounts(p: StorePlatform, sealed = true) {
  const store = await LocalStore.init(p);
  store.registerAdapter(new AccountAdapter());
  const box = await store.openRecordBox<Account>('account', 0, { sealed });
  return { store, box };
}

/**
 * Plain search for a run of bytes. The bound keeps the needle inside the haystack: with 5 bytes
 * and a needle of 3, the starts tried are 0, 1 and 2. A mismatch jumps to the next start, and an
 * empty needle matches at once.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Whether a secret shows in a stored entry, as text or inside its base64 payload. */
function leaks(stored: string, secret: string): boolean {
  // Base64 text would hide a secret from a plain text search, so the decoded bytes are searched as
  // well.
  return stored.includes(secret) || contains(decodeBase64(stored), encodeUtf8(secret));
}

beforeEach(() => {
  // The store reports unreadable boxes and failed writes as warnings.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real `console.warn` back, and also any spy a single test has set, so call counts do
  // not run on into the next test.
  jest.restoreAllMocks();
});

describe('LocalStore', () => {
  it('keeps records across a restart of the app', async () => {
    const p = platform();
    const first = await openAccounts(p);
    first.box.add(sampleAccount);
    await first.store.flush();

    // This store has its own empty map of boxes, so the record can only come from decrypting the
    // stored entry with the key that `p` kept.
    const second = await openAccounts(p);
    expect(second.box.values).toEqual([sampleAccount]);
  });

  it('changes the box in memory at once and writes it afterwards', async () => {
    const p = platform();
    const { store, box } = await openAccounts(p);
    box.add(sampleAccount);
    expect(box.first()).toEqual(sampleAccount);
    // Nothing has been awaited since `add`, and the queue lets the current turn end before it
    // writes, so the entry cannot exist yet.
    expect(p.storage.entries.has(boxEntryKey('account'))).toBe(false);
    await store.flush();
    expect(p.storage.entries.has(boxEntryKey('account'))).toBe(true);
  });

  it('writes the changes of one turn together', async () => {
    const p = platform();
    const { store, box } = await openAccounts(p);
    box.add(sampleAccount);
    box.putAt(0, { ...sampleAccount, name: 'Second' });
    box.putAt(0, { ...sampleAccount, name: 'Third' });
    await store.flush();
    // The first change starts the queue and the next two only mark it dirty again. The write
    // encodes the box when it runs, so one write carries 'Third'.
    expect(p.storage.writes).toBe(1);
    expect((await openAccounts(p)).box.first()?.name).toBe('Third');
  });

  it('keeps PIN, token and passwords out of the sealed boxes it stores', async () => {
    const p = platform();
    const { store, box } = await openAccounts(p);
    box.add({ ...sampleAccount, password: 'acc-pass-Z9' });
    const login = await store.openTextBox('logindata', { sealed: true });
    login.put('email', 'wanjiru@example.test');
    login.put('password', 'hunter2-remembered');
    await store.flush();

    const account = p.storage.entries.get(boxEntryKey('account'))!;
    const logindata = p.storage.entries.get(boxEntryKey('logindata'))!;
    for (const secret of [
      sampleAccount.pin,
      sampleAccount.token,
      'acc-pass-Z9',
      sampleAccount.name,
    ]) {
      // The name is checked along with the credentials because the whole record is encrypted, not
      // just selected fields.
      expect(leaks(account, secret)).toBe(false);
    }
    for (const secret of ['hunter2-remembered', 'wanjiru@example.test']) {
      expect(leaks(logindata, secret)).toBe(false);
    }
    // The key lives in the secure key storage, not beside the boxes.
    expect([...p.storage.entries.values()].some((v) => v.includes(p.secureKey.value!))).toBe(false);
  });

  it('uses a fresh nonce for every write', async () => {
    const p = platform();
    const { store, box } = await openAccounts(p);
    box.add(sampleAccount);
    await store.flush();
    const before = p.storage.entries.get(boxEntryKey('account'));
    // The same record is put back on purpose. `putAt` schedules a write without comparing, so the
    // content is equal and a difference in the stored text has to come from the sealing.
    box.putAt(0, sampleAccount);
    await store.flush();
    const after = p.storage.entries.get(boxEntryKey('account'));
    expect(after).not.toEqual(before);
    // Takes the 12 bytes after the first one, the nonce. AES-GCM must not use a nonce twice under
    // one key, so these bytes have to differ between the writes.
    expect(decodeBase64(after!).slice(1, 13)).not.toEqual(decodeBase64(before!).slice(1, 13));
  });

  it('makes the key on first start and keeps using it', async () => {
    const p = platform();
    await LocalStore.init(p);
    const key = p.secureKey.value;
    // AES-256 needs a key of 32 bytes, 32 × 8 = 256 bits.
    expect(decodeBase64(key!)).toHaveLength(32);
    await LocalStore.init(p);
    expect(p.secureKey.value).toBe(key);
  });

  describe('a box that cannot be read opens empty', () => {
    // Returns only the platform, with the sealed entry already written, so a test can alter it
    // before a new store reads it.
    async function storedAccountBox() {
      const p = platform();
      const { store, box } = await openAccounts(p);
      box.add(sampleAccount);
      await store.flush();
      return p;
    }

    // Changes a single bit and encodes the bytes again, so the text remains valid base64 and the
    // failure comes from GCM's authentication.
    const flipLastByte = (stored: string) => {
      const bytes = decodeBase64(stored);
      bytes[bytes.length - 1]! ^= 0x01;
      return encodeBase64(bytes);
    };

    // Each case maps the good stored text to a damaged one. The cut to 20 bytes leaves 7 after the
    // first byte and the 12 of the nonce, fewer than a 16-byte GCM tag.
    it.each([
      ['tampered with', flipLastByte],
      ['cut short', (stored: string) => encodeBase64(decodeBase64(stored).slice(0, 20))],
      ['not base64 at all', () => '%%% not a box %%%'],
      [
        'replaced by a plain copy (no one slips clear text into a sealed box)',
        () => {
          // The record bytes are well formed here, so the box has to be refused for not being
          // sealed rather than for its content.
          const plain = encodeRecordBox(new AccountAdapter(), [sampleAccount]);
          return encodeBase64(Uint8Array.from([1, ...plain]));
        },
      ],
    ])('%s', async (_case, damage) => {
      const p = await storedAccountBox();
      const key = boxEntryKey('account');
      // The damage has to be done before the box is opened, because a box reads its entry once, on
      // opening.
      p.storage.entries.set(key, damage(p.storage.entries.get(key)!));
      const { store, box } = await openAccounts(p);
      expect(box.isEmpty).toBe(true);

      // The next write replaces the damaged entry with a good one.
      box.putFirst(sampleAccount);
      await store.flush();
      expect((await openAccounts(p)).box.values).toEqual([sampleAccount]);
    });

    it('moved under another sealed box name', async () => {
      const p = await storedAccountBox();
      p.storage.entries.set(
        boxEntryKey('logindata'),
        p.storage.entries.get(boxEntryKey('account'))!,
      );
      // The entry is intact and the key unchanged. Only the box name given on unwrapping differs
      // from the one it was sealed with.
      const store = await LocalStore.init(p);
      const login = await store.openTextBox('logindata', { sealed: true });
      expect(login.get('email')).toBeUndefined();
    });

    it('sealed under a key that was lost', async () => {
      const p = await storedAccountBox();
      // With no key held, the next `init` makes a new one, which cannot decrypt the old entry.
      p.secureKey.value = null;
      expect((await openAccounts(p)).box.isEmpty).toBe(true);
    });

    it('written in an older layout', async () => {
      const p = await storedAccountBox();
      const plain = encodeRecordBox(new AccountAdapter(), [sampleAccount]);
      plain[2] = 0; // layout version
      p.storage.entries.set(boxEntryKey('account'), encodeBase64(Uint8Array.from([1, ...plain])));
      // Opened with `sealed` false, so no decryption is involved and the box is judged by its
      // bytes alone.
      expect((await openAccounts(p, false)).box.isEmpty).toBe(true);
    });
  });

  describe('the key storage', () => {
    it('makes a new key only when it answers that it holds none', async () => {
      const p = platform();
      // The spy still calls the real `create`, so the key is kept and the second start finds it.
      const create = jest.spyOn(p.secureKey, 'create');
      await LocalStore.init(p);
      expect(create).toHaveBeenCalledTimes(1);
      await LocalStore.init(p);
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('fails the start when it cannot be read, and changes nothing: the next start opens the stored member', async () => {
      const p = platform();
      const first = await openAccounts(p);
      first.box.add(sampleAccount);
      await first.store.flush();
      const key = p.secureKey.value;
      // A copy, because `p.storage.entries` is the live map and comparing it with itself would
      // prove nothing.
      const entries = new Map(p.storage.entries);

      p.secureKey.failLoads = true;
      // `init` does not catch a failed load, so it rejects before it could reach `create` and
      // replace a key that is still good.
      await expect(LocalStore.init(p)).rejects.toThrow('keystore unavailable');
      expect(p.secureKey.value).toBe(key);
      expect(p.storage.entries).toEqual(entries);

      p.secureKey.failLoads = false;
      expect((await openAccounts(p)).box.values).toEqual([sampleAccount]);
    });

    it('replaces a kept text that is no key at all (it could never open a box)', async () => {
      const p = platform();
      // Five bytes instead of 32. `init` creates a key only when the load returns nothing, so it
      // is the key storage that has to turn this text down.
      p.secureKey.value = encodeBase64(new Uint8Array(5));
      await LocalStore.init(p);
      expect(decodeBase64(p.secureKey.value)).toHaveLength(32);
    });
  });

  it('keeps the sealed boxes in the credential storage and the others in the plain one (a browser)', async () => {
    const p = platform('browser');
    const { store, box } = await openAccounts(p);
    const chart = await store.openTextBox('chart', { sealed: false });
    box.add(sampleAccount);
    chart.put('total', '1');
    await store.flush();
    // Comparing the full key lists shows both that each box is in its own storage and that neither
    // was also written to the other.
    expect([...p.credentialStorage.entries.keys()]).toEqual([boxEntryKey('account')]);
    expect([...p.storage.entries.keys()]).toEqual([boxEntryKey('chart')]);
    expect((await openAccounts(p)).box.values).toEqual([sampleAccount]);
  });

  it('fails to start when no key can be kept', async () => {
    const p = platform();
    // The start has to fail here: boxes sealed under a key that was not kept could not be opened
    // after a restart.
    p.secureKey.failSaves = true;
    await expect(LocalStore.init(p)).rejects.toThrow('keystore unavailable');
  });

  it('refuses to start without real random bytes', async () => {
    // Overrides just the random source. A first start needs random bytes for the new key, so the
    // fault shows in `init`, before any box is opened.
    const p = { ...platform(), randomBytes: () => undefined as unknown as Uint8Array };
    await expect(LocalStore.init(p)).rejects.toThrow(/random/);
  });

  it('reports a write that did not reach the device, and keeps the change in memory', async () => {
    const p = platform();
    const { store, box } = await openAccounts(p);
    p.storage.failWrites = true;
    box.add(sampleAccount);
    // `flush` waits for the failed write, tries once more, and rejects when that fails too.
    await expect(store.flush()).rejects.toBeInstanceOf(StoreWriteError);
    expect(box.first()).toEqual(sampleAccount);

    p.storage.failWrites = false;
    // No new change is made here. The remembered error alone makes `flush` write the box again.
    await expect(store.flush()).resolves.toBeUndefined();
    expect((await openAccounts(p)).box.values).toEqual([sampleAccount]);
  });

  it('opening an open box gives the same box', async () => {
    const store = await LocalStore.init(platform());
    // Both calls are made before either finishes. The store keeps the promise of a box, not the
    // finished box, so the second call joins the first; two separate boxes would overwrite each
    // other's entry.
    const [a, b] = await Promise.all([
      store.openTextBox('logindata', { sealed: true }),
      store.openTextBox('logindata', { sealed: true }),
    ]);
    expect(a).toBe(b);
    expect(await store.openTextBox('logindata', { sealed: true })).toBe(a);
  });
});

describe('RecordBox', () => {
  it('refuses a broken record without changing the box', async () => {
    const { box } = await openAccounts(platform());
    box.add(sampleAccount);
    const broken = { ...sampleAccount, token: null } as unknown as Account;
    // Position 0 exists, so the range check passes and the error comes from the adapter, before
    // the box takes the new list or schedules a write.
    expect(() => box.putAt(0, broken)).toThrow(TypeError);
    expect(() => box.add(broken)).toThrow(TypeError);
    expect(box.values).toEqual([sampleAccount]);
  });

  it('refuses a position that holds no record', async () => {
    const { box } = await openAccounts(platform());
    // Positions run from 0 to length - 1: 0 is refused while the box is empty, and 1 once it holds
    // one record. `putAt` never appends.
    expect(() => box.putAt(0, sampleAccount)).toThrow(RangeError);
    box.add(sampleAccount);
    expect(() => box.putAt(1, sampleAccount)).toThrow(RangeError);
  });

  it('is not changed by changing a record after it was put', async () => {
    const { box } = await openAccounts(platform());
    // Drops `readonly` from the fields so the test can alter its own object after adding it. The
    // box froze a copy read back through the adapter, not this object.
    const record: { -readonly [K in keyof Account]: Account[K] } = { ...sampleAccount };
    box.add(record);
    record.name = 'Changed afterwards';
    // `values` hands out a new array each time, so this empties only that copy.
    box.values.pop();
    expect(box.values).toEqual([sampleAccount]);
  });
});
