import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { ReloadApp } from './restart';

export const reloadApp: ReloadApp = async () => {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds run without the updates module; the packager's
    // reload serves there.
    if (__DEV__ && typeof DevSettings.reload === 'function') {
      DevSettings.reload();
      return;
    }
    throw error;
  }
};
