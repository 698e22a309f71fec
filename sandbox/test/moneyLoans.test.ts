/*
 * Drives the loan and fixed deposit routes over the app's own endpoints, with a sandbox built
 * inside each test so that no order between tests matters. Amounts are sent as shilling text,
 * balances are compared in integer cents, and loans and history rows come back as strings with two
 * decimals. Successful requests are followed by a second read through the loan history, balance
 * summary or transaction history. Refused ones compare a snapshot taken before the request with
 * one taken after it, which must be equal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  AMINA_EMAIL,
  BARAKA_EMAIL,
  call,
  moneySandbox,
  render,
  WANJIKU_EMAIL,
} from './moneyHelpers';

type Entry = Record<string, unknown>;

/**
 * Reads the loans back through the public route, so the tests check what a client would see. The
 * order of the answer matters: the application test takes the first entry as the loan it has just
 * been granted.
 */
async function loans(s: ReturnType<typeof moneySandbox>, token: string): Promise<Entry[]> {
  return (
    (await call(s.app, 'GET', '/api/loan-history', { token })).body as { loan_history: Entry[] }
  ).loan_history;
}

describe('loan plans', () => {
  it('lists the plans with every key, the interest always written with a fraction', async () => {
    const s = moneySandbox();
    const res = await call(s.app, 'GET', '/api/loan-package', { token: s.tokenOf(AMINA_EMAIL) });
    const plans = (res.body as { loan_packages: Entry[] }).loan_packages;
    // The comparison covers order as well as content. Ids 3 and 9 are gaps, and the unknown-plan
    // refusal further down relies on 3 staying unused.
    assert.deepEqual(
      plans.map((plan) => plan.id),
      [1, 2, 4, 5, 6, 7, 8, 10],
    );
    // Object.keys keeps insertion order, so moving a key fails this as surely as dropping one. The
    // empty-object fallback turns an empty list into a readable mismatch instead of a TypeError.
    assert.deepEqual(Object.keys(plans[0] ?? {}), [
      'id',
      'name',
      'min_amount',
      'max_amount',
      'duration',
      'fixed_charged',
      'percent_charged',
      'charge_type',
      'status',
      'created_at',
      'updated_at',
    ]);
    // Parsing would turn 7.0 into 7 and lose the fraction, so the raw response text is searched.
    // The capture stops at the next comma or closing brace.
    const written = [...res.text.matchAll(/"percent_charged":([^,}]+)/g)].map((m) => m[1]);
    // Without this count the loop below would pass even if the pattern matched nothing.
    assert.equal(written.length, plans.length);
    for (const text of written) assert.match(text ?? '', /^\d+\.\d+$/);
  });
});

