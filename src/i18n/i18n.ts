/**
 * The app's one translation instance (i18next). It starts in English at once,
 * with the English catalogue in the first script, so a text is never missing
 * while the member's language is being read; `startInChosenLanguage` switches
 * it. Other catalogues are fetched when their language is first chosen
 * (on the web a script of their own): `changeLanguage` resolves once they are in.
 */
import { createInstance, type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogues/en';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from './languages';

/** Each language's catalogue, loaded on first use (a literal import, so that the web build splits it). */
const catalogues: Record<Language, () => Promise<ResourceKey>> = {
  en: async () => en,
  sw: () => import('./catalogues/sw').then((module) => module.sw),
};

const onDemand: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    if (!isLanguage(language)) {
      callback(null, {});
      return;
    }
    catalogues[language]().then(
      (catalogue) => callback(null, catalogue),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

export const i18n = createInstance();

void i18n
  .use(onDemand)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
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
