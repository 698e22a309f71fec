import type { StorePlatform } from '@/services/store/LocalStore';

import { createTestRandomBytes } from './randomBytes';
import { MemorySecureKey } from './secureKey';
import { MemoryStorage } from './storage';

export interface FakeStorePlatform extends StorePlatform {
  storage: MemoryStorage;
  secureKey: MemorySecureKey;
}

/**
 * A fresh device for the local store, all in memory. In a test:
 * `await openBoxes(createFakeStorePlatform())`, and `closeBoxesForTests()` afterwards.
 */
export function createFakeStorePlatform(): FakeStorePlatform {
  return {
    storage: new MemoryStorage(),
    secureKey: new MemorySecureKey(),
    randomBytes: createTestRandomBytes(),
  };
}
