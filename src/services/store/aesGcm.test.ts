/**
 * The phones seal boxes with @noble/ciphers, the web build with WebCrypto:
 * a box sealed by either must open with the other, so that a stored member
 * survives a change of the cipher behind the store.
 */
import { webcrypto } from 'node:crypto';

import { createTestRandomBytes } from '@/platform/fakes/randomBytes';

import * as noble from './aesGcm.native';
import * as web from './aesGcm.web';
import { encodeUtf8 } from './utf8';

/**
 * Taken from the noble module, so listing the web module in `pairs` makes the compiler check that
 * its exports fit the same signatures.
 */
type Cipher = typeof noble;

const random = createTestRandomBytes(7);
const key = random(32);
const nonce = random(12);
const boxName = encodeUtf8('account');
const plain = encodeUtf8('{"token":"tok-123","pin":"2468"} and some more bytes: ÅÄÖ ✓');

/**
 * The whole descriptor is kept, not just the value, so that an accessor property is restored as
 * one; it is undefined where the global did not exist.
 */
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

function setCrypto(value: unknown): void {
  // Defining the property works even where the global has only a getter; `configurable` lets later
  // calls redefine it and `afterAll` delete it.
  Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
}

beforeAll(() => {
  if (!globalThis.crypto?.subtle) setCrypto(webcrypto);
});

afterAll(() => {
  if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  else delete (globalThis as { crypto?: unknown }).crypto;
});

const pairs: [string, Cipher, Cipher][] = [
  ['noble → WebCrypto', noble, web],
  ['WebCrypto → noble', web, noble],
  ['WebCrypto → WebCrypto', web, web],
];

describe.each(pairs)('a box sealed %s', (_route, sealer, opener) => {
  it('opens to the same bytes', async () => {
    const sealed = await sealer.sealAesGcm(key, nonce, boxName, plain);
    // GCM keeps the length of the plain bytes and the tag adds 16.
    expect(sealed).toHaveLength(plain.length + 16);
    await expect(opener.openAesGcm(key, nonce, boxName, sealed)).resolves.toEqual(plain);
  });

  // The arguments come from functions, so the other nonce and key are drawn when the case runs,
  // not while the table is built.
  type Args = () => [Uint8Array, Uint8Array, Uint8Array];
  it.each<[string, Args]>([
    ['under another box name', () => [key, nonce, encodeUtf8('chart')]],
    ['with another nonce', () => [key, random(12), boxName]],
    ['under another key', () => [random(32), nonce, boxName]],
  ])('refuses to open %s', async (_case, args) => {
    const sealed = await sealer.sealAesGcm(key, nonce, boxName, plain);
    const [k, n, ad] = args();
    await expect(opener.openAesGcm(k, n, ad, sealed)).rejects.toBeDefined();
  });

  it('refuses a changed byte', async () => {
    const sealed = await sealer.sealAesGcm(key, nonce, boxName, plain);
    // Flips the lowest bit of one ciphertext byte, which the tag no longer matches.
    sealed[3] = sealed[3]! ^ 1;
    await expect(opener.openAesGcm(key, nonce, boxName, sealed)).rejects.toBeDefined();
  });
});

it('both write the same bytes, also from views onto larger buffers', async () => {
  // The view starts at offset 5 with 5 spare bytes behind it; a cipher that took the whole
  // underlying buffer would seal 10 bytes too many.
  const padded = new Uint8Array(plain.length + 10);
  padded.set(plain, 5);
  const view = padded.subarray(5, 5 + plain.length);
  const expected = await noble.sealAesGcm(key, nonce, boxName, plain);
  await expect(web.sealAesGcm(key, nonce, boxName, view)).resolves.toEqual(expected);
});

describe('a page without WebCrypto (outside a secure context)', () => {
  // Leaves out `subtle`, which sends the web module to its fallback. `getRandomValues` is bound
  // because it must be called on its own crypto object.
  beforeEach(() => setCrypto({ getRandomValues: webcrypto.getRandomValues.bind(webcrypto) }));
  // Puts WebCrypto back, as the envelope tests below need it for their web side.
  afterEach(() => setCrypto(webcrypto));

  it('seals and opens with the pure-JavaScript cipher, in the same format', async () => {
    const sealed = await web.sealAesGcm(key, nonce, boxName, plain);
    expect(sealed).toEqual(await noble.sealAesGcm(key, nonce, boxName, plain));
    await expect(web.openAesGcm(key, nonce, boxName, sealed)).resolves.toEqual(plain);
    sealed[0] = sealed[0]! ^ 1;
    await expect(web.openAesGcm(key, nonce, boxName, sealed)).rejects.toBeDefined();
  });
});

describe('store envelopes', () => {
  type Envelope = typeof import('./envelope');

  /** The envelope module as the web build has it (WebCrypto) or as the phones do (noble). */
  function envelopeOn(cipher: 'web' | 'noble'): Envelope {
    let loaded: Envelope | undefined;
    // Each call gets a fresh module registry, so the envelope module binds to the cipher chosen
    // here instead of one loaded earlier. The callback runs synchronously, so `loaded` is set
    // before the return.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can depend on `cipher`; it has to run before the envelope
      // module is loaded.
      if (cipher === 'web') jest.doMock('./aesGcm', () => jest.requireActual('./aesGcm.web'));
      loaded = jest.requireActual<Envelope>('./envelope');
    });
    // Without this, a later call for noble would still get the web cipher.
    jest.dontMock('./aesGcm');
    return loaded!;
  }

  const sealing = { key, randomBytes: createTestRandomBytes(11) };

  it.each([
    ['noble', 'web'],
    ['web', 'noble'],
  ] as const)('a box written with %s opens with %s', async (writer, reader) => {
    const stored = await envelopeOn(writer).wrapBox('account', plain, sealing);
    await expect(envelopeOn(reader).unwrapBox('account', stored, sealing)).resolves.toEqual(plain);
    // The box name is the associated data, so the tag fails under another name. The check goes by
    // message because each isolated load has its own error class.
    await expect(envelopeOn(reader).unwrapBox('regtoken', stored, sealing)).rejects.toThrow(
      'failed authentication',
    );
  });
});
