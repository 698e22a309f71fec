/*
 * Checks that the phone-code list is read strictly and written back with fixed keys. The inputs
 * start as JSON text and pass through `decodeJson`, so the readers see the same kinds of value a
 * decoded answer holds. A list is either read whole or refused with a `RecordError`; no case
 * accepts part of one.
 */
import { decodeJson, renderJson } from '@/services/api/json';

import { Countrycode, PhoneCode } from './Countrycode';
import { RecordError } from './read';

/**
 * The first entry has its keys out of the written order plus an extra `flag`, so these tests show
 * that reading goes by key name and writing by its own order.
 */
const LIST_TEXT =
  '{"Phone Codes":[{"code":"KE","name":"Kenya","dial_code":"+254","flag":"ke"},' +
  '{"name":"Uganda","dial_code":"+256","code":"UG"}]}';

describe('Countrycode', () => {
  it('reads the entries in the order of the answer, ignoring keys it does not know', () => {
    expect(Countrycode.fromJson(decodeJson(LIST_TEXT))).toEqual({
      phoneCodes: [
        { name: 'Kenya', dialCode: '+254', code: 'KE' },
        { name: 'Uganda', dialCode: '+256', code: 'UG' },
      ],
    });
  });

  it('writes back "name", "dial_code", "code" in that order inside "Phone Codes"', () => {
    const record = Countrycode.fromJson(decodeJson(LIST_TEXT));
    expect(renderJson(Countrycode.toJson(record))).toBe(
      '{Phone Codes: [{name: Kenya, dial_code: +254, code: KE}, {name: Uganda, dial_code: +256, code: UG}]}',
    );
    // The round trip hands over the `JsonObject` itself, because `renderJson` gives text without
    // quotes, which is not JSON.
    expect(Countrycode.fromJson(Countrycode.toJson(record))).toEqual(record);
  });

  // Where a bad entry follows a good one, the good one must not survive alone. An object keyed "0"
  // does not pass for an array.
  it.each([
    [
      'an entry without "dial_code"',
      '{"Phone Codes":[{"name":"Kenya","dial_code":"+254","code":"KE"},{"name":"Uganda","code":"UG"}]}',
    ],
    [
      'a dialling code that is a number',
      '{"Phone Codes":[{"name":"Kenya","dial_code":254,"code":"KE"}]}',
    ],
    ['a null name', '{"Phone Codes":[{"name":null,"dial_code":"+254","code":"KE"}]}'],
    [
      'an entry that is not an object',
      '{"Phone Codes":[{"name":"Kenya","dial_code":"+254","code":"KE"},"UG"]}',
    ],
    ['no "Phone Codes"', '{"phone_codes":[]}'],
    [
      '"Phone Codes" as an object',
      '{"Phone Codes":{"0":{"name":"Kenya","dial_code":"+254","code":"KE"}}}',
    ],
    ['a bare array', '[{"name":"Kenya","dial_code":"+254","code":"KE"}]'],
  ])('refuses the whole list for %s', (_what, text) => {
    expect(() => Countrycode.fromJson(decodeJson(text))).toThrow(RecordError);
  });

  it('reads one entry on its own', () => {
    expect(
      PhoneCode.fromJson(decodeJson('{"name":"Rwanda","dial_code":"+250","code":"RW"}')),
    ).toEqual({ name: 'Rwanda', dialCode: '+250', code: 'RW' });
  });
});