describe('loan application', () => {
  // Emergency Loan: 500 to 50000 shillings, 7.5 % interest, 30 days.
  const limits: [string, string][] = [
    ['499', 'cannot Be less than 500  '],
    ['50001', 'cannot Be more than 50000  '],
  ];
  // Both amounts are a single shilling outside the plan, which pins the limits as inclusive
  // together with the granted cases below.
  for (const [amount, refusal] of limits) {
    it(`refuses ${amount} outside the plan with the bare string "${refusal}"`, async () => {
      const s = moneySandbox();
      const before = s.snapshot();
      const res = await call(s.app, 'POST', '/api/loan-package/store/8', {
        token: s.tokenOf(AMINA_EMAIL),
        fields: { amount },
      });
      // The whole body must equal the string, including its odd capital and two trailing spaces; a
      // JSON object wrapping the same words would fail.
      assert.equal(res.body, refusal);
      assert.equal(s.snapshot(), before);
    });
  }

  for (const amount of ['500', '50000']) {
    it(`grants ${amount}, the plan's own limit, and pays it out`, async () => {
      const s = moneySandbox();
      const token = s.tokenOf(AMINA_EMAIL);
      const before = s.balanceOf(AMINA_EMAIL);
      const res = await call(s.app, 'POST', '/api/loan-package/store/8', {
        token,
        fields: { amount },
      });
      assert.ok(
        render(res.body).includes(' Loan Request Sent Successfully, Loan Details'),
        res.text,
      );
      // Shillings to cents: 500 becomes 50000.
      const principal = Number(amount) * 100;
      // The full principal is paid out. Interest is added to the debt and not held back from the
      // payout.
      assert.equal(s.balanceOf(AMINA_EMAIL), before + principal);
      const [loan] = await loans(s, token);
      // For 500 shillings the charge is 50000 x 0.075 = 3750 cents, so the loan shows a charge of
      // 37.50 and an amount due of 537.50. For 50000 shillings it is 3750.00 and 53750.00.
      const charge = Math.round(principal * 0.075);
      assert.deepEqual(
        [
          loan?.loanplan_id,
          loan?.status,
          loan?.days,
          loan?.charge,
          loan?.amount,
          loan?.total_request,
        ],
        [
          8,
          1,
          30,
          (charge / 100).toFixed(2),
          ((principal + charge) / 100).toFixed(2),
          ((principal + charge) / 100).toFixed(2),
        ],
      );
    });
  }

  // Each row holds a label, the member, the path, the fields and the expected status. The first
  // row sends a non-member to an unknown plan and expects 404, not 403, so the plan has to be
  // looked up before membership is checked. The encoded id decodes to "8 OR 1", which must not be
  // read as plan 8 by its leading digit. 1000.50 lies within the plan's limits, so only its cents
  // can cause the 422.
  const refusals: [string, string, string, Record<string, string>, number][] = [
    ['an unknown plan', BARAKA_EMAIL, '/api/loan-package/store/3', { amount: '1000' }, 404],
    [
      'a plan id that is no number',
      AMINA_EMAIL,
      '/api/loan-package/store/8%20OR%201',
      { amount: '1000' },
      404,
    ],
    ['a non-member', BARAKA_EMAIL, '/api/loan-package/store/8', { amount: '1000' }, 403],
    ['a decimal amount', AMINA_EMAIL, '/api/loan-package/store/8', { amount: '1000.50' }, 422],
  ];
  for (const [label, email, path, fields, status] of refusals) {
    it(`refuses ${label}`, async () => {
      const s = moneySandbox();
      const before = s.snapshot();
      const res = await call(s.app, 'POST', path, { token: s.tokenOf(email), fields });
      assert.equal(res.status, status, res.text);
      assert.ok(!render(res.body).includes('Loan Request Sent Successfully'));
      assert.equal(s.snapshot(), before);
    });
  }
});

describe('loan repayment', () => {
  it('lowers the amount due, then marks the loan paid when nothing is left', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const before = s.balanceOf(AMINA_EMAIL);
    const part = await call(s.app, 'POST', '/api/loan/v2/repayment/3', {
      token,
      fields: { amount_paid: '1500' },
    });
    assert.ok(render(part.body).includes('Loan Repayment Succesful'), part.text);
    // The loan is fetched again after each payment because the list is a copy from the moment of
    // the call. Loan 3 starts with 12500.00 due, so paying 1500 leaves 11000.00 and the status
    // stays 1.
    let loan = (await loans(s, token)).find((each) => each.id === 3);
    assert.deepEqual([loan?.amount, loan?.status], ['11000.00', 1]);

    const rest = await call(s.app, 'POST', '/api/loan/v2/repayment/3', {
      token,
      fields: { amount_paid: '11000.00' },
    });
    assert.ok(render(rest.body).includes('Loan Repayment Succesful'), rest.text);
    loan = (await loans(s, token)).find((each) => each.id === 3);
    assert.deepEqual([loan?.amount, loan?.status], ['0.00', 3]);
    // The two payments add up to 150000 + 1100000 = 1250000 cents, so nothing beyond the debt is
    // taken.
    assert.equal(s.balanceOf(AMINA_EMAIL), before - 1250000);

    const summary = await call(s.app, 'GET', '/api/user/balance/updated', { token });
    assert.equal((summary.body as Entry).loan_amount_due, '0.00');
    // Even one shilling must be turned away once the loan has reached status 3.
    const again = await call(s.app, 'POST', '/api/loan/v2/repayment/3', {
      token,
      fields: { amount_paid: '1' },
    });
    assert.ok(!render(again.body).includes('Loan Repayment Succesful'), again.text);
  });

  // 12500.01 is one cent above what loan 3 owes. The other rows use a small amount, so the size of
  // the payment cannot be what gets them refused.
  const refusals: [string, string, string, string][] = [
    ['more than is due', AMINA_EMAIL, '3', '12500.01'],
    ["another member's loan", WANJIKU_EMAIL, '3', '100'],
    ['a paid loan', AMINA_EMAIL, '2', '100'],
    ['a rejected loan', AMINA_EMAIL, '1', '100'],
    ['an unknown loan', AMINA_EMAIL, '99', '100'],
  ];
  for (const [label, email, id, amount] of refusals) {
    it(`refuses to repay ${label}`, async () => {
      const s = moneySandbox();
      const before = s.snapshot();
      const res = await call(s.app, 'POST', `/api/loan/v2/repayment/${id}`, {
        token: s.tokenOf(email),
        fields: { amount_paid: amount },
      });
      // Any error status will do here; the exact code is left open, while the snapshot must stay
      // the same.
      assert.ok(res.status >= 400, res.text);
      assert.ok(!render(res.body).includes('Loan Repayment Succesful'));
      assert.equal(s.snapshot(), before);
    });
  }
});

