import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secureKey';

const KEY_NAME = 'tolvane.storeKey';

// Kept in the Keychain / Android Keystore, readable once the phone was
// unlocked after start, and never copied into backups or to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureKey: SecureKeyStore = {
  load: () => SecureStore.getItemAsync(KEY_NAME, OPTIONS),
  save: (value) => SecureStore.setItemAsync(KEY_NAME, value, OPTIONS),
};
