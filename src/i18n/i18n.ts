/**
 * The app's one translation instance (i18next). It starts in English at once,
 * with both catalogues loaded, so a text is never missing while the member's
 * language is being read; `startLanguage` in the language choice switches it.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogues/en';
import { sw } from './catalogues/sw';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from './languages';

export const resources = {
  en: { translation: en },
  sw: { translation: sw },
} as const;

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: ['en', 'sw'],
  initAsync: false,
  // React escapes what it draws; the texts are never put into HTML by hand.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The language the texts are in now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}
