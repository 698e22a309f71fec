/**
 * The countries of the registration's phone-number picker: name, calling code
 * and flag of every country libphonenumber-js has a calling code for, Kenya
 * first. The codes come from a table written from that library once
 * (generateCallingCodes.js), so the app does not carry the library itself.
 * Pure: no react-native import.
 *
 * The names are in the member's language: in English the app's own list; in
 * another language the platform's names (`Intl.DisplayNames`) where it has
 * them in that language, else the app's own list of that language (Hermes,
 * the phones' engine, has no display names), else English. A country is
 * found by either its name or its English one.
 */
import { LANGUAGE_TAGS, type Language } from '@/i18n/languages';

import { callingCodes } from './callingCodes.generated';
import { countryNames } from './countryNames.generated';
import { countryNamesSw } from './countryNames.sw.generated';

export interface Country {
  /** Two-letter region code, e.g. "KE". */
  readonly code: string;
  /** The name in the list's language, e.g. "Marekani". */
  readonly name: string;
  /** The English name, e.g. "United States". */
  readonly englishName: string;
  /** International calling code without "+", e.g. "254". */
  readonly dialCode: string;
  /** The flag emoji (two regional-indicator letters). */
  readonly flag: string;
}

/** The country offered at the top of the list. */
export const FAVOURITE_COUNTRY = 'KE';

/** The app's own names, by language. */
const KEPT_NAMES: Readonly<Record<Language, Readonly<Record<string, string>>>> = {
  en: countryNames,
  sw: countryNamesSw,
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter region code; "" for anything else. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  const upper = code.toUpperCase();
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + upper.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + upper.charCodeAt(1) - 65,
  );
}

type RegionNames = (code: string) => string | undefined;

/**
 * The engine's region names in `tag`'s language; null when it has none, or
 * would answer in another language (an engine without that language's data
 * falls back to its own).
 */
function engineNames(tag: string): RegionNames | null {
  try {
    if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return null;
    const names = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
    const language = tag.split('-')[0]?.toLowerCase() ?? '';
    const answered = names.resolvedOptions().locale.toLowerCase();
    if (answered !== language && !answered.startsWith(`${language}-`)) return null;
    return (code) => {
      const name = names.of(code);
      return name === undefined || name === code ? undefined : name;
    };
  } catch {
    return null;
  }
}

const sources = new Map<Language, readonly RegionNames[]>();

/** Where each language's names come from, first choice first. */
function namesIn(language: Language): readonly RegionNames[] {
  const known = sources.get(language);
  if (known) return known;
  const kept =
    (table: Readonly<Record<string, string>>): RegionNames =>
    (code) =>
      table[code];
  const engine = engineNames(language === 'en' ? 'en' : LANGUAGE_TAGS[language]);
  const english = engineNames('en');
  const list = (
    language === 'en'
      ? [kept(countryNames), english]
      : [engine, kept(KEPT_NAMES[language]), kept(countryNames), english]
  ).filter((names): names is RegionNames => names !== null);
  sources.set(language, list);
  return list;
}

/** The name of a country in `language` (English unless asked); the code itself when none is known. */
export function countryName(code: string, language: Language = 'en'): string {
  for (const names of namesIn(language)) {
    const name = names(code);
    if (name !== undefined) return name;
  }
  return code;
}

/** How names are put in order in `language`: its collation where the engine has one. */
function comparerIn(language: Language): (a: string, b: string) => number {
  const tag = LANGUAGE_TAGS[language];
  try {
    if (typeof Intl !== 'undefined' && typeof Intl.Collator === 'function') {
      return new Intl.Collator(tag).compare;
    }
  } catch {
    // An engine without collation data: the plain comparison below.
  }
  return (a, b) => a.localeCompare(b, tag);
}

const cached = new Map<Language, readonly Country[]>();

/** Every country: Kenya first, then the others by their name in `language`. */
export function allCountries(language: Language = 'en'): readonly Country[] {
  const kept = cached.get(language);
  if (kept) return kept;
  const countries = Object.entries(callingCodes).map(([code, dialCode]): Country => ({
    code,
    name: countryName(code, language),
    englishName: countryName(code),
    dialCode,
    flag: flagOf(code),
  }));
  const compare = comparerIn(language);
  const favourite = countries.filter((country) => country.code === FAVOURITE_COUNTRY);
  const others = countries
    .filter((country) => country.code !== FAVOURITE_COUNTRY)
    .sort((a, b) => compare(a.name, b.name));
  const list = [...favourite, ...others];
  cached.set(language, list);
  return list;
}

/** Lower case without accents, so that "cote" finds "Côte d’Ivoire". */
function searchForm(text: string): string {
  const lower = text.toLowerCase();
  try {
    return lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  } catch {
    return lower;
  }
}

/**
 * The countries whose name or English name holds the typed text (ignoring
 * case and accents), whose code is the text, or whose calling code starts
 * with its digits ("254", "+254"); all of them for an empty text. The order
 * stays.
 */
export function searchCountries(countries: readonly Country[], text: string): Country[] {
  const wanted = searchForm(text.trim());
  if (wanted === '') return [...countries];
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : null;
  return countries.filter(
    (country) =>
      searchForm(country.name).includes(wanted) ||
      searchForm(country.englishName).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (digits !== null && country.dialCode.startsWith(digits)),
  );
}
