/** Card checks of the sandbox's card processor. */

/** The digits of a card number as the app sends it (groups separated by spaces), or null. */
export function cardDigits(text: string | undefined): string | null {
  if (text === undefined) return null;
  const digits = text.replace(/\s+/g, '');
  return /^\d{12,19}$/.test(digits) ? digits : null;
}

/** The Luhn check every real card number passes. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    let digit = digits.charCodeAt(i) - 48;
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

export function cardBrand(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Card';
}

/**
 * Test numbers that the processor refuses, with the message it gives. Every
 * other number that passes the Luhn check is charged.
 */
export const DECLINING_CARDS: ReadonlyMap<string, string> = new Map([
  ['4000000000000002', 'Your card was declined.'],
  ['4000000000009995', 'Your card has insufficient funds.'],
  ['4000000000000069', 'Your card has expired.'],
  ['4000000000000127', "Your card's security code is incorrect."],
]);
