/*
 * Checks how the member directory is read, written back and compared. The first block builds
 * answers as JSON text, runs them through decodeJson and Allusers.fromJson, and expects either the
 * full list or a RecordError. The second block compares variants of a single member by equals and
 * hashCode.
 */
import { decodeJson, jsonObject, renderJson } from '@/services/api/json';

import { Allusers, UserDetails } from './Allusers';
import { RecordError } from './read';

/**
 * Values are raw JSON fragments, so a text brings its own quotes ('"5"' is text, '5' a number). An
 * empty value drops its key, which is how the case of the missing phone is made.
 */
const entry = (changes: Record<string, string> = {}) => {
  const members: Record<string, string> = {
    id: '5',
    name: '"Achieng Odhiambo"',
    email: '"a***@tolvane.test"',
    phone: '"+254710987654"',
    account_number: '"1000000005"',
    ...changes,
  };
  return `{${Object.entries(members)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `"${key}": ${value}`)
    .join(', ')}}`;
};

const directory = (...entries: string[]) => decodeJson(`{"User Details": [${entries.join(',')}]}`);

describe('Allusers', () => {
  it('reads every entry and writes the six keys back in order, balance as null', () => {
    // The second entry sends a balance of "90.00", yet null is expected below, since the reader
    // never looks at that key.
    const read = Allusers.fromJson(directory(entry(), entry({ id: '6', balance: '"90.00"' })));
    expect(read.details).toHaveLength(2);
    expect(read.details[1]).toEqual({
      id: 6,
      name: 'Achieng Odhiambo',
      email: 'a***@tolvane.test',
      phone: '+254710987654',
      accountNumber: '1000000005',
      balance: null,
    });
    expect(renderJson(Allusers.toJson({ details: read.details.slice(0, 1) }))).toBe(
      '{User Details: [{id: 5, name: Achieng Odhiambo, email: a***@tolvane.test, ' +
        'phone: +254710987654, account_number: 1000000005, balance: null}]}',
    );
  });

  it.each([
    ['an id that is text', entry({ id: '"5"' })],
    ['an id with a fraction', entry({ id: '5.0' })],
    ['a missing phone', entry({ phone: '' })],
    ['an account number that is a number', entry({ account_number: '1000000005' })],
    ['a null name', entry({ name: 'null' })],
  ])('refuses the whole list for one entry with %s', (_what, bad) => {
    // The good entry comes first, so the throw shows that an entry already read does not save the
    // list.
    expect(() => Allusers.fromJson(directory(entry(), bad))).toThrow(RecordError);
  });

  it.each([
    ['no list', '{"message": "Unauthenticated."}'],
    ['a list that is an object', '{"User Details": {}}'],
    ['an answer that is an array', '[]'],
  ])('refuses an answer with %s', (_what, text) => {
    expect(() => Allusers.fromJson(decodeJson(text))).toThrow(RecordError);
  });
});

describe('UserDetails equality and hash', () => {
  // Whole numbers are bigints in this JSON form, hence 5n; the record itself holds the plain
  // number 5.
  const user = UserDetails.fromJson(
    jsonObject([
      ['id', 5n],
      ['name', 'Achieng'],
      ['email', 'a@x.test'],
      ['phone', '+254710987654'],
      ['account_number', '1000000005'],
    ]),
  );

  it('equal records are equal and hash alike', () => {
    const copy = { ...user };
    expect(UserDetails.equals(user, copy)).toBe(true);
    expect(UserDetails.hashCode(user)).toBe(UserDetails.hashCode(copy));
  });

  it.each([
    ['id', { id: 6 }],
    ['phone', { phone: '+254710987655' }],
    ['balance', { balance: '0.00' }],
  ])('a different %s makes them unequal', (_field, change) => {
    const other = { ...user, ...change };
    expect(UserDetails.equals(user, other)).toBe(false);
    // Unequal hashes are not guaranteed in general. The field hashes are joined by exclusive-or,
    // so changing one field changes the total exactly when that field's own hash changes, as here:
    // id 5 against 6, or a null balance (0) against a text.
    expect(UserDetails.hashCode(user)).not.toBe(UserDetails.hashCode(other));
  });
});
