/**
 * The phone's facilities below the app's seams, as the fakes give them:
 * secure storage with its biometric gate (a prompt's outcome, an enrolment
 * that changed), files that move and keep their place, contacts behind their
 * permission, a printer that writes its PDF in the cache. Driven here
 * directly, as the Expo libraries call them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { defaultSettings, emptyStore, PHONE_WINDOW } from '../driver/device';
import { deviceModules } from '../host/expo/deviceModules';
import { Host } from '../host/host';
import { Prompts } from '../host/prompts';
import type { DeviceSettings, Platform, PromptOutcome } from '../protocol';

/**
 * The arguments are untyped on purpose of the tests below: they can hand a module the number 42 or
 * leave out the HTML, and it is the module's own check at run time that answers, not the type
 * checker.
 */
type Call<R = unknown> = (...args: unknown[]) => Promise<R>;
interface SecureStore {
  setValueWithKeyAsync: Call<void>;
  getValueWithKeyAsync: Call<string | null>;
}
interface Contacts {
  getContactsAsync: Call<{ data: { name: string; phoneNumbers: { number: string }[] }[] }>;
  requestPermissionsAsync: Call<{ status: string }>;
}

/**
 * Builds a host with an empty store and puts the fake modules straight on it, with no bundle or
 * engine started. The overrides are spread one level deep over the defaults, so a nested setting
 * passed here replaces the whole default object. Seed, epoch and boot are fixed so that runs
 * repeat.
 */
function phone(platform: Platform, settings: Partial<DeviceSettings> = {}) {
  const host = new Host({
    platform,
    engine: 'v8',
    store: emptyStore(),
    settings: { ...defaultSettings(), ...settings },
    window: PHONE_WINDOW[platform],
    manifest: {},
    seed: 7,
    epochMs: 0,
    boot: 0,
  });
  const prompts = new Prompts(host);
  const modules = deviceModules({ host, prompts });
  // Looks the factory up by name and runs it. The type parameter is a cast that nothing checks, so
  // the caller's interface must match what the fake really returns.
  const module = <T>(name: string) => (modules[name] as () => T)();
  /** Runs the clock until `promise` settles (a prompt answers after a touch). */
  const settled = async <T>(promise: Promise<T>): Promise<T> => {
    let done = false;
    const watched = promise.finally(() => (done = true));
    // Its rejection is the caller's to look at, once the clock has run.
    watched.catch(() => undefined);
    // Each turn first lets pending promise callbacks run through setImmediate, then runs at most
    // one timer due within the next 1000 ms of virtual time. The bound of 50 turns ends the loop,
    // not the promise: one still pending is returned as it is.
    for (let i = 0; i < 50 && !done; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      host.clock.runOne(host.clock.now + 1000);
    }
    return watched;
  };
  return { host, prompts, module, settled };
}

/**
 * Writing and reading pass the same options, so both name the same keychain service.
 */
const GUARDED = { keychainService: 'unlock', requireAuthentication: true };

describe('secure storage with the biometric gate', () => {
  // A string is the value the read must return; a pattern is what its rejection must match.
  const outcomes: [Platform, PromptOutcome, RegExp | string][] = [
    ['android', 'success', 'secret'],
    ['android', 'cancel', /canceled/],
    ['android', 'fail', /Lockout/],
    ['ios', 'cancel', /canceled/],
  ];
  for (const [platform, outcome, expected] of outcomes) {
    test(`${platform}: reading a guarded item after a ${outcome}`, async () => {
      const { host, prompts, module, settled } = phone(platform);
      const store = module<SecureStore>('ExpoSecureStore');
      // Android's key store asks on writing too; iOS only on reading.
      if (platform === 'android') prompts.answer('success');
      // The answer is set before the call, and the clock has to run while the write waits for its
      // prompt; awaiting the write alone would leave that timer unrun.
      await settled(store.setValueWithKeyAsync('secret', 'key', GUARDED));
      prompts.answer(outcome);
      const read = settled(store.getValueWithKeyAsync('key', GUARDED));
      if (typeof expected === 'string') assert.equal(await read, expected);
      else await assert.rejects(read, expected);
      // Android counts the prompt of the write and the one of the read, 2 in all; iOS counts the
      // read's alone.
      assert.equal(host.prompts.length, platform === 'android' ? 2 : 1);
    });
  }

  test('a new enrolment invalidates the guarded item: null, and no prompt', async () => {
    const { host, prompts, module, settled } = phone('android');
    const store = module<SecureStore>('ExpoSecureStore');
    prompts.answer('success');
    await settled(store.setValueWithKeyAsync('secret', 'key', GUARDED));
    // Changes the settings of the running host after the item was stored, so the enrolment at
    // reading differs from the one at writing.
    host.options.settings.biometrics.enrolment += 1;
    assert.equal(await settled(store.getValueWithKeyAsync('key', GUARDED)), null);
    // The one prompt counted is the write's, which shows that the read gave null without asking.
    assert.equal(host.prompts.length, 1);
  });

  test('unguarded items need no prompt, and a wrong argument is refused', async () => {
    const { host, module } = phone('android');
    const store = module<SecureStore>('ExpoSecureStore');
    // Awaited without settled: with no prompt to wait for, the clock need not run.
    await store.setValueWithKeyAsync('raw', 'store-key', {});
    assert.equal(await store.getValueWithKeyAsync('store-key', {}), 'raw');
    // With no keychainService in the options the store files the item under "default", a slash and
    // the key.
    assert.equal(host.store.secureStore['default/store-key'], 'raw');
    await assert.rejects(
      store.setValueWithKeyAsync(42, 'store-key', {}) as Promise<void>,
      /argument 0 should be a string/,
    );
  });
});