describe('fixed deposits', () => {
  it('lists the packages under "investment packages"', async () => {
    const s = moneySandbox();
    const res = await call(s.app, 'GET', '/api/fixed-deposit-package', {
      token: s.tokenOf(AMINA_EMAIL),
    });
    const list = (res.body as { 'investment packages': Entry[] })['investment packages'];
    assert.deepEqual(Object.keys(list[0] ?? {}), [
      'id',
      'title',
      'min_amount',
      'max_amount',
      'duration',
      'percent_return',
      'status',
      'created_at',
      'updated_at',
    ]);
    // Package limits are plain numbers in shillings, unlike the two-decimal strings used for
    // amounts elsewhere.
    assert.deepEqual([list[0]?.min_amount, list[0]?.max_amount], [1000, 100000]);
  });

  it('moves the amount into the deposit and grows the total investment', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const before = s.balanceOf(AMINA_EMAIL);
    const res = await call(s.app, 'POST', '/api/fixed-deposit-request/1', {
      token,
      fields: { amount: '1000' },
    });
    assert.equal(res.status, 200);
    // A 200 alone is not enough, since the body could still carry one of these failure texts.
    assert.ok(
      !/error|Unauthenticated|Too Many Attempts|Insufficient Balance/.test(render(res.body)),
      res.text,
    );
    assert.equal(s.balanceOf(AMINA_EMAIL), before - 100000);
    const summary = await call(s.app, 'GET', '/api/user/balance/updated', { token });
    // The deposit of 1000.00 brings the total to 11000.00, so this member starts with 10000.00
    // already invested.
    assert.equal((summary.body as Entry).total_investment, '11000.00');
    const history = await call(s.app, 'GET', '/api/transaction/history', { token });
    const [entry] = (history.body as Record<string, Entry[]>)['Transaction History Details'] ?? [];
    assert.deepEqual([entry?.type, entry?.amount], ['fixed_deposit', '1000.00']);
  });

  // 999 and 100001 miss the limits of 1000 and 100000 by one shilling. 1000.50 is inside them and
  // is refused for not being a whole amount.
  for (const amount of ['999', '100001', '1000.50']) {
    it(`refuses ${amount} outside the package, with a non-2xx answer`, async () => {
      const s = moneySandbox();
      const before = s.snapshot();
      const res = await call(s.app, 'POST', '/api/fixed-deposit-request/1', {
        token: s.tokenOf(AMINA_EMAIL),
        fields: { amount },
      });
      assert.equal(res.status, 422);
      assert.equal(s.snapshot(), before);
    });
  }
});
