import { useTranslation } from 'react-i18next';

import { isLanguage, DEFAULT_LANGUAGE, type Language } from '@/i18n/languages';
import { chooseLanguage } from '@/services/languageChoice';

/** The language now shown (the caller is drawn again when it changes), and the way to change it. */
export function useLanguage(): {
  language: Language;
  choose: (language: Language) => Promise<void>;
} {
  const { i18n } = useTranslation();
  const language = isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
  return { language, choose: chooseLanguage };
}