describe('files and contacts', () => {
  test('a file written beside its name and moved over it leaves the one file', async () => {
    const { host, module } = phone('android');
    const fs = module<{
      FileSystemFile: new (...uris: unknown[]) => {
        uri: string;
        create(o?: object): void;
        write(b: Uint8Array): void;
        move(t: unknown, o?: object): Promise<void>;
        exists: boolean;
      };
      documentDirectory: string;
    }>('FileSystem');
    const docs = fs.documentDirectory;
    const part = new fs.FileSystemFile(docs, 'statement.pdf.part');
    part.create({ overwrite: true });
    // These four bytes are "%PDF" in ASCII. The store keeps files as base64, hence "JVBERg=="
    // below: three bytes give "JVBE", the last one "Rg==".
    part.write(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    const target = new fs.FileSystemFile(docs, 'statement.pdf');
    await part.move(target, { overwrite: true });
    // The move changes the object it is called on, so the same handle now points at the new place.
    assert.equal(part.uri, `${docs}statement.pdf`);
    // Comparing the whole list of keys also proves that the ".part" entry is gone.
    assert.deepEqual(Object.keys(host.store.files), [`${docs}statement.pdf`]);
    assert.equal(host.store.files[`${docs}statement.pdf`], 'JVBERg==');
    const outside = new fs.FileSystemFile('file:///system/x');
    // Making the object for an outside path is allowed; create refuses, and throws at once rather
    // than through a promise.
    assert.throws(() => outside.create(), /Not allowed/);
  });

  test('contacts are read only once the permission is granted', async () => {
    const { module } = phone('android', {
      contacts: [{ name: 'Akinyi', phones: ['0790 123 456'] }],
      contactsPermission: 'ask',
    });
    const contacts = module<Contacts>('ExpoContacts');
    await assert.rejects(contacts.getContactsAsync({}), /permission/);
    assert.equal(
      ((await contacts.requestPermissionsAsync()) as { status: string }).status,
      'granted',
    );
    const { data } = (await contacts.getContactsAsync({})) as {
      data: { name: string; phoneNumbers: { number: string }[] }[];
    };
    assert.deepEqual(
      data.map((c) => [c.name, c.phoneNumbers[0]?.number]),
      [['Akinyi', '0790 123 456']],
    );
  });

  test('the printer writes a one-page PDF of the HTML in the cache, and wants the HTML', async () => {
    const { host, module } = phone('ios');
    const print = module<{ printToFileAsync: Call<{ uri: string; numberOfPages: number }> }>(
      'ExpoPrint',
    );
    await assert.rejects(print.printToFileAsync({ width: 420 }), /html/);
    const { uri, numberOfPages } = await print.printToFileAsync({ html: '<p>Receipt</p>' });
    assert.match(uri, /^file:\/\/\/var\/mobile\/.*\/Library\/Caches\/Print\/1\.pdf$/);
    assert.equal(numberOfPages, 1);
    // latin1 turns each byte into one character, so the binary file can be searched as a string.
    const pdf = Buffer.from(host.store.files[uri] ?? '', 'base64').toString('latin1');
    assert.ok(pdf.startsWith('%PDF-'));
    // The fake PDF carries its HTML as base64, so the search is for the encoded text.
    assert.ok(pdf.includes(Buffer.from('<p>Receipt</p>').toString('base64')));
  });
});
