/*
 * Pins the exact text of form bodies. Whole bodies go through encodeForm, which joins what
 * encodeFormComponent returns for each name and value, while the table calls that function alone.
 * The last test reads a body back with a standard parser.
 */
import { encodeForm, encodeFormComponent, FORM_CONTENT_TYPE } from './form';

describe('encodeForm', () => {
  it('sends a space as "+" and an "&" percent-encoded (form encoding)', () => {
    expect(
      encodeForm([
        ['email', 'a b@x.test'],
        ['password', 'p&ss word'],
      ]),
    ).toBe('email=a+b%40x.test&password=p%26ss+word');
  });

  it('keeps the fields in the order given, duplicates too', () => {
    expect(
      encodeForm([
        ['z', '1'],
        ['a', '2'],
        ['z', '3'],
      ]),
    ).toBe('z=1&a=2&z=3');
  });

  // Escapes are per UTF-8 byte, not per character: "€" is E2 82 AC, so three escapes. A literal
  // "+" must become %2B, or it would be read back as a space. Unlike encodeURIComponent, "!*'()"
  // is escaped too.
  it.each<[string, string]>([
    ['', ''],
    ['abcXYZ019', 'abcXYZ019'],
    ['-._~', '-._~'],
    [' ', '+'],
    ['+', '%2B'],
    ['=', '%3D'],
    ['&', '%26'],
    ['%', '%25'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ["!*'()", '%21%2A%27%28%29'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['line\nbreak', 'line%0Abreak'],
  ])('%p is encoded as %p', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });

  it('encodes names like values', () => {
    expect(encodeForm([['Saved Card Number', '4242 4242']])).toBe('Saved+Card+Number=4242+4242');
  });

  it('gives nothing for no fields', () => {
    expect(encodeForm([])).toBe('');
  });

  it('has the UTF-8 form content type', () => {
    expect(FORM_CONTENT_TYPE).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('decodes back with URLSearchParams', () => {
    const fields: [string, string][] = [
      ['name', 'Zoë & Co = 100%'],
      ['phone_number', '+254 700 000 000'],
    ];
    expect([...new URLSearchParams(encodeForm(fields))]).toEqual(fields);
  });
});
