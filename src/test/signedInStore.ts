/**
 * The set-up most screen tests share: before each test, console.log silenced,
 * the toasts forgotten, the local store opened on a fake platform and a member
 * signed in; after it, the fake transport taken out and the store closed.
 *
 *   const store = setUpSignedInStore();                    // sampleAccount signed in
 *   const store = setUpSignedInStore({ account: null });   // the test signs in itself
 *   ...
 *   expect(store.log.mock.calls.flat().join('\n')).toMatch(/country code: KE/);
 *
 * Call it at the top of a test file (or of a describe block).
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import type { Account } from '@/models/Account';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetToasts } from '@/platform/fakes/toast';
import { resetTransport } from '@/services/api/transport';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { resetPinAttempts } from '@/services/pinAttempts';

export interface SignedInStoreOptions {
  /** The member stored before each test; null stores none (default: `sampleAccount`). */
  account?: Account | null;
}

export interface SignedInStore {
  /** The silenced console.log of the running test. */
  readonly log: jest.SpyInstance;
}

/**
 * Opens the local store on a fake platform, with `account` signed in when given
 * (as a sign-in leaves it: the PIN lock's count of wrong PINs at 0).
 */
export async function openSignedInStore(account: Account | null = sampleAccount): Promise<void> {
  await openBoxes(createFakeStorePlatform());
  if (account) {
    Boxes.getAccount().putFirst(account);
    await resetPinAttempts();
  }
}

/** Registers the shared beforeEach/afterEach pair (see above). */
export function setUpSignedInStore(options: SignedInStoreOptions = {}): SignedInStore {
  const { account = sampleAccount } = options;
  let log: jest.SpyInstance | undefined;
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetToasts();
    await openSignedInStore(account);
  });
  afterEach(() => {
    resetTransport();
    closeBoxesForTests();
    log?.mockRestore();
  });
  return {
    get log() {
      if (!log) throw new Error('console.log is silenced only while a test runs');
      return log;
    },
  };
}
