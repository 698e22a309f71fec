/**
 * Reference data of the sandbox: loan plans, fixed-deposit packages, billers,
 * countries and banks for transfers abroad, the PesaLink banks at home and
 * the exchange rates. schema.ts writes the tables from these lists.
 */

/** When the catalogue rows say they were made. */
export const CATALOGUE_DATE = '2024-01-15T08:00:00.000Z';

export interface LoanPlan {
  id: number;
  name: string;
  minAmount: number;
  maxAmount: number;
  duration: number;
  fixedCharged: number;
  /** Interest in basis points; never a whole percent, so the JSON number keeps its fraction. */
  percentBasisPoints: number;
  chargeType: string;
}

// Plan ids follow the loan types the app names by number.
// prettier-ignore
export const LOAN_PLANS: readonly LoanPlan[] = [
  { id: 1, name: 'Logbook Loan', minAmount: 50000, maxAmount: 1000000, duration: 365, fixedCharged: 2500, percentBasisPoints: 1250, chargeType: 'fixed_and_percent' },
  { id: 2, name: 'Business Loan', minAmount: 10000, maxAmount: 500000, duration: 180, fixedCharged: 0, percentBasisPoints: 1050, chargeType: 'percent' },
  { id: 4, name: 'Asset Finance', minAmount: 100000, maxAmount: 1000000, duration: 365, fixedCharged: 1000, percentBasisPoints: 1150, chargeType: 'fixed_and_percent' },
  { id: 5, name: 'Personal Loan', minAmount: 5000, maxAmount: 200000, duration: 90, fixedCharged: 0, percentBasisPoints: 950, chargeType: 'percent' },
  { id: 6, name: 'Chama Loan', minAmount: 20000, maxAmount: 300000, duration: 180, fixedCharged: 0, percentBasisPoints: 850, chargeType: 'percent' },
  { id: 7, name: 'Title Deed Loan', minAmount: 100000, maxAmount: 1000000, duration: 360, fixedCharged: 5000, percentBasisPoints: 1250, chargeType: 'fixed_and_percent' },
  { id: 8, name: 'Emergency Loan', minAmount: 500, maxAmount: 50000, duration: 30, fixedCharged: 0, percentBasisPoints: 750, chargeType: 'percent' },
  { id: 10, name: 'Line of Credit', minAmount: 1000, maxAmount: 100000, duration: 60, fixedCharged: 0, percentBasisPoints: 850, chargeType: 'percent' },
];

export interface FixedDepositPackage {
  id: number;
  title: string;
  minAmount: number;
  maxAmount: number;
  duration: number;
  percentReturn: number;
}

export const FIXED_DEPOSIT_PACKAGES: readonly FixedDepositPackage[] = [
  {
    id: 1,
    title: 'Fixed Deposit 3 Months',
    minAmount: 1000,
    maxAmount: 100000,
    duration: 90,
    percentReturn: 8,
  },
  {
    id: 2,
    title: 'Fixed Deposit 6 Months',
    minAmount: 5000,
    maxAmount: 500000,
    duration: 180,
    percentReturn: 9.5,
  },
  {
    id: 3,
    title: 'Fixed Deposit 12 Months',
    minAmount: 10000,
    maxAmount: 1000000,
    duration: 365,
    percentReturn: 11,
  },
  {
    id: 4,
    title: 'Jijenge Fixed Deposit',
    minAmount: 50000,
    maxAmount: 5000000,
    duration: 730,
    percentReturn: 12.5,
  },
];

export interface Biller {
  code: string;
  name: string;
  category: string;
}

// The order matters: the app takes KPLC, Startimes, DSTv and GoTv from
// positions 0, 3, 7 and 8.
export const BILLERS: readonly Biller[] = [
  { code: '888880', name: 'KPLC Postpaid', category: 'electricity' },
  { code: '888888', name: 'KPLC Prepaid Tokens', category: 'electricity' },
  { code: '444400', name: 'Nairobi Water', category: 'water' },
  { code: '585858', name: 'Startimes', category: 'television' },
  { code: '320320', name: 'Zuku', category: 'television' },
  { code: '150501', name: 'Safaricom Home Fibre', category: 'internet' },
  { code: '200222', name: 'NHIF', category: 'insurance' },
  { code: '444900', name: 'DSTv', category: 'television' },
  { code: '423655', name: 'GoTv', category: 'television' },
  { code: '777440', name: 'Mombasa Water', category: 'water' },
];

export interface TransferCountry {
  id: number;
  title: string;
  slug: string;
  featured: number;
  currency: string;
}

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

export interface TransferBank {
  id: number;
  countryId: number;
  name: string;
  swiftCode: string | null;
}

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

/** Mobile networks that sell airtime, by the lower-case form of the app's telco value. */
export const TELCOS: ReadonlyMap<string, string> = new Map([
  ['safaricom', 'Safaricom'],
  ['airtel', 'Airtel'],
  ['equitel', 'Equitel'],
]);

/**
 * Units of each currency per US dollar, in hundredths (12925 = KES 129.25).
 * The card deposit, the transfer abroad and the conversion service all use
 * these fixed rates.
 */
export const USD_RATES_HUNDREDTHS: ReadonlyMap<string, number> = new Map([
  ['USD', 100],
  ['KES', 12925],
  ['UGX', 368000],
  ['TZS', 259000],
  ['RWF', 138000],
  ['ZAR', 1825],
  ['NGN', 154500],
  ['GBP', 79],
  ['EUR', 92],
  ['AED', 367],
  ['INR', 8350],
]);

export const USD_TO_KES_HUNDREDTHS = 12925;
