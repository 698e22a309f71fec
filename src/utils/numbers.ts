/**
 * Strict number helpers for the screens. Pure.
 */
import { floatText } from '../services/api/json';

const WHOLE = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/**
 * A whole number: an optional sign and ASCII digits only, nothing else
 * ("0100" is 100, "-5" is -5, "+7" is 7). Refused (null): "", "+", " 12",
 * "1.5", "1e3", "0x1F4", "12abc", and values beyond signed 64 bits. Values
 * beyond 2^53 come back as the nearest number (exact enough for limits).
 */
export function readWholeNumber(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  if (text.length > 18) {
    const big = BigInt(text);
    if (big > INT64_MAX || big < INT64_MIN) return null;
  }
  const value = Number(text);
  return value === 0 ? 0 : value; // no -0
}

/**
 * A decimal amount text such as "250.50", "250", "-3.5", "5." or ".5":
 * optional sign, ASCII digits and at most one decimal point. No exponent,
 * no spaces, no separators, no "NaN" or "Infinity"; null when refused.
 */
export function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return value === 0 ? 0 : value;
}

/**
 * The text form of a JSON number, integer and floating point kept apart:
 * 1500n is "1500", 1500.5 is "1500.5", the whole float 400 is
 * "400.0", 1e21 is "1e+21".
 */
export function numberText(value: bigint | number): string {
  return typeof value === 'bigint' ? value.toString() : floatText(value);
}
