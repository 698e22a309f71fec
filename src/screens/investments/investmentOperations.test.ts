/*
 * Pins how the investment operations turn back-end answers and typed amounts into results. The
 * fake back end plays replies ranging from a readable list to a dropped or unsent request, and the
 * tests compare the outcome each operation hands back. For an investment, the table keeps apart
 * one that was placed, one that was refused, one that may have been placed and one that never
 * left.
 */
import { investmentPackageJson, packagesAnswer } from '@/models/__fixtures__/loanPackages';
import { jsonObject } from '@/services/api/json';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';
import { inEnglish } from '@/test/english';
import { bareRequest, fakeBackend, quietBackendTests, type Handler } from '@/test/fakeBackend';
import { colors } from '@/theme/colors';

import {
  checkInvestmentAmount,
  createInvestment,
  fetchIvestmentPackages,
  removeThrottle,
} from './investmentOperations';

quietBackendTests();

const message = (text: string) => jsonObject([['message', text]]);

describe('fetchIvestmentPackages', () => {
  it('reads the packages with the bearer token', async () => {
    const backEnd = fakeBackend(
      () => ({ json: packagesAnswer([investmentPackageJson()]) }),
      bareRequest,
    );
    const outcome = await fetchIvestmentPackages('tok-1');
    expect(backEnd.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/fixed-deposit-package',
      authorization: 'Bearer tok-1',
    });
    // A successful outcome passes through removeThrottle unchanged, so the list can be read from
    // it directly.
    expect(removeThrottle(outcome)).toEqual([
      expect.objectContaining({ id: 1, title: 'Fixed Deposit 3 Months' }),
    ]);
  });

  it.each<[string, Handler, unknown]>([
    ['a throttle answer', () => ({ status: 429, json: message('Too Many Attempts.') }), 'Throttle'],
    // The throttle text wins even beside a list.
    [
      'a throttle text beside a list',
      () => ({
        json: jsonObject([
          ['message', 'Too Many Attempts.'],
          ['investment packages', []],
        ]),
      }),
      'Throttle',
    ],
    ['a refused sign-in', () => ({ status: 401, json: message('Unauthenticated.') }), UNREADABLE],
    [
      'a package that cannot be read',
      () => ({ json: packagesAnswer([investmentPackageJson({ min_amount: '1000' })]) }),
      UNREADABLE,
    ],
    ['no answer', () => 'drop', FAILED],
  ])('leaves the list absent after %s', async (_, route, outcome) => {
    fakeBackend(route, bareRequest);
    const result = await fetchIvestmentPackages('tok-1');
    // toBe compares identity: FAILED and UNREADABLE have to come back as the shared constants, not
    // as equal copies.
    expect(result).toBe(outcome);
    // These outcomes carry a reason but no list, so the result is undefined and not an empty
    // array, which would read as no packages on offer.
    expect(removeThrottle(result)).toBeUndefined();
  });
});

describe('checkInvestmentAmount for a package of 1000 to 100000', () => {
  const pkg = { minAmount: 1000, maxAmount: 100000 };
  const minimum = { text: 'Minimum amount is 1000', color: colors.investmentBelowMinimum };

  // Both limits are accepted, so 999 and 100001 are the nearest refusals. Text that is not a plain
  // whole number gets the minimum message too: 5000.50 and 5,000 are refused with it although they
  // look larger than 1000.
  it.each([
    ['', { text: 'Enter amount', color: colors.red }],
    ['999', minimum],
    ['1000', null],
    ['100000', null],
    ['100001', { text: 'Maximum amount is 100000', color: colors.red }],
    ['5000.50', minimum],
    ['5,000', minimum],
    ['-5000', minimum],
  ])('%p gives %p', (amount, expected) => {
    // The check hands back catalogue entries; inEnglish turns them into the plain texts the table
    // expects.
    expect(inEnglish(checkInvestmentAmount(amount, pkg))).toEqual(expected);
  });
});

describe('createInvestment', () => {
  it('posts the amount as typed to the package', async () => {
    const backEnd = fakeBackend(
      () => ({ json: message('Fixed deposit placed successfully') }),
      bareRequest,
    );
    await createInvestment('tok-1', 2, '5000');
    // The whole list is compared, so a second request would fail the test as well. The amount
    // stays the text 5000, not a number.
    expect(backEnd.requests).toEqual([
      {
        method: 'POST',
        path: '/api/fixed-deposit-request/2',
        fields: [['amount', '5000']],
        authorization: 'Bearer tok-1',
      },
    ]);
  });

  // The investment sits beside the message and its amount is a text; the later case with values of
  // other types puts numbers in the same places.
  const placed = jsonObject([
    ['message', 'Fixed deposit placed successfully'],
    [
      'investment',
      jsonObject([
        ['id', 2n],
        ['amount', '1000.00'],
      ]),
    ],
  ]);

  // The status alone does not decide: a 200 answer may mean Insufficient Balance or Error, and a
  // 400 whose message contains the balance text is still Insufficient Balance. A dropped request
  // gives UNREADABLE and an unsent one FAILED, because only the latter rules out that a deposit
  // was placed.
  it.each<[string, Handler, unknown]>([
    ['the placed answer', () => ({ json: placed }), 'Success'],
    [
      'a 201 answer without error marks',
      () => ({ status: 201, json: message('Created') }),
      'Success',
    ],
    [
      'an insufficient balance inside a longer message',
      () => ({ status: 400, json: message('Sorry: Insufficient Balance. Top up and try again') }),
      'Insufficient Balance',
    ],
    [
      'an insufficient balance with status 200',
      () => ({ json: 'Insufficient Balance' }),
      'Insufficient Balance',
    ],
    [
      'a refused sign-in (401)',
      () => ({ status: 401, json: message('Unauthenticated.') }),
      'Error',
    ],
    ['a throttle (429)', () => ({ status: 429, json: message('Too Many Attempts.') }), 'Error'],
    ['a server error (500)', () => ({ status: 500, json: message('Server Error') }), 'Error'],
    [
      'a validation error (422)',
      () => ({
        status: 422,
        json: jsonObject([
          ['message', 'The given data was invalid.'],
          ['errors', jsonObject([['amount', ['The amount must be between 1000 and 100000.']]])],
        ]),
      }),
      'Error',
    ],
    [
      'a 200 answer naming an error',
      () => ({ json: jsonObject([['error', 'Package closed']]) }),
      'Error',
    ],
    ['a 200 answer saying Unauthenticated', () => ({ json: message('Unauthenticated.') }), 'Error'],
    [
      'the placed answer with its values of other types',
      () => ({
        json: jsonObject([
          ['message', 32n],
          ['investment', jsonObject([['amount', 1000n]])],
        ]),
      }),
      UNREADABLE,
    ],
    ['a 200 answer that is a bare number', () => ({ json: 32n }), UNREADABLE],
    // The deposit may have been placed: the member looks before investing again.
    ['no answer to the request sent', () => 'drop', UNREADABLE],
    [
      'an answer that is not JSON',
      () => ({ status: 502, text: '<html>Bad Gateway</html>' }),
      UNREADABLE,
    ],
    ['a request that could not be sent', () => 'unsent', FAILED],
  ])('reports %s', async (_, route, expected) => {
    fakeBackend(route, bareRequest);
    // Resolving is part of the check: even a dropped or unsent request is reported as a value, not
    // as a rejection.
    await expect(createInvestment('tok-1', 1, '1000')).resolves.toBe(expected);
  });
});
