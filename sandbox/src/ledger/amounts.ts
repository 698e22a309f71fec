/**
 * Money as integer cents. Amounts arrive as the text a member typed and leave
 * as decimal strings with two places; nothing in between is floating point.
 */

/** Largest amount the sandbox accepts in one movement: KES 999,999,999,999.99. */
const MAX_WHOLE_DIGITS = 12;

const AMOUNT_PATTERN = new RegExp(`^(\\d{1,${MAX_WHOLE_DIGITS}})(?:\\.(\\d{1,2}))?$`);

/**
 * Reads a typed amount ("250", "250.5", "0100", "250.50") as cents.
 * Returns null for anything else: empty text, signs, letters, separators,
 * more than two decimals, or zero.
 */
export function parseAmount(text: string | undefined): number | null {
  if (text === undefined) return null;
  const match = AMOUNT_PATTERN.exec(text.trim());
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  const cents = whole * 100 + fraction;
  return cents > 0 ? cents : null;
}

/** True when the cents make a whole number of shillings (or dollars). */
export function isWhole(cents: number): boolean {
  return cents % 100 === 0;
}

/** Cents as a decimal string with two places: 4825050 -> "48250.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/** Cents with thousands separators for printed statements: "48,250.50". */
export function formatCentsGrouped(cents: number): string {
  const [whole, fraction] = formatCents(cents).split('.');
  return `${(whole ?? '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction ?? '00'}`;
}

/** Cents as a JSON number of shillings, for the totals the panel reads as numbers. */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

/**
 * Multiplies cents by a rate given in hundredths (12925 = 129.25) and rounds
 * half up, all in integers.
 */
export function applyRate(cents: number, rateHundredths: number): number {
  return Math.floor((cents * rateHundredths + 50) / 100);
}

/**
 * A share of cents in basis points (1050 = 10.5 %), rounded half up.
 */
export function percentOf(cents: number, basisPoints: number): number {
  return Math.floor((cents * basisPoints + 5000) / 10000);
}
