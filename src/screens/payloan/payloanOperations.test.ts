/*
 * Tests the loan operations and the naming helpers without rendering a screen. Each request test
 * sets up a fake back end with its own answer, calls the operation, and compares the outcome or
 * the recorded request. The failure cases matter most: they fix the line between a refusal, an
 * unreadable answer, a request that was not sent and a payment that may have gone through.
 */
import { isListFailure } from '@/components/lists/listFailure';
import { loanJson, wrapped } from '@/models/__fixtures__/statements';
import { MASK } from '@/services/api/debugLog';
import { jsonObject } from '@/services/api/json';
import { FAILED, UNCONFIRMED, UNREADABLE } from '@/services/api/outcomes';
import { bareRequest, fakeBackend, quietBackendTests, type Handler } from '@/test/fakeBackend';
import { colors } from '@/theme/colors';

import { loanStatusText, recentFileDataRow, textResolver, cardLoanType } from './loanTypes';
import { checkPayAmount, fetchloans, payLoan, PayloanText } from './payloanOperations';

const loggedText = quietBackendTests();

const history = (...loans: ReturnType<typeof loanJson>[]) => ({
  json: wrapped('loan_history', loans),
});

describe('fetchloans', () => {
  // Ids 5 and 6 are approved with money due. Id 4 is approved too but owes 0.00, so status alone
  // does not make a loan active. The ids are out of numeric order on purpose of the check: a sort
  // would turn 5, 4, 3, 2, 1, 6 into something else.
  it('keeps the whole history in order and picks out the running loans', async () => {
    const backEnd = fakeBackend(
      () =>
        history(
          loanJson({ id: 5n, status: 1n, amount: '5375.00' }),
          loanJson({ id: 4n, status: 1n, amount: '0.00' }),
          loanJson({ id: 3n, status: 2n, amount: '5000' }),
          loanJson({ id: 2n, status: 3n, amount: '0.00' }),
          loanJson({ id: 1n, status: 0n, amount: '20000.00' }),
          loanJson({ id: 6n, status: 1n, amount: '12500.00' }),
        ),
      bareRequest,
    );
    const loans = await fetchloans('tok-1');
    expect(backEnd.requests[0]).toMatchObject({
      path: '/api/loan-history',
      authorization: 'Bearer tok-1',
    });
    // Narrows the type so the lists can be read, and puts the failure itself into the error if
    // loading went wrong.
    if (isListFailure(loans)) throw new Error(JSON.stringify(loans));
    expect(loans.allLoans.map((loan) => loan.id)).toEqual([5, 4, 3, 2, 1, 6]);
    // Approved with nothing due, pending, paid and rejected loans get no card.
    expect(loans.activeLoans.map((loan) => loan.id)).toEqual([5, 6]);
  });

  // A 401 with a JSON body still counts as an answer, so it fails at the reading step and gives
  // `UNREADABLE`, not `FAILED`. The last case shows that one bad loan rejects the whole list: the
  // good loan before it is not returned.
  it.each<[string, Handler, unknown]>([
    ['no answer', () => 'drop', FAILED],
    [
      'a refused sign-in',
      () => ({ status: 401, json: jsonObject([['message', 'Unauthenticated.']]) }),
      UNREADABLE,
    ],
    [
      'one loan with a numeric amount',
      () => history(loanJson(), loanJson({ amount: 5000n })),
      UNREADABLE,
    ],
  ])('gives no list for %s', async (_, route, outcome) => {
    fakeBackend(route, bareRequest);
    await expect(fetchloans('tok-1')).resolves.toBe(outcome);
  });
});

