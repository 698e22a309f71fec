/*
 * Checks that loan plans survive the trip from JSON to records and back, and that malformed
 * answers are refused. Fixtures build the answer with bigint for JSON integers and number for
 * fractions. Some tests pass that object straight to the reader; others go through text, where a
 * literal's exact spelling matters.
 */
import { loanPackageJson, plansAnswer } from '@/models/__fixtures__/loanPackages';
import { decodeJson, jsonObject } from '@/services/api/json';
import { jsonText } from '@/test/jsonText';

import { LoanPackages, Loans } from './LoanPackages';
import { RecordError } from './read';

/** Reads an answer from its JSON text, as it comes over the wire. */
const readText = (text: string) => Loans.fromJson(decodeJson(text));

describe('Loans', () => {
  it('reads every plan in order with all its fields', () => {
    const answer = plansAnswer([
      loanPackageJson(),
      loanPackageJson({ id: 2n, name: 'Business Loan', min_amount: 10000n, percent_charged: 10.5 }),
    ]);
    const { loanPackages } = Loans.fromJson(decodeJson(jsonText(answer)));
    expect(loanPackages.map((plan) => plan.name)).toEqual(['Emergency Loan', 'Business Loan']);
    // The fixture's 8n must arrive as the plain number 8, since toEqual tells bigint from number.
    expect(loanPackages[0]).toEqual({
      id: 8,
      name: 'Emergency Loan',
      minAmount: 500,
      maxAmount: 50000,
      duration: 30,
      fixedCharged: 0,
      percentCharged: 7.5,
      chargeType: 'percent',
      status: 1,
      createdAt: '2026-01-10T08:00:00.000Z',
      updatedAt: '2026-01-10T08:00:00.000Z',
    });
  });

  it.each([
    ['10.0', '10.0'],
    ['7.5', '7.5'],
    ['1e1', '10.0'],
  ])('reads "percent_charged" written %s and shows it as %s', (literal, shown) => {
    // Swapped in the text because a JavaScript number cannot tell 10.0 from 10; the rate holds the
    // only "7.5".
    const text = jsonText(plansAnswer([loanPackageJson()])).replace('7.5', literal);
    const [plan] = readText(text).loanPackages;
    expect(LoanPackages.percentText(plan!)).toBe(shown);
  });

  it('refuses the whole list when one plan writes "percent_charged" as an integer', () => {
    const text = jsonText(plansAnswer([loanPackageJson({ id: 1n }), loanPackageJson({ id: 2n })]));
    // Only the second plan's rate becomes the integer literal 10.
    const changed = text.replace(/("id":2,.*?"percent_charged":)7\.5/, '$110');
    // With one capture group, "$110" means group 1 followed by 10. This check proves the pattern
    // matched.
    expect(changed).not.toBe(text);
    expect(() => readText(changed)).toThrow(RecordError);
  });

  // undefined drops the key, while null stays as a value. 50000.0 is a number, not a bigint, so it
  // counts as a fraction.
  it.each<[string, Record<string, unknown>]>([
    ['a missing key', { fixed_charged: undefined }],
    ['a null', { charge_type: null }],
    ['an amount written as text', { min_amount: '500' }],
    ['an amount with a fraction', { max_amount: 50000.0 }],
  ])('refuses a plan with %s', (_, changes) => {
    const answer = plansAnswer([loanPackageJson(changes as never)]);
    expect(() => Loans.fromJson(answer)).toThrow(RecordError);
  });

  it.each([
    ['no "loan_packages"', jsonObject([['message', 'Unauthenticated.']])],
    ['"loan_packages" not an array', jsonObject([['loan_packages', jsonObject([])]])],
    ['an answer that is not an object', 'cannot Be less than 500  '],
  ])('refuses an answer with %s', (_, answer) => {
    expect(() => Loans.fromJson(answer)).toThrow(RecordError);
  });

  it('reads an empty list as no plans', () => {
    expect(Loans.fromJson(plansAnswer([])).loanPackages).toEqual([]);
  });

  // Comparing text also catches changed key order, and a rate of 10 written back as an integer.
  it('writes a plan back with the same keys in the same order', () => {
    const answer = plansAnswer([loanPackageJson({ percent_charged: 10.0 })]);
    expect(jsonText(Loans.toJson(Loans.fromJson(answer)))).toBe(jsonText(answer));
  });
});
