/*
 * Pins the exact message, or null for a pass, that each validator in Misc returns for a typed
 * text. Every table feeds its rows through one validator, and toBe compares the message character
 * by character, down to the double space in 'Kra  is empty'. The last block repeats calls to show
 * that an earlier one leaves nothing behind.
 */
import { Misc } from './Misc';

type Case = [string, string | null];

describe('Misc.validateEmail', () => {
  it.each<Case>([
    ['', 'Email is empty'],
    [' ', 'Invalid Email'],
    ['zoe@tolvane.com', null],
    ['zoe@my-bank.com', 'Invalid Email'],
    ['zoe@mail.co.ke', null],
    ['zoe@tolvane.com and more!', null],
    ['zoe@tolvane.c0m', null],
    ['zoe@tolvane', 'Invalid Email'],
    ['zoe@.com', 'Invalid Email'],
    ['@tolvane.com', 'Invalid Email'],
    ['z,o.e+x@t.io', null],
    ["a!#$%&'*+-/=?^_`{|}~@t.io", null],
    ['zo e@t.io', 'Invalid Email'],
    [' zoe@t.io', 'Invalid Email'],
    ['zoé@t.io', 'Invalid Email'],
    ['ZOE@T.IO', null],
  ])('%p -> %p', (text, message) => {
    expect(Misc.validateEmail(text)).toBe(message);
  });
});

describe('Misc.validatePassword', () => {
  // 'Abc12!x' has 7 characters and fails, one more passes. '%' and '-' are not in the required
  // symbol set, and a newline fails because '.' does not match it.
  it.each<Case>([
    ['', 'Password is empty'],
    ['Abc12!x', 'Password is weak'],
    ['Abc12!xy', null],
    ['Abcdefg1%%', 'Password is weak'],
    ['Abcdefg1--', 'Password is weak'],
    ['abc12!xyz', 'Password is weak'],
    ['ABC12!XYZ', 'Password is weak'],
    ['Abcdef!xyz', 'Password is weak'],
    ['Abcdef12xyz', 'Password is weak'],
    ['Abc12$xy', null],
    ['Abc12~xy', null],
    ['Abc12 xy@', null],
    ['Abc12!xy\nz', 'Password is weak'],
    ['        ', 'Password is weak'],
  ])('%p -> %p', (text, message) => {
    expect(Misc.validatePassword(text)).toBe(message);
  });
});

describe('Misc.validateFourDigitPin', () => {
  // Four equal digits or a leading 19 or 20 are refused, so '1112' and '2100' pass.
  it.each<Case>([
    ['', 'pin is empty'],
    ['1111', 'Invalid otp'],
    ['0000', 'Invalid otp'],
    ['1934', 'Invalid otp'],
    ['2034', 'Invalid otp'],
    ['123', 'Invalid otp'],
    ['12345', 'Invalid otp'],
    ['1112', null],
    ['4821', null],
    ['0192', null],
    ['2100', null],
    ['12a4', 'Invalid otp'],
    [' 1234', 'Invalid otp'],
    ['1234 ', 'Invalid otp'],
    ['١٢٣٤', 'Invalid otp'],
  ])('%p -> %p', (text, message) => {
    expect(Misc.validateFourDigitPin(text)).toBe(message);
  });
});

describe('Misc.validateOTP', () => {
  // The repeat check looks at the first four digits only: '111123' is refused, '111213' passes.
  it.each<Case>([
    ['', 'pin is empty'],
    ['111123', 'Invalid otp'],
    ['123456', null],
    ['111213', null],
    ['201234', 'Invalid otp'],
    ['191234', 'Invalid otp'],
    ['12345', 'Invalid otp'],
    ['1234567', 'Invalid otp'],
    ['999999', 'Invalid otp'],
  ])('%p -> %p', (text, message) => {
    expect(Misc.validateOTP(text)).toBe(message);
  });
});

describe('Misc.validatePhoneNumber', () => {
  // A '+' is accepted only before a 9: '+90712345678' is '+9' and ten digits, while
  // '+254712345678' fits neither form.
  it.each<Case>([
    ['', 'phone number is empty'],
    ['0712345678', null],
    ['254712345678', null],
    ['+254712345678', 'Invalid phone number'],
    ['712345678', 'Invalid phone number'],
    ['0712345678901', 'Invalid phone number'],
    ['+90712345678', null],
    ['090712345678', null],
    ['0712 345678', 'Invalid phone number'],
    [' 0712345678', 'Invalid phone number'],
  ])('%p -> %p', (text, message) => {
    expect(Misc.validatePhoneNumber(text)).toBe(message);
  });
});

describe('Misc.validateKra', () => {
  it.each<Case>([
    ['', 'Kra  is empty'],
    ['A012345678', 'Invalid id number'],
    ['P051234567Z', 'Invalid id number'],
    ['0123456789', null],
    ['123456789', 'Invalid id number'],
  ])('%p -> %p', (text, message) => {
    expect(Misc.validateKra(text)).toBe(message);
  });
});

describe('the patterns', () => {
  it('are searched, without g, u or v flag (no state between calls)', () => {
    // With a g flag, test() would resume from lastIndex on the shared pattern, and the second
    // round would fail.
    for (let i = 0; i < 3; i++) expect(Misc.validateFourDigitPin('4821')).toBeNull();
    for (let i = 0; i < 3; i++) expect(Misc.validateEmail('zoe@t.io')).toBeNull();
  });
});
