/*
 * Pins the calculations behind the dashboard: totals, loan progress, greeting, summary texts,
 * dates and ring-chart figures. Inputs imitate decoded JSON, where a bigint stands for a whole
 * number and a plain number for floating point, because the two print differently. Results that
 * hold translatable texts are turned into English before they are compared. Most cases sit on a
 * boundary or on unreadable input, where a small change of rule would show.
 */
import { loanJson } from '@/models/__fixtures__/statements';
import { LoanHistory } from '@/models/LoanHistory';
import { jsonObject } from '@/services/api/json';
import { storeFloat, storeInt } from '@/services/store/values';
import { inEnglish } from '@/test/english';

import { useFixedTimeZone } from './__fixtures__/timeZone';
import {
  activeLoanFigures,
  chartFigures,
  computeTotal,
  dateCell,
  drawnPercent,
  firstName,
  greeting,
  isMember,
  loansTitle,
  panelFigure,
  recentEntries,
  summaryFigures,
} from './dashboardDerivations';

/**
 * Entries with nothing but an amount, which is all these totals need.
 */
const amounts = (...texts: string[]) => texts.map((amount) => ({ amount }));
/**
 * Goes through the model's own reader. Fields left out keep the fixture's values, which describe a
 * running loan, as the cases that give no status rely on.
 */
const loan = (changes: Parameters<typeof loanJson>[0]) => LoanHistory.fromJson(loanJson(changes));

describe('list totals', () => {
  // The sum is a whole 400 but must still be tagged as floating point.
  it('adds the amounts as floating point and counts the entries', () => {
    expect(computeTotal(amounts('100', '250.50', '49.50'))).toEqual({
      total: storeFloat(400),
      count: 3,
    });
  });

  // With nothing to add, the total stays an integer zero, so the kind is checked as well as the
  // value.
  it('keeps the whole number 0 for an empty list', () => {
    const sum = computeTotal([]);
    expect(sum).toEqual({ total: storeInt(0), count: 0 });
    expect(sum?.total.kind).toBe('int');
  });

  // The thousands separator makes the second amount unreadable. The whole result is then null, not
  // a total of the readable part.
  it('refuses a list with an amount that is not a number', () => {
    expect(computeTotal(amounts('100', '1,000.00'))).toBeNull();
  });
});

describe('running-loan figures', () => {
  // In the first case the loan with nothing due and the one with status 2 are both passed over,
  // leaving 2500 of 10000, or 25. In the second, 125 of 1000 is 12.5 and becomes 13, where
  // rounding half to even would give 12. A total of 0 still counts the loan but gives 0 percent.
  it.each([
    [
      'the first running loan of three',
      [
        loan({ status: 1n, amount: '0' }),
        loan({ status: 2n, amount: '500' }),
        loan({ status: 1n, amount: '2500', total_request: '10000' }),
      ],
      { activeLoanCount: '1', activeLoanPercentage: 25 },
    ],
    [
      '125 of 1000 rounded half away from zero',
      [loan({ amount: '125', total_request: '1000' })],
      { activeLoanCount: '1', activeLoanPercentage: 13 },
    ],
    [
      'only the first of two running loans measured',
      [loan({ amount: '1', total_request: '3' }), loan({ amount: '900', total_request: '1000' })],
      { activeLoanCount: '2', activeLoanPercentage: 33 },
    ],
    [
      'no running loan',
      [loan({ status: 3n, amount: '0.00' }), loan({ status: 0n })],
      { activeLoanCount: '0', activeLoanPercentage: 0 },
    ],
    [
      'a total of 0 (no finite share)',
      [loan({ amount: '500', total_request: '0' })],
      { activeLoanCount: '1', activeLoanPercentage: 0 },
    ],
    ['an empty list', [], { activeLoanCount: '0', activeLoanPercentage: 0 }],
  ])('%s', (_name, loans, figures) => {
    expect(activeLoanFigures(loans)).toEqual(figures);
  });

  // One bad entry spoils the whole result, even when it comes after a sound loan, as in the last
  // case.
  it.each([
    ['a running loan without a total', [loan({ total_request: null })]],
    ['a running loan whose total is not a number', [loan({ total_request: 'n/a' })]],
    ['an approved loan whose amount is not a number', [loan({}), loan({ amount: 'due' })]],
  ])('cannot be worked out for %s', (_name, loans) => {
    expect(activeLoanFigures(loans)).toBeNull();
  });
});

describe('greeting', () => {
  it.each([
    [0, 0, 'Morning'],
    [11, 59, 'Morning'],
    [12, 0, 'Afternoon'],
    [16, 59, 'Afternoon'],
    [17, 0, 'Evening'],
    [23, 59, 'Evening'],
  ])('at %p:%p local time is %p', (hour, minute, word) => {
    // The date is built from local parts, with month 2 meaning March, so the expected word doesn't
    // depend on the machine's time zone.
    expect(greeting(new Date(2026, 2, 5, hour, minute))).toBe(word);
  });
});

