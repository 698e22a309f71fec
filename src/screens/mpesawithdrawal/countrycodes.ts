/**
 * The phone-code list of the back end, for the screens that offer a country
 * by its name (the profile update).
 */
import { Countrycode, type PhoneCode } from '@/models/Countrycode';
import { tryRead } from '@/models/read';
import { apiGet } from '@/services/api/client';

/**
 * Loads the list. Null when no answer came, it was not JSON, or it does not
 * read as a phone-code list (one bad entry refuses all of it).
 */
export async function countrycodes(token: string): Promise<readonly PhoneCode[] | null> {
  const answer = await apiGet('/api/phone/codes', { bearer: token });
  if (!answer.ok) return null;
  return tryRead(() => Countrycode.fromJson(answer.value).phoneCodes);
}
