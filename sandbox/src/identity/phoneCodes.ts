// Countries offered for phone numbers and postal addresses, Kenya first.
// `trunkZero`: local numbers are written with a leading 0 that is dropped after the
// country code (0712 345 678 is +254 712 345 678).
export interface PhoneCountry {
  name: string;
  dialCode: string;
  code: string;
  trunkZero: boolean;
}

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { name: 'Kenya', dialCode: '+254', code: 'KE', trunkZero: true },
  { name: 'Uganda', dialCode: '+256', code: 'UG', trunkZero: true },
  { name: 'Tanzania', dialCode: '+255', code: 'TZ', trunkZero: true },
  { name: 'Rwanda', dialCode: '+250', code: 'RW', trunkZero: true },
  { name: 'Burundi', dialCode: '+257', code: 'BI', trunkZero: false },
  { name: 'South Sudan', dialCode: '+211', code: 'SS', trunkZero: true },
  { name: 'Ethiopia', dialCode: '+251', code: 'ET', trunkZero: true },
  { name: 'Somalia', dialCode: '+252', code: 'SO', trunkZero: true },
  { name: 'Democratic Republic of the Congo', dialCode: '+243', code: 'CD', trunkZero: true },
  { name: 'Zambia', dialCode: '+260', code: 'ZM', trunkZero: true },
  { name: 'Malawi', dialCode: '+265', code: 'MW', trunkZero: true },
  { name: 'Mozambique', dialCode: '+258', code: 'MZ', trunkZero: false },
  { name: 'South Africa', dialCode: '+27', code: 'ZA', trunkZero: true },
  { name: 'Nigeria', dialCode: '+234', code: 'NG', trunkZero: true },
  { name: 'Ghana', dialCode: '+233', code: 'GH', trunkZero: true },
  { name: 'United Arab Emirates', dialCode: '+971', code: 'AE', trunkZero: true },
  { name: 'India', dialCode: '+91', code: 'IN', trunkZero: true },
  { name: 'United Kingdom', dialCode: '+44', code: 'GB', trunkZero: true },
  { name: 'United States', dialCode: '+1', code: 'US', trunkZero: false },
];

/**
 * An international number in one canonical form: "+", country code, subscriber number,
 * no spaces or dashes, and no trunk 0 after the country code. Null when it is not a
 * plausible international number (8 to 15 digits after the "+").
 */
export function canonicalPhone(raw: string): string | null {
  const compact = raw.trim().replace(/[\s-]/g, '');
  if (!/^\+\d{8,15}$/.test(compact)) return null;
  const country = PHONE_COUNTRIES.filter((c) => compact.startsWith(c.dialCode)).sort(
    (a, b) => b.dialCode.length - a.dialCode.length,
  )[0];
  if (country?.trunkZero && compact.charAt(country.dialCode.length) === '0') {
    return country.dialCode + compact.slice(country.dialCode.length + 1);
  }
  return compact;
}
