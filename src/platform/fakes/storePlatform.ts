import type { StorePlatform } from '@/services/store/LocalStore';

import { createTestRandomBytes } from './randomBytes';
import { MemorySecureKey } from './secureKey';
import { MemoryStorage } from './storage';

export interface FakeStorePlatform extends StorePlatform {
  storage: MemoryStorage;
  credentialStorage: MemoryStorage;
  secureKey: MemorySecureKey;
}

/**
 * A fresh device for the local store, all in memory (laid out as a phone's
 * or a browser's). In a test:
 * `await openBoxes(createFakeStorePlatform())`, and `closeBoxesForTests()` afterwards.
 */
export function createFakeStorePlatform(layout: 'phone' | 'browser' = 'phone'): FakeStorePlatform {
  const storage = new MemoryStorage();
  return {
    storage,
    // The phones keep every box in one storage; a browser keeps the
    // credential boxes in its session storage.
    credentialStorage: layout === 'phone' ? storage : new MemoryStorage(),
    secureKey: new MemorySecureKey(),
    randomBytes: createTestRandomBytes(),
  };
}
