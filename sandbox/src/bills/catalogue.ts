// The billers and airtime networks the bills tables and routes know.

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

/** Mobile networks that sell airtime, by the lower-case form of the app's telco value. */
export const TELCOS: ReadonlyMap<string, string> = new Map([
  ['safaricom', 'Safaricom'],
  ['airtel', 'Airtel'],
  ['equitel', 'Equitel'],
]);

/** A biller of the catalogue by its name; the seeds name only billers that exist. */
export function billerNamed(name: string): Biller {
  const found = BILLERS.find((each) => each.name === name);
  if (!found) throw new Error(`No biller ${name}`);
  return found;
}
