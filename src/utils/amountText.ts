/**
 * The amount texts of the loan, repayment and investment dialogs. Amounts
 * are sent exactly as typed; for the limit checks a text counts only when it
 * is digits and nothing else ("0100" is 100). Signs, spaces, separators and
 * decimals are not whole amounts, and the dialogs refuse them with their
 * range message before anything is sent. Pure.
 */
const DIGITS = /^[0-9]+$/;

/** The typed amount as an exact whole number, or null when it is not digits only. */
export function readTypedWholeAmount(text: string): bigint | null {
  return DIGITS.test(text) ? BigInt(text) : null;
}
