import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { allCountries, countryName, flagOf, searchCountries, type Country } from './countries';

describe('the country list', () => {
  it('offers Kenya first, with its calling code and flag', () => {
    expect(allCountries()[0]).toEqual({
      code: 'KE',
      name: 'Kenya',
      englishName: 'Kenya',
      dialCode: '254',
      flag: '🇰🇪',
    });
  });

  it('has a real name for every country that has a calling code', () => {
    // countryName falls back to the code itself when no source has a name, so a result equal to
    // the code marks a missing name.
    const unnamed = getCountries().filter((code) => countryName(code) === code);
    expect(unnamed).toEqual([]);
    // A code listed twice would shrink the set, so equal sizes rule out both gaps and duplicates.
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
    // The copy matters: sort works in place, and sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  // Case does not matter, but exactly two letters are required. For "KE", K is 10 letters after A
  // and E is 4, giving the regional indicators 0x1f1e6 + 10 and 0x1f1e6 + 4.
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

  // Text is trimmed, lower-cased and stripped of accents before matching. "+256" loses its plus
  // and is matched against the start of the calling codes. "ke" is also looked for inside names,
  // so other countries may come with Kenya.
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
    // Searching filters without sorting again, so Kenya's first place in the list carries over to
    // the matches.
    expect(codesFor('k')[0]).toBe('KE');
    expect(codesFor('')).toHaveLength(allCountries().length);
    expect(codesFor('xyzzy')).toEqual([]);
  });
});

describe('the country list in Kiswahili', () => {
  const sw = () => allCountries('sw');
  const nameOf = (code: string) => sw().find((country) => country.code === code)?.name;

  it('names the countries in Kiswahili, Kenya first, the others in Kiswahili order', () => {
    expect(sw()[0]).toMatchObject({ code: 'KE', name: 'Kenya', englishName: 'Kenya' });
    expect([nameOf('US'), nameOf('DE'), nameOf('GB')]).toEqual([
      'Marekani',
      'Ujerumani',
      'Ufalme wa Muungano',
    ]);
    const names = sw()
      .slice(1)
      .map((country) => country.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('sw-KE').compare));
    expect(sw()).toHaveLength(allCountries().length);
  });

  // Each entry keeps its English name beside the Kiswahili one and the search looks in both, so
  // "germany" finds DE in a list that shows "Ujerumani".
  it.each([
    ['ujerumani', 'DE'],
    ['germany', 'DE'],
    ['marekani', 'US'],
    ['united states', 'US'],
    ['+49', 'DE'],
  ])('finds %j by either name', (text, code) => {
    expect(searchCountries(sw(), text).map((country) => country.code)).toContain(code);
  });
});

describe('where the Kiswahili names come from', () => {
  /** The list in Kiswahili on an engine whose `Intl.DisplayNames` is `engine`. */
  function kiswahiliListOn(engine: unknown): readonly Country[] {
    const real = Intl.DisplayNames;
    // The property has to stay configurable, or the finally block could not define it a second
    // time.
    Object.defineProperty(Intl, 'DisplayNames', {
      value: engine,
      configurable: true,
      writable: true,
    });
    try {
      let list: readonly Country[] = [];
      // The copy imported at the top may already hold a cached Kiswahili list; an isolated copy
      // starts with empty caches and asks the engine set just now.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, on the engine set up above
        list = (require('./countries') as typeof import('./countries')).allCountries('sw');
      });
      return list;
    } finally {
      // Runs even when loading the module throws, so later tests get the real display names back.
      Object.defineProperty(Intl, 'DisplayNames', {
        value: real,
        configurable: true,
        writable: true,
      });
    }
  }

  /** An engine's display names that answer in `locale`, naming every region `<code> (<locale>)`. */
  const engineIn = (locale: string) =>
    class {
      /**
       * The module compares this locale with the language it asked for: "en-US" is neither "sw"
       * nor starts with "sw-", so that engine is passed over.
       */
      resolvedOptions() {
        return { locale };
      }
      of(code: string) {
        return `${code} (${locale})`;
      }
    };

  const german = (list: readonly Country[]) => list.find((country) => country.code === 'DE');

  it("takes the platform's names where it has them in Kiswahili", () => {
    // The English name still reads "Germany" because English looks in the app's own table before
    // the engine.
    expect(german(kiswahiliListOn(engineIn('sw-KE')))).toMatchObject({
      name: 'DE (sw-KE)',
      englishName: 'Germany',
    });
  });

  it.each([
    ['an engine without display names (Hermes)', undefined],
    ['an engine that answers in English only', engineIn('en-US')],
  ])("on %s takes the app's own Kiswahili names", (_what, engine) => {
    expect(german(kiswahiliListOn(engine))).toMatchObject({
      name: 'Ujerumani',
      englishName: 'Germany',
    });
  });
});
