import * as SecureStore from 'expo-secure-store';

import { newRawKey, rawKeyFromText } from './rawKeyText';
import type { SecureKeyStore } from './secureKey';

const KEY_NAME = 'tolvane.storeKey';

// Kept in the Keychain / Android Keystore, readable once the phone was
// unlocked after start, and never copied into backups or to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureKey: SecureKeyStore = {
  // A failed read rejects (and start-up offers "Try again"); only an answer
  // of "nothing stored" comes back as null.
  load: async () => {
    const text = await SecureStore.getItemAsync(KEY_NAME, OPTIONS);
    return text === null ? null : rawKeyFromText(text);
  },
  create: async (randomBytes) => {
    const { key, text } = newRawKey(randomBytes);
    await SecureStore.setItemAsync(KEY_NAME, text, OPTIONS);
    return key;
  },
};
