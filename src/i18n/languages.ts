/**
 * The languages the app speaks, and which one a device starts in. Pure.
 */
export const LANGUAGES = ['en', 'sw'] as const;

export type Language = (typeof LANGUAGES)[number];

/** The language of a device that prefers none of the app's languages. */
export const DEFAULT_LANGUAGE: Language = 'en';

/** Each language's own name, shown in the language choice whatever the current language. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  sw: 'Kiswahili',
};

/** The BCP 47 tag of the texts (the web page's `lang`, number and date formats). */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = {
  en: 'en-KE',
  sw: 'sw-KE',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language a first start opens in: Kiswahili when the device's first
 * preferred language is Kiswahili ("sw", "sw-KE", "sw-TZ", ...), English
 * otherwise. `deviceTags` are the device's languages, most preferred first.
 */
export function languageOfDevice(deviceTags: readonly string[]): Language {
  const first = deviceTags[0]?.trim().toLowerCase() ?? '';
  return first === 'sw' || first.startsWith('sw-') || first.startsWith('sw_')
    ? 'sw'
    : DEFAULT_LANGUAGE;
}

/** The member's kept choice when there is a valid one, else the device's language. */
export function startLanguage(stored: string | undefined, deviceTags: readonly string[]): Language {
  return isLanguage(stored) ? stored : languageOfDevice(deviceTags);
}
