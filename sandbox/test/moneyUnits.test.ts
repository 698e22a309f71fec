/*
 * Checks the pure helpers behind the money routes with tables of input and expected output:
 * amounts, phone numbers, card digits and statement text. No database or server is involved.
 * Unusable amounts, phones and card numbers are expected as null, not as exceptions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cardDigits, passesLuhn } from '../src/deposits/cards';
import { applyRate, formatCents, formatCentsGrouped, parseAmount } from '../src/ledger/amounts';
import { normalisePhone } from '../src/ledger/phones';
import { printable } from '../src/statements/pdf';

describe('amounts', () => {
  it('reads typed amounts as cents and refuses the rest', () => {
    // Zero counts as no amount, and a third decimal is refused, not rounded. Twelve whole digits
    // are the most accepted; in cents that still lies well within the integers a number holds
    // exactly.
    const cases: [string | undefined, number | null][] = [
      ['250', 25000],
      ['250.5', 25050],
      ['250.50', 25050],
      ['0100', 10000],
      [' 7 ', 700],
      ['0.01', 1],
      ['999999999999.99', 99999999999999],
      ['0', null],
      ['0.00', null],
      ['-1', null],
      ['1.005', null],
      ['1e3', null],
      ['1,000', null],
      ['.5', null],
      ['5.', null],
      ['1000000000000', null],
      ['', null],
      [undefined, null],
    ];
    for (const [text, cents] of cases) assert.equal(parseAmount(text), cents, String(text));
  });

  it('writes cents with two places, and converts at rates in whole numbers', () => {
    assert.deepEqual(
      [formatCents(0), formatCents(5), formatCents(4825050)],
      ['0.00', '0.05', '48250.50'],
    );
    assert.equal(formatCentsGrouped(123456789), '1,234,567.89');
    assert.equal(applyRate(1050, 12925), 135713); // 1357.125 rounds half up
    // The rate is in cents per whole foreign unit: 100 × 12,925 / 100 = 12,925.
    assert.equal(applyRate(100, 12925), 12925);
  });
});

describe('mobile numbers', () => {
  it('reads the forms people type as international digits, per country', () => {
    // Length alone isn't enough: 0812345678 has ten digits but no accepted Kenyan prefix. An
    // unknown country gives null as well.
    const cases: [string, string, string | null][] = [
      ['0712345678', 'KE', '254712345678'],
      ['0110 123 456', 'KE', '254110123456'],
      ['+254 712-345-678', 'KE', '254712345678'],
      ['254712345678', 'KE', '254712345678'],
      ['712345678', 'KE', '254712345678'],
      ['0812345678', 'KE', null],
      ['256772123456', 'KE', null],
      ['0772123456', 'UG', '256772123456'],
      ['0652123456', 'TZ', '255652123456'],
      ['07123', 'KE', null],
      ['07a2345678', 'KE', null],
      ['0712345678', 'XX', null],
    ];
    for (const [text, country, digits] of cases) {
      assert.equal(normalisePhone(text, country), digits, `${text} ${country}`);
    }
  });
});

describe('cards', () => {
  it('takes the digits of the grouped number and checks them', () => {
    // Runs of spaces are dropped, but a hyphen makes the whole number invalid.
    assert.equal(cardDigits('4242  4242  4242  4242'), '4242424242424242');
    assert.equal(cardDigits('4242-4242-4242-4242'), null);
    assert.ok(passesLuhn('4242424242424242'));
    assert.ok(passesLuhn('5555555555554444'));
    // Changing the last digit lowers the Luhn sum from 80 to 79, which is no longer a multiple of
    // ten.
    assert.ok(!passesLuhn('4242424242424241'));
  });
});

describe('printable statement text', () => {
  it('keeps Latin-1, strips the accents it must and marks the rest', () => {
    // ő splits into o and an accent that can be dropped, while Ł has no such decomposition and
    // becomes a question mark. The globe is two UTF-16 units yet gives a single mark.
    const cases: [string, string][] = [
      ['Amina Wanjiru', 'Amina Wanjiru'],
      ['Zoë Ñandú £100 · 5° ½', 'Zoë Ñandú £100 · 5° ½'],
      ['Erdős Łukasz', 'Erdos ?ukasz'],
      ['王 🌍', '? ?'],
      ['line\tbreak\n', 'line break '],
    ];
    for (const [text, drawn] of cases) assert.equal(printable(text), drawn);
  });
});
