import type { SecureKeyStore } from './secureKey';

/**
 * Browsers have no secure key storage. The key lives in its own localStorage
 * entry, apart from the sealed boxes: this keeps the boxes unreadable to
 * anything that copies only the box entries, but not to script running on
 * the page or to someone with the browser profile.
 */
const KEY_NAME = 'tolvane.storeKey';

export const secureKey: SecureKeyStore = {
  load: async () => window.localStorage.getItem(KEY_NAME),
  save: async (value) => {
    window.localStorage.setItem(KEY_NAME, value);
  },
};
