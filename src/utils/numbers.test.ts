/*
 * Table-driven checks of the number helpers: each row pairs an input with its exact result, and
 * null means the text is refused.
 */
import { numberText, readDecimal, readWholeNumber } from './numbers';

describe('readWholeNumber', () => {
  // The 64-bit limit has to be checked on the digits: 9223372036854775807 and 9223372036854775808
  // round to the same number, yet only the second is refused. The 29-character row shows that
  // leading zeros don't count as overflow.
  it.each<[string, number | null]>([
    ['0', 0],
    ['100', 100],
    ['0100', 100],
    ['-5', -5],
    ['+7', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9223372036854775807', 9223372036854775807],
    ['-9223372036854775808', -9223372036854775808],
    ['9223372036854775808', null],
    ['00000000000000000000000000001', 1],
    ['', null],
    ['+', null],
    ['-', null],
    [' 12', null],
    ['12 ', null],
    ['1.5', null],
    ['100.', null],
    ['1e3', null],
    ['0x1F4', null],
    ['12abc', null],
    ['1,000', null],
    ['--5', null],
    ['٣', null],
    ['*100#', null],
  ])('%p -> %p', (text, value) => {
    // toBe compares with Object.is, so the "-0" row would fail if -0 came back.
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('readDecimal', () => {
  it.each<[string, number | null]>([
    ['250.50', 250.5],
    ['250', 250],
    ['0.1', 0.1],
    ['-3.5', -3.5],
    ['+3.5', 3.5],
    ['5.', 5],
    ['.5', 0.5],
    ['500.00', 500],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['1e3', null],
    [' 1', null],
    ['1,5', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
  ])('%p -> %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('numberText', () => {
  // The type picks the form: 1500n stays "1500", while the number 400 gains ".0".
  it.each<[bigint | number, string]>([
    [1500n, '1500'],
    [-3n, '-3'],
    [9223372036854775807n, '9223372036854775807'],
    [1500.5, '1500.5'],
    [400, '400.0'],
    [0, '0.0'],
    [10, '10.0'],
    [7.5, '7.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p -> %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
