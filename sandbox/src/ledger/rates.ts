// Reference data every money area shares: when the catalogue rows were made, and the exchange rates.

/** When the catalogue rows say they were made. */
export const CATALOGUE_DATE = '2024-01-15T08:00:00.000Z';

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
