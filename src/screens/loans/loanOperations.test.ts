/*
 * Tests the loan operations without a screen: reading the plan list, checking a typed amount and
 * sending the application. The two network operations run against a fake back end whose route is
 * set per case, and the tests look at both the request recorded and the value handed back. The
 * amount check is called directly. Messages are compared through `inEnglish`, so the tables can
 * hold plain English texts where the code returns catalogue entries.
 */
import type { Entry } from '@/i18n/entry';
import { loanPackageJson, plansAnswer } from '@/models/__fixtures__/loanPackages';
import { jsonObject } from '@/services/api/json';
import { FAILED, UNREADABLE, type Failed } from '@/services/api/outcomes';
import { inEnglish } from '@/test/english';
import { bareRequest, fakeBackend, quietBackendTests, type Handler } from '@/test/fakeBackend';
import { colors } from '@/theme/colors';

import { checkLoanAmount, fetchLoanPackages, LoanText, requestLoan } from './loanOperations';

quietBackendTests();

describe('fetchLoanPackages', () => {
  it('sends the bearer token and reads the plans', async () => {
    const backEnd = fakeBackend(() => ({ json: plansAnswer([loanPackageJson()]) }), bareRequest);
    const plans = await fetchLoanPackages('tok-1');
    // Matches only the named fields of the one recorded request, whereas the `requestLoan` test
    // below compares the whole request.
    expect(backEnd.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/loan-package',
        authorization: 'Bearer tok-1',
      }),
    ]);
    expect(plans).toEqual([expect.objectContaining({ id: 8, name: 'Emergency Loan' })]);
  });

  // The status code does not decide the outcome. A 500 with HTML is `FAILED` because no JSON came
  // back, while the 401 is JSON that holds no plans and so ends as `UNREADABLE`. The throttle text
  // is looked for only after reading the plans has failed.
  it.each<[string, Handler, unknown]>([
    ['no answer', () => 'drop', FAILED],
    [
      'an answer that is not JSON',
      () => ({ status: 500, text: '<html>Server Error</html>' }),
      FAILED,
    ],
    [
      'a plan with an integer rate',
      () => ({ json: plansAnswer([loanPackageJson({ percent_charged: 10n })]) }),
      UNREADABLE,
    ],
    [
      'a refused sign-in',
      () => ({ status: 401, json: jsonObject([['message', 'Unauthenticated.']]) }),
      UNREADABLE,
    ],
    [
      'a throttle answer',
      () => ({ status: 429, json: jsonObject([['message', 'Too Many Attempts.']]) }),
      'Throttle',
    ],
  ])('gives no list for %s', async (_, route, outcome) => {
    fakeBackend(route, bareRequest);
    // `resolves` also proves that a failed load hands back a value and does not reject.
    await expect(fetchLoanPackages('tok-1')).resolves.toBe(outcome);
  });
});

describe('checkLoanAmount for a plan of 500 to 50000', () => {
  const below = { text: 'Amount cannot be less than 500', color: colors.loanBelowMinimum };
  const above = { text: 'Amount cannot be greater 50000', color: colors.loanAboveMaximum };

  // Both limits are accepted: 500 and 50000 pass, 499 and 50001 do not. '0500' passes because it
  // reads as 500. The long row of nines must still count as above the maximum and not as
  // unreadable. '1500.5' lies within the range but reads as null, which `checkLoanAmount` answers
  // with the lower-limit message.
  it.each([
    ['', { text: 'Complete the form', color: colors.completeTheForm }],
    ['499', below],
    ['500', null],
    ['0500', null],
    ['50000', null],
    ['50001', above],
    ['99999999999999999999999', above],
    // Not whole amounts: refused with the range message, never sent.
    ['1500.5', below],
    ['1,000', below],
    [' 1000', below],
    ['-1000', below],
    ['+1000', below],
    ['1e3', below],
  ])('%p gives %p', (amount, expected) => {
    expect(inEnglish(checkLoanAmount(amount, '500', '50000'))).toEqual(expected);
  });
});