describe('the loan names and states', () => {
  // Both columns are compared exactly, down to the trailing space in the table's "Logbook loan ".
  // Plans 3, 9 and 11 have no name and give an empty string, so a row still renders with an empty
  // cell.
  it.each([
    [1, 'Logbook loan', 'Logbook loan '],
    [2, 'Business Loan', 'Business Loan'],
    [3, '', ''],
    [4, 'Asset Finance', 'Asset Finance'],
    [5, 'Personal Loans', 'Personal Loan'],
    [6, 'Chama Loans', 'Chama Loan'],
    [7, 'Title Deed Loans', 'Title Deed Loan'],
    [8, 'Emergency Loan', 'Emergency Loan'],
    [9, '', ''],
    [10, 'Line of Credit', 'Line of Credit'],
    [11, '', ''],
  ])('plan %p is %p on the card and %p in the table', (plan, card, table) => {
    expect(cardLoanType(plan)).toBe(card);
    expect(textResolver(plan)).toBe(table);
  });

  // 3 and -1 both land in the default branch, so any status outside 0 to 2 reads as paid.
  it.each([
    [0, 'Rejected ', colors.red],
    [1, 'approved', colors.green],
    [2, 'pending', colors.orange],
    [3, 'Paid', colors.blue],
    [-1, 'Paid', colors.blue],
  ])('status %p reads %p', (status, text, color) => {
    expect(loanStatusText(status)).toEqual({ text, color });
  });

  // An approved loan with nothing due gets no card but keeps its row, which is why the row is
  // built from `allLoans`.
  it('builds a history row from the type, the amount due and the status', async () => {
    fakeBackend(
      () => history(loanJson({ loanplan_id: 1n, amount: '0.00', status: 1n })),
      bareRequest,
    );
    const loans = await fetchloans('tok-1');
    if (isListFailure(loans)) throw new Error(JSON.stringify(loans));
    expect(recentFileDataRow(loans.allLoans[0]!, 0)).toMatchObject({
      loanType: 'Logbook loan ',
      balance: 'KES 0.00',
      status: { text: 'approved' },
    });
  });
});

describe('checkPayAmount', () => {
  // The empty string is caught before parsing and has its own message. "12.5" and "1 500" are
  // refused like "0", since the amount must be a whole number of at least 1 written without
  // spaces.
  it.each([
    ['', PayloanText.enterAmount],
    ['0', PayloanText.belowOne],
    ['000', PayloanText.belowOne],
    ['-5', PayloanText.belowOne],
    ['12.5', PayloanText.belowOne],
    ['1 500', PayloanText.belowOne],
    ['1', null],
    ['1500', null],
  ])('%p gives %p', (amount, expected) => {
    expect(checkPayAmount(amount)).toBe(expected);
  });
});

describe('payLoan', () => {
  // Comparing the complete request list also proves that exactly one repayment went out, with
  // "1500" still the typed text.
  it('posts the amount as typed to the loan and logs its parameters with the token masked', async () => {
    const backEnd = fakeBackend(
      () => ({
        json: jsonObject([['message', 'Loan Repayment Succesful']]),
      }),
      bareRequest,
    );
    await expect(payLoan('tok-secret-123', '1500', 3)).resolves.toBe('Success');
    expect(backEnd.requests).toEqual([
      {
        method: 'POST',
        path: '/api/loan/v2/repayment/3',
        fields: [['amount_paid', '1500']],
        authorization: 'Bearer tok-secret-123',
      },
    ]);
    const log = loggedText();
    expect(log).toContain('These are the parameters');
    expect(log).toContain(MASK);
    expect(log).not.toContain('tok-secret-123');
  });

  // The answer's text decides, not its status: the expected wording counts as success even with a
  // 422, and a message one letter away from it is an error. `UNCONFIRMED` and `FAILED` differ in
  // whether the request may have reached the back end, which tells the screen if paying again is
  // harmless.
  it.each<[string, Handler, unknown]>([
    [
      '"Successful" spelt right',
      () => ({ json: jsonObject([['message', 'Loan Repayment Successful']]) }),
      'Error',
    ],
    [
      'an insufficient balance',
      () => ({
        status: 400,
        json: jsonObject([['message', 'Insufficient Balance. Top up and try again']]),
      }),
      'Error',
    ],
    [
      'the confirmation with a 422 status',
      () => ({ status: 422, json: 'Loan Repayment Succesful' }),
      'Success',
    ],
    // The money may have been taken: not confirmed, rather than "try again".
    ['no answer to the repayment sent', () => 'drop', UNCONFIRMED],
    [
      'an answer that is not JSON',
      () => ({ status: 502, text: '<h1>Bad Gateway</h1>' }),
      UNCONFIRMED,
    ],
    ['a repayment that could not be sent', () => 'unsent', FAILED],
  ])('reports %s', async (_, route, expected) => {
    fakeBackend(route, bareRequest);
    await expect(payLoan('tok-1', '1500', 3)).resolves.toBe(expected);
  });
});