describe('summary figures', () => {
  it('keeps texts as sent, writes numbers in their text form and fills in defaults', () => {
    // A null amount due takes the default "0", just as the absent cash cover does, while an absent
    // membership fee becomes "0.00". The literal 400.0 equals 400 in JavaScript; being a number
    // and not a bigint is what makes it print as "400.0".
    const figures = summaryFigures(
      jsonObject([
        ['user_balance', 1500n],
        ['total_beneficiaries_amount', 1500.5],
        ['monthly_utilities_count', '1,500.00'],
        ['loan_amount_due', null],
        ['total_investment', 400.0],
      ]),
    );
    expect(figures).toEqual({
      membershipFee: '0.00',
      userBalance: '1500',
      beneficiariesAmount: '1500.5',
      monthlyUtilitiesCount: '1,500.00',
      loanAmountDue: '0',
      totalInvestment: '400.0',
      cashCover: '0',
    });
  });
});

describe('what the view shows', () => {
  // The fee counts by value, not by spelling, and empty or unreadable text means no membership
  // instead of an error.
  it.each([
    ['500', true],
    ['500.0', true],
    ['500.00', true],
    ['0.00', false],
    ['1000', false],
    ['', false],
    ['five hundred', false],
  ])('membership fee %p shows the member view: %p', (fee, member) => {
    expect(isMember(fee)).toBe(member);
  });

  it.each([
    ['Amina Wanjiru Kamau', 'Amina'],
    ['Baraka', 'Baraka'],
    ['', ''],
  ])('greets %p by %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // An amount due of zero, however it is written, overrides the number of running loans.
  it.each([
    ['0', '2', '0 Loans'],
    ['0.00', '2', '0 Loans'],
    ['1500', '1', '1 Loans'],
  ])('loan amount due %p with %p running loans is titled %p', (due, count, title) => {
    expect(loansTitle(due, count).text).toBe(title);
  });

  // Values are held between 0 and 100, but Infinity goes to 0, where a plain clamp would give 100.
  it.each([
    [25, 25],
    [-10, 0],
    [250, 100],
    [NaN, 0],
    [Infinity, 0],
  ])('a progress line of %p percent is drawn at %p', (percent, drawn) => {
    expect(drawnPercent(percent)).toBe(drawn);
  });

  it('lists the first 10 transactions in the order received', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i + 1);
    expect(recentEntries(twelve)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A short list is neither sorted nor padded.
    expect(recentEntries([3, 1, 2])).toEqual([3, 1, 2]);
  });

  describe('in Nairobi (UTC+3)', () => {
    useFixedTimeZone(3);

    // 23:30 UTC on 31 March is 02:30 on 1 April in Nairobi. The two December times are one second
    // apart but fall on either side of local midnight, and so in different years.
    it.each([
      ['2024-03-31T23:30:00Z', '1/4/2024'],
      ['2024-03-05T09:00:00.000Z', '5/3/2024'],
      ['2024-12-31T20:59:59Z', '31/12/2024'],
      ['2024-12-31T21:00:00Z', '1/1/2025'],
      ['2024-03-05 10:00:00', '5/3/2024'],
      ['yesterday', '-'],
    ])('the date %p shows as %p in Nairobi', (createdAt, shown) => {
      expect(dateCell(createdAt)).toBe(shown);
    });
  });
});

describe('ring chart', () => {
  // A is the sum of all three totals, here 1500 + 500 + 0 = 2000. The whole is 2 × (1500 + 500) =
  // 4000, so A fills 50 percent and the rest is 50.
  it('shows A, and measures it against twice the withdrawals and bank transfers', () => {
    expect(inEnglish(chartFigures(1500n, 500n, 0n))).toMatchObject({
      centreText: 'KES2000',
      wholeText: 'of KES 4000  ',
      firstSection: 50,
      secondSection: 50,
    });
  });

  // A is 5000 + 13962.5 + 2500 = 21462.5, and the whole is 2 × 18962.5. One floating-point operand
  // makes that result floating point too, hence "37925.0" with its decimal.
  it('keeps floating point in the texts as the back end sent it', () => {
    expect(inEnglish(chartFigures(5000n, 13962.5, 2500n))).toMatchObject({
      centreText: 'KES21462.5',
      wholeText: 'of KES 37925.0  ',
    });
  });

  // Twice the other two totals is 0 here, less than A's 2500, so A itself becomes the whole and
  // nothing is left for the second section.
  it('takes A as the whole when member transfers make A the larger', () => {
    const figures = chartFigures(0n, 0n, 2500n);
    expect(inEnglish(figures)).toMatchObject({ wholeText: 'of KES 2500  ', firstSection: 100 });
    expect(figures.secondSection).toBe(0);
  });

  // A whole of 0 must give sections of 0, not the NaN of 0 divided by 0. The centre keeps the form
  // of its input, "KES0" or "KES0.0", while the whole reads 0 in both cases.
  it.each([
    ['integers', 0n, 0n, 0n, 'KES0'],
    ['totals missing from the answer', 0.0, 0.0, 0.0, 'KES0.0'],
  ])('draws an empty ring of 0 for %s', (_name, w, b, t, centre) => {
    expect(inEnglish(chartFigures(w, b, t))).toEqual(
      expect.objectContaining({
        centreText: centre,
        wholeText: 'of KES 0  ',
        firstSection: 0,
        secondSection: 0,
      }),
    );
  });

  it.each([
    [5000n, 'ksh 5000'],
    [13962.5, 'ksh 13962.5'],
    [0.0, 'ksh 0.0'],
  ])('a panel total of %p reads %p', (total, text) => {
    expect(panelFigure(total).text).toBe(text);
  });
});
