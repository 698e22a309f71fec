import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Text storage for the local store's boxes: AsyncStorage on native (the app's
 * private data) and on the web (localStorage). Only the store uses it.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
