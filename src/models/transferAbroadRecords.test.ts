/*
 * Feeds JSON text through `decodeJson` into the country, currency and bank readers, and renders
 * some of the results back to check the keys written. The same "Countries" answer serves two
 * readers with different needs, so one may accept an entry that the other refuses. The samples are
 * text and not objects because the decoder tells 10 from 10.0, a difference that a JavaScript
 * object would lose.
 */
import { decodeJson, renderJson } from '@/services/api/json';

import { BanksApi } from './BanksApi';
import { CountryInt } from './CountryInt';
import { Currenciesint } from './Currenciesint';
import { RecordError } from './read';

/**
 * Tests below derive bad entries by replacing exact pieces of this text. If its spacing or key
 * order changes, a replacement may match nothing and leave the entry valid.
 */
const COUNTRY =
  '{"id": 7, "title": "United States", "slug": "united-states", "type": "international", ' +
  '"status": 1, "featured": 0, "created_at": "2026-01-05T09:00:00.000Z", ' +
  '"updated_at": "2026-01-06T09:00:00.000Z", "Currency": "USD"}';

/**
 * `swift` is inserted as raw JSON, so a string must bring its own quotes: `null`, `7` and `"X"` in
 * quotes are three different kinds of value.
 */
const bank = (swift: string) =>
  `{"id": 31, "name": "Chase Bank", "pesalink_code": null, "swift_code": ${swift}, ` +
  '"period": 2, "min_amount": 10, "max_amount": 2500, "fix_charge": 0, "percent_charge": 1}';

describe('countries and currencies from one answer', () => {
  it('reads the country and its currency from the same entry', () => {
    const answer = decodeJson(`{"Countries": [${COUNTRY}]}`);
    expect(CountryInt.fromJson(answer).countries[0]).toMatchObject({
      id: 7,
      title: 'United States',
    });
    expect(Currenciesint.fromJson(answer).currenciestwo[0]).toMatchObject({
      title: 'United States',
      currency: 'USD',
    });
  });

  // The sample has nine keys, but "Currency" is not among those written back. `renderJson` prints
  // keys and strings without quotes.
  it('writes a country back with its eight keys in order', () => {
    const answer = decodeJson(`{"Countries": [${COUNTRY}]}`);
    expect(renderJson(CountryInt.toJson(CountryInt.fromJson(answer)))).toBe(
      '{Countries: [{id: 7, title: United States, slug: united-states, type: international, ' +
        'status: 1, featured: 0, created_at: 2026-01-05T09:00:00.000Z, ' +
        'updated_at: 2026-01-06T09:00:00.000Z}]}',
    );
  });

  it('an entry without "Currency" refuses the currencies but not the countries', () => {
    // The comma before the key is removed with it, so the text stays valid JSON and the refusal
    // comes from the reader, not the decoder.
    const answer = decodeJson(`{"Countries": [${COUNTRY.replace(', "Currency": "USD"', '')}]}`);
    expect(CountryInt.fromJson(answer).countries).toHaveLength(1);
    expect(() => Currenciesint.fromJson(answer)).toThrow(RecordError);
  });

  it('a lower-case "currency" key is not the currency', () => {
    const answer = decodeJson(`{"Countries": [${COUNTRY.replace('"Currency"', '"currency"')}]}`);
    expect(() => Currenciesint.fromJson(answer)).toThrow(RecordError);
  });
});

describe('BanksApi', () => {
  it('takes a bank without a SWIFT code and writes it back as null', () => {
    const list = BanksApi.fromJson(decodeJson(`{"Banks": [${bank('null')}]}`));
    expect(list.banksint[0]?.swiftCode).toBeNull();
    expect(renderJson(BanksApi.toJson(list))).toBe(
      '{Banks: [{id: 31, name: Chase Bank, pesalink_code: null, swift_code: null, period: 2, ' +
        'min_amount: 10, max_amount: 2500, fix_charge: 0, percent_charge: 1}]}',
    );
  });

  it.each([
    ['a SWIFT code that is a number', bank('7')],
    [
      'a minimum with a fraction',
      bank('"CHASUS33"').replace('"min_amount": 10', '"min_amount": 10.0'),
    ],
    ['no name', bank('"CHASUS33"').replace('"name": "Chase Bank", ', '')],
  ])('refuses the list for %s', (_what, bad) => {
    // A good bank stands before the bad one, showing that a single bad element refuses the whole
    // list instead of being dropped.
    expect(() => BanksApi.fromJson(decodeJson(`{"Banks": [${bank('"X"')}, ${bad}]}`))).toThrow(
      RecordError,
    );
  });
});
