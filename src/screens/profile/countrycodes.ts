/**
 * The phone-code list of the back end, for the screens that offer a country
 * by its name (the profile update).
 */
import { entry, type Entry } from '@/i18n/entry';
import { Countrycode, type PhoneCode } from '@/models/Countrycode';
import { tryRead } from '@/models/read';
import { REQUEST_FAILED } from '@/services/api/client';
import { getPhoneCodes } from '@/services/api/endpoints/profile';
import { isOutcome, loaded, type Loaded } from '@/services/api/outcomes';

export const COUNTRY_CODES_UNREADABLE = entry('profile.countriesUnreadable');

export type CountryCodeList = Loaded<readonly PhoneCode[]> | Entry;

/**
 * Loads the list, or says why there is none: the app-wide message when no answer
 * came or it was not JSON, "could not be loaded" when it does not read as a
 * phone-code list (one bad entry refuses all of it).
 */
export async function loadCountryCodes(token: string): Promise<CountryCodeList> {
  const answer = await getPhoneCodes(token);
  if (!answer.ok) return REQUEST_FAILED;
  const list = tryRead(() => Countrycode.fromJson(answer.value).phoneCodes);
  return list === null ? COUNTRY_CODES_UNREADABLE : loaded(list);
}

/**
 * Loads the list. Null when no answer came, it was not JSON, or it does not
 * read as a phone-code list (one bad entry refuses all of it).
 */
export async function countrycodes(token: string): Promise<readonly PhoneCode[] | null> {
  const result = await loadCountryCodes(token);
  return isOutcome(result, 'loaded') ? result.value : null;
}
