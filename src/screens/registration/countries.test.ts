/*
 * Checks the country list and its search against the real generated tables, with nothing mocked.
 * libphonenumber-js is loaded here as the reference for codes, and names, order, flags and search
 * results are then tested on the list that `allCountries` builds once and caches.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { allCountries, countryName, flagOf, searchCountries } from './countries';

describe('the country list', () => {
  it('offers Kenya first, with its calling code and flag', () => {
    expect(allCountries()[0]).toEqual({ code: 'KE', name: 'Kenya', dialCode: '254', flag: '🇰🇪' });
  });

  it('has a real name for every country that has a calling code', () => {
    // `countryName` falls back to the code itself, so a result equal to the code means no name was
    // found.
    const unnamed = getCountries().filter((code) => countryName(code) === code);
    expect(unnamed).toEqual([]);
    expect(new Set(allCountries().map((country) => country.code)).size).toBe(getCountries().length);
  });

  it('has the calling code libphonenumber-js gives for every one of its countries, and no others', () => {
    // Fails after a libphonenumber-js update that changed a code: run generateCallingCodes.js.
    const fromLibrary = Object.fromEntries(
      getCountries().map((code) => [code, getCountryCallingCode(code)]),
    );
    const offered = Object.fromEntries(
      allCountries().map((country) => [country.code, country.dialCode]),
    );
    expect(offered).toEqual(fromLibrary);
  });

  it('lists the other countries by name', () => {
    const names = allCountries()
      .slice(1)
      .map((country) => country.name);
    // The copy matters: `sort` works in place and would otherwise reorder `names` itself, making
    // the comparison pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it.each([
    ['KE', '🇰🇪'],
    ['us', '🇺🇸'],
    ['K', ''],
    ['K3', ''],
  ])('draws the flag of %j as %j', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});

describe('searchCountries', () => {
  const codesFor = (text: string) => searchCountries(allCountries(), text).map((c) => c.code);

  // "cote" must match with the accent removed, and "+256" goes through the digits branch as "256".
  // "ke" may also occur inside other names, so only KE's presence is required.
  it.each([
    ['uganda', ['UG']],
    ['  TANZ ', ['TZ']],
    ['cote', ['CI']],
    ['+256', ['UG']],
    ['ke', expect.arrayContaining(['KE'])],
  ])('finds %j', (text, codes) => {
    expect(codesFor(text)).toEqual(codes);
  });

  it('keeps Kenya first among the matches and gives everything for no text', () => {
    expect(codesFor('k')[0]).toBe('KE');
    expect(codesFor('')).toHaveLength(allCountries().length);
    expect(codesFor('xyzzy')).toEqual([]);
  });
});