describe('requestLoan', () => {
  // The limits are fixed at 500 and 50000 because a refusal counts only when it names the plan's
  // own limit; "less than 1000" therefore gives null.
  const send = () => requestLoan('tok-1', '8', '500', '50000', '1000');

  it('posts the amount as typed to the plan', async () => {
    const backEnd = fakeBackend(() => ({ json: 'x' }), bareRequest);
    // The leading zero shows that the text is posted untouched, not as a number turned back into
    // text. The limits serve to judge the answer and are not sent.
    await requestLoan('tok-1', '8', '500', '50000', '01000');
    expect(backEnd.requests).toEqual([
      {
        method: 'POST',
        path: '/api/loan-package/store/8',
        fields: [['amount', '01000']],
        authorization: 'Bearer tok-1',
      },
    ]);
  });

  // `requestLoan` tries the lower refusal, the upper refusal, the confirmation and then the
  // unreadable forms; what is left gives null. The refusals must be bare texts with both trailing
  // spaces, and the 422 plays no part. 'drop' and 'unsent' differ in whether the request may have
  // arrived: after 'drop' a loan may exist, so the result is `LoanText.unreadable`, while 'unsent'
  // gives `FAILED`.
  it.each<[string, Handler, Entry | Failed | string | null]>([
    [
      'the lower refusal with its two spaces',
      () => ({ status: 422, json: 'cannot Be less than 500  ' }),
      'the loan cannot be below 500',
    ],
    [
      'the upper refusal with its two spaces',
      () => ({ status: 422, json: 'cannot Be more than 50000  ' }),
      'the loan cant be more than 50000',
    ],
    [
      'the lower refusal without its two spaces',
      () => ({ status: 422, json: 'cannot Be less than 500' }),
      null,
    ],
    [
      'the upper refusal without its two spaces',
      () => ({ status: 422, json: 'cannot Be more than 50000' }),
      null,
    ],
    [
      'the lower refusal inside an object',
      () => ({ json: jsonObject([['message', 'cannot Be less than 500  ']]) }),
      null,
    ],
    ['a refusal for another limit', () => ({ json: 'cannot Be less than 1000  ' }), null],
    [
      'the confirmation with the loan details',
      () => ({
        json: jsonObject([
          ['message', ' Loan Request Sent Successfully, Loan Details'],
          [
            'loan',
            jsonObject([
              ['id', 9n],
              ['amount', '1075.00'],
            ]),
          ],
        ]),
      }),
      LoanText.success,
    ],
    [
      'the confirmation as a bare string without its leading space',
      () => ({ json: 'Loan Request Sent Successfully, Loan Details' }),
      null,
    ],
    [
      'the members-only refusal',
      () => ({ status: 403, json: jsonObject([['message', 'Loans are for members only.']]) }),
      null,
    ],
    [
      'the confirmation with its values of other types',
      () => ({
        json: jsonObject([
          ['message', 45n],
          ['loan', jsonObject([['id', '9']])],
        ]),
      }),
      LoanText.unreadable,
    ],
    ['a refusal turned into a number', () => ({ status: 422, json: 26n }), LoanText.unreadable],
    // The loan may have been granted: the member looks at the loans before applying again.
    ['no answer to the application sent', () => 'drop', LoanText.unreadable],
    ['an answer that is not JSON', () => ({ text: 'Bad Gateway' }), LoanText.unreadable],
    ['an application that could not be sent', () => 'unsent', FAILED],
  ])('gives %s as the result expected', async (_, route, expected) => {
    fakeBackend(route, bareRequest);
    // Both sides go through `inEnglish`, so a row may expect an entry, its English text, `FAILED`
    // or null.
    expect(inEnglish(await send())).toEqual(inEnglish(expected));
  });
});
