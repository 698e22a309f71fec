import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './language';

export const deviceLanguage: DeviceLanguage = {
  preferred() {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      return [];
    }
  },
  // Screen readers on the phones take the language from the system.
  showPageLanguage: () => undefined,
};
