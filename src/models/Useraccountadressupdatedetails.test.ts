/*
 * Checks how an address record treats absent values and how firstOf picks from the list. Answers
 * are decoded from JSON text, as in the other record tests, so a number in place of a text reaches
 * the reader as a number.
 */
import { decodeJson, renderJson, type JsonValue } from '@/services/api/json';

import { addressAnswer, nairobiAddress } from './__fixtures__/address';
import { RecordError } from './read';
import { Useraccountadressupdatedetails } from './Useraccountadressupdatedetails';

const decoded = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));

describe('Useraccountadressupdatedetails', () => {
  it('takes the first record of the answer', () => {
    // Differs from the first record only in `username`, so taking the wrong one fails on that
    // field.
    const second = { ...nairobiAddress, username: 'ZT999999' };
    expect(
      Useraccountadressupdatedetails.firstOf(decoded(addressAnswer(nairobiAddress, second))),
    ).toEqual({
      postalCode: '00100',
      username: 'ZT100001',
      street: '14 Kenyatta Avenue',
      city: 'Nairobi',
      state: 'Nairobi County',
      country: 'Kenya',
    });
  });

  it('reads nulls and missing keys as null, and writes the keys back in order', () => {
    // `postal_code` and `state` are left out while `username` and `street` are null; both forms
    // must read alike.
    const record = Useraccountadressupdatedetails.fromJson(
      decoded({ username: null, street: null, city: 'Kisumu', country: 'Kenya' }),
    );
    expect(record).toEqual({
      postalCode: null,
      username: null,
      street: null,
      city: 'Kisumu',
      state: null,
      country: 'Kenya',
    });
    // The two keys missing from the input come back as explicit nulls.
    expect(renderJson(Useraccountadressupdatedetails.toJson(record))).toBe(
      '{postal_code: null, username: null, street: null, city: Kisumu, state: null, country: Kenya}',
    );
  });

  it.each([
    ['an empty list', addressAnswer()],
    ['no list at all', { message: 'Unauthenticated.' }],
    [
      'a postal code written as a number',
      addressAnswer({ ...nairobiAddress, postal_code: 100 as never }),
    ],
    [
      'a second record that is not an object',
      { 'User Account Adress Update Details': [nairobiAddress, 'x'] },
    ],
  ])('refuses %s', (_case, answer) => {
    // The empty list is read without error and refused only when no first record is found. The
    // list ending in 'x' fails earlier, as every record is read before one is picked.
    expect(() => Useraccountadressupdatedetails.firstOf(decoded(answer))).toThrow(RecordError);
  });
});
