/*
 * Pins the lookup as exact and case-sensitive; "toString" proves that inherited object properties
 * do not count as countries.
 */
import { resolvecountryCode } from './mpesaWithdrawalOperations';

describe('resolvecountryCode', () => {
  it.each([
    ['Kenya', 'KE'],
    ['Uganda', 'UG'],
    ['Tanzania', 'TZ'],
    ['kenya', '000'],
    ['Rwanda', '000'],
    ['', '000'],
    ['toString', '000'],
  ])('gives %p the code %p', (name, code) => {
    expect(resolvecountryCode(name)).toBe(code);
  });
});
