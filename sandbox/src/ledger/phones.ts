/** Dialling codes of the mobile-money countries. */
export const DIAL_CODES: ReadonlyMap<string, string> = new Map([
  ['KE', '254'],
  ['UG', '256'],
  ['TZ', '255'],
]);

/** First digit of a mobile number after the dialling code, per country. */
const MOBILE_PREFIXES: ReadonlyMap<string, RegExp> = new Map([
  ['KE', /^[71]/],
  ['UG', /^7/],
  ['TZ', /^[67]/],
]);

/**
 * A mobile number in the forms people type it (0712345678, 254712345678,
 * +254 712 345 678, 712345678) as its international digits ("254712345678"),
 * or null when it is no mobile number of that country.
 */
export function normalisePhone(text: string | undefined, country = 'KE'): string | null {
  const dial = DIAL_CODES.get(country);
  const prefix = MOBILE_PREFIXES.get(country);
  if (!dial || !prefix || text === undefined) return null;
  const compact = text.trim().replace(/[\s-]/g, '');
  const match = /^\+?(\d+)$/.exec(compact);
  if (!match) return null;
  const digits = match[1] ?? '';
  let national: string;
  if (digits.length === 10 && digits.startsWith('0')) national = digits.slice(1);
  else if (digits.length === 12 && digits.startsWith(dial)) national = digits.slice(3);
  else if (digits.length === 9) national = digits;
  else return null;
  return prefix.test(national) ? dial + national : null;
}

/** The international digits as the number the statements carry. */
export function phoneNumberValue(digits: string): number {
  return Number(digits);
}
