// Countries and banks for transfers abroad, and the PesaLink banks at home.

export interface TransferCountry {
  /**
   * TransferBank.countryId refers to this number, so it must be unique in the list.
   */
  id: number;
  title: string;
  /**
   * The title in lower case with hyphens for spaces: United Arab Emirates becomes
   * united-arab-emirates.
   */
  slug: string;
  /**
   * A flag held as a number, 1 or 0, not as a boolean.
   */
  featured: number;
  /**
   * The three-letter ISO 4217 code, in capitals.
   */
  currency: string;
}

/**
 * Renumbering an entry would move its banks to another country: HSBC UK belongs to the United
 * Kingdom because its countryId is 6.
 */
export const TRANSFER_COUNTRIES: readonly TransferCountry[] = [
  { id: 1, title: 'Uganda', slug: 'uganda', featured: 1, currency: 'UGX' },
  { id: 2, title: 'Tanzania', slug: 'tanzania', featured: 1, currency: 'TZS' },
  { id: 3, title: 'Rwanda', slug: 'rwanda', featured: 0, currency: 'RWF' },
  { id: 4, title: 'South Africa', slug: 'south-africa', featured: 0, currency: 'ZAR' },
  { id: 5, title: 'Nigeria', slug: 'nigeria', featured: 0, currency: 'NGN' },
  { id: 6, title: 'United Kingdom', slug: 'united-kingdom', featured: 1, currency: 'GBP' },
  { id: 7, title: 'United States', slug: 'united-states', featured: 1, currency: 'USD' },
  { id: 8, title: 'Germany', slug: 'germany', featured: 0, currency: 'EUR' },
  {
    id: 9,
    title: 'United Arab Emirates',
    slug: 'united-arab-emirates',
    featured: 0,
    currency: 'AED',
  },
  { id: 10, title: 'India', slug: 'india', featured: 0, currency: 'INR' },
];

/**
 * A receiving bank abroad; the banks at home are kept apart in LOCAL_BANKS, keyed by code.
 */
export interface TransferBank {
  id: number;
  /**
   * Must be the id of an entry in TRANSFER_COUNTRIES, or the bank belongs to no listed country.
   */
  countryId: number;
  name: string;
  /**
   * Null for a bank without a code. The international transfer route looks banks up by SWIFT code,
   * so a bank stored without one can be listed but not chosen there.
   */
  swiftCode: string | null;
}

/**
 * Letters five and six of a SWIFT code name the country, which helps to check a new entry:
 * SBICUGKX has UG and stands under country 1, Uganda. Keep the codes in capitals, because the
 * transfer route upper-cases what the member enters before it compares.
 */
export const TRANSFER_BANKS: readonly TransferBank[] = [
  { id: 1, countryId: 1, name: 'Stanbic Bank Uganda', swiftCode: 'SBICUGKX' },
  { id: 2, countryId: 1, name: 'Centenary Bank', swiftCode: 'CERBUGKA' },
  { id: 3, countryId: 1, name: 'Pride Microfinance', swiftCode: null },
  { id: 4, countryId: 2, name: 'CRDB Bank', swiftCode: 'CORUTZTZ' },
  { id: 5, countryId: 2, name: 'NMB Bank', swiftCode: 'NMIBTZTZ' },
  { id: 6, countryId: 3, name: 'Bank of Kigali', swiftCode: 'BKIGRWRW' },
  { id: 7, countryId: 4, name: 'Standard Bank', swiftCode: 'SBZAZAJJ' },
  { id: 8, countryId: 4, name: 'First National Bank', swiftCode: 'FIRNZAJJ' },
  { id: 9, countryId: 5, name: 'Access Bank', swiftCode: 'ABNGNGLA' },
  { id: 10, countryId: 5, name: 'Guaranty Trust Bank', swiftCode: 'GTBINGLA' },
  { id: 11, countryId: 6, name: 'Barclays Bank', swiftCode: 'BARCGB22' },
  { id: 12, countryId: 6, name: 'HSBC UK', swiftCode: 'MIDLGB22' },
  { id: 13, countryId: 7, name: 'JPMorgan Chase Bank', swiftCode: 'CHASUS33' },
  { id: 14, countryId: 7, name: 'Bank of America', swiftCode: 'BOFAUS3N' },
  { id: 15, countryId: 8, name: 'Deutsche Bank', swiftCode: 'DEUTDEFF' },
  { id: 16, countryId: 8, name: 'Commerzbank', swiftCode: 'COBADEFF' },
  { id: 17, countryId: 9, name: 'Emirates NBD', swiftCode: 'EBILAEAD' },
  { id: 18, countryId: 10, name: 'State Bank of India', swiftCode: 'SBININBB' },
  { id: 19, countryId: 10, name: 'HDFC Bank', swiftCode: 'HDFCINBB' },
];

/** Limits of one transfer abroad, in US dollars (the amounts the form allows). */
export const INTERNATIONAL_MIN_USD = 10;
/**
 * In whole dollars like the minimum, not cents. The transfer route passes both to readAmount as
 * bounds, and works in cents from there on.
 */
export const INTERNATIONAL_MAX_USD = 2500;
/** Days a transfer abroad takes to arrive, as the bank list reports it. */
export const INTERNATIONAL_PERIOD_DAYS = 2;

/** PesaLink banks at home, by the numeric code the app sends. */
export const LOCAL_BANKS: ReadonlyMap<string, string> = new Map([
  ['11', 'Cooperative Bank'],
  ['41', 'NIC Bank'],
  ['7', 'Commercial Bank of Africa'],
  ['31', 'Stanbic Bank'],
  ['23', 'Consolidated Bank'],
  ['63', 'Diamond Trust Bank'],
  ['57', 'I&M Bank'],
  ['12', 'National Bank'],
  ['1', 'KCB Bank'],
  ['66', 'Sidian Bank'],
  ['72', 'Gulf African Bank'],
  ['70', 'Family Bank'],
  ['2', 'Standard Chartered Bank'],
]);
