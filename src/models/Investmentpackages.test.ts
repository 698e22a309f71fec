/*
 * Checks that the package list is read strictly and written back unchanged. Fixture packages are
 * wrapped into an answer, which some tests first turn into text and decode, so that number
 * literals pass through the real parser, while others hand it straight to Investment.fromJson.
 * Refusals must surface as RecordError.
 */
import { investmentPackageJson, packagesAnswer } from '@/models/__fixtures__/loanPackages';
import { decodeJson, jsonObject } from '@/services/api/json';
import { jsonText } from '@/test/jsonText';

import { Investment, Investmentpackages } from './Investmentpackages';
import { RecordError } from './read';

describe('Investment', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['8.0', '8.0'],
  ])('reads "percent_return" written %s and shows it as %s', (literal, shown) => {
    // The literal is swapped in the text because a JavaScript number cannot hold the difference
    // between 8 and 8.0. The pattern must match the fixture's output exactly; otherwise nothing is
    // replaced and the "12" case would see "8".
    const text = jsonText(packagesAnswer([investmentPackageJson()])).replace(
      '"percent_return":8',
      `"percent_return":${literal}`,
    );
    const [pkg] = Investment.fromJson(decodeJson(text)).investmentpackages;
    expect(Investmentpackages.returnText(pkg!)).toBe(shown);
  });

  it('reads the packages in order under the key with a space', () => {
    const answer = packagesAnswer([
      investmentPackageJson(),
      investmentPackageJson({ id: 4n, title: 'Jijenge Fixed Deposit', percent_return: 12.5 }),
    ]);
    const list = Investment.fromJson(decodeJson(jsonText(answer))).investmentpackages;
    expect(list.map((pkg) => [pkg.id, pkg.title, pkg.minAmount, pkg.maxAmount])).toEqual([
      [1, 'Fixed Deposit 3 Months', 1000, 100000],
      [4, 'Jijenge Fixed Deposit', 1000, 100000],
    ]);
  });

  it.each<[string, unknown]>([
    ['a return written as text', { percent_return: '8' }],
    ['a missing title', { title: undefined }],
    ['a duration with a fraction', { duration: 90.5 }],
  ])('refuses the whole list when one package has %s', (_, changes) => {
    // The first package is valid, so the throw shows that one bad entry is enough.
    const answer = packagesAnswer([
      investmentPackageJson(),
      investmentPackageJson(changes as never),
    ]);
    expect(() => Investment.fromJson(answer)).toThrow(RecordError);
  });

  it.each([
    ['the key without its space', jsonObject([['investment_packages', []]])],
    ['a throttle answer', jsonObject([['message', 'Too Many Attempts.']])],
  ])('refuses %s', (_, answer) => {
    expect(() => Investment.fromJson(answer)).toThrow(RecordError);
  });

  it('writes a package back with the same keys in the same order, the return keeping its kind', () => {
    const answer = packagesAnswer([
      investmentPackageJson(),
      investmentPackageJson({ id: 2n, percent_return: 9.5 }),
    ]);
    // Comparing texts also catches a changed key order, which an object comparison could miss.
    expect(jsonText(Investment.toJson(Investment.fromJson(answer)))).toBe(jsonText(answer));
  });
});
