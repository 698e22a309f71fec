/**
 * The countries of the registration's phone-number picker: name, calling code
 * and flag of every country libphonenumber-js has a calling code for, Kenya
 * first. The codes come from a table written from that library once
 * (generateCallingCodes.js), so the app does not carry the library itself.
 * Pure: no react-native import.
 */
import { callingCodes } from './callingCodes.generated';
import { countryNames } from './countryNames.generated';

export interface Country {
  /** Two-letter region code, e.g. "KE". */
  readonly code: string;
  /** English name, e.g. "Kenya". */
  readonly name: string;
  /** International calling code without "+", e.g. "254". */
  readonly dialCode: string;
  /** The flag emoji (two regional-indicator letters). */
  readonly flag: string;
}

/** The country offered at the top of the list. */
export const FAVOURITE_COUNTRY = 'KE';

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

/** The English name: the app's own list, then the engine's Intl data where it has any. */
export function countryName(code: string): string {
  const kept = countryNames[code];
  if (kept !== undefined) return kept;
  try {
    if (typeof Intl.DisplayNames === 'function') {
      return new Intl.DisplayNames(['en'], { type: 'region' }).of(code) ?? code;
    }
  } catch {
    // An engine without region names: the code itself.
  }
  return code;
}

let cached: readonly Country[] | null = null;

/** Every country: Kenya first, then the others by name. */
export function allCountries(): readonly Country[] {
  if (cached) return cached;
  const countries = Object.entries(callingCodes).map(([code, dialCode]): Country => ({
    code,
    name: countryName(code),
    dialCode,
    flag: flagOf(code),
  }));
  const favourite = countries.filter((country) => country.code === FAVOURITE_COUNTRY);
  const others = countries
    .filter((country) => country.code !== FAVOURITE_COUNTRY)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  cached = [...favourite, ...others];
  return cached;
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
 * The countries whose name holds the typed text (ignoring case and accents),
 * whose code is the text, or whose calling code starts with its digits
 * ("254", "+254"); all of them for an empty text. The order stays.
 */
export function searchCountries(countries: readonly Country[], text: string): Country[] {
  const wanted = searchForm(text.trim());
  if (wanted === '') return [...countries];
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : null;
  return countries.filter(
    (country) =>
      searchForm(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (digits !== null && country.dialCode.startsWith(digits)),
  );
}
