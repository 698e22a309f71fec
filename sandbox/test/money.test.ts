/*
 * Each test builds its own seeded sandbox, takes a confirmed login token for one of the seeded
 * members and sends requests to the app. The reply is then checked together with what the database
 * holds, either a balance in whole cents or a JSON snapshot of the money tables taken before the
 * request. Replies carry money as decimal text while balances are stored in cents, so the tests
 * convert between the two. Tables of cases drive the repeated checks, and history rows are read
 * newest first, so the first row belongs to the latest movement.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  AMINA_EMAIL,
  assertInsufficient,
  BARAKA_EMAIL,
  call,
  INSUFFICIENT,
  moneySandbox,
  render,
  WANJIKU_EMAIL,
} from './moneyHelpers';

type Entry = Record<string, unknown>;

/**
 * The order counts as well as the names: Object.keys gives an array, and deepEqual compares arrays
 * position by position. A field that is added, dropped, renamed or moved in the reply fails the
 * check.
 */
const ENTRY_KEYS = [
  'id',
  'user_id',
  'trxid',
  'amount',
  'balance',
  'fee',
  'status',
  'info',
  'type',
  'recepient_account_nom',
  'biller_code',
  'recepient_phone',
  'recepient_address',
  'bank_code',
  'created_at',
  'status_ipay',
  'updated_at',
];

const LOAN_KEYS = [
  'id',
  'user_id',
  'loanplan_id',
  'days',
  'charge',
  'amount',
  'total_request',
  'return_date',
  'status',
  'bank_statement',
  'business_license',
  'id_guarantor',
  'created_at',
  'updated_at',
];

/**
 * Exactly two decimals, with no sign and no thousands separator: "0.00" passes, "-5.00" and
 * "1,187.00" do not.
 */
const DECIMAL = /^\d+\.\d{2}$/;
/**
 * The form Date.prototype.toISOString gives, with milliseconds and a closing Z.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Rows of every kind must carry the full key set, so a field that does not apply has to be present
 * rather than left out. The flag adds the stricter recipient checks that only bank transfers have
 * to meet.
 */
function assertEntry(entry: Entry, bankTransfer: boolean): void {
  assert.deepEqual(Object.keys(entry), ENTRY_KEYS);
  for (const key of ['id', 'user_id', 'status', 'status_ipay'])
    assert.ok(Number.isInteger(entry[key]), key);
  // assert.match fails on anything but a string, so the cast hides nothing: an amount sent as the
  // number 150 is caught here.
  for (const key of ['amount', 'balance', 'fee']) assert.match(entry[key] as string, DECIMAL);
  for (const key of ['trxid', 'info', 'type']) assert.equal(typeof entry[key], 'string');
  assert.match(entry.created_at as string, ISO);
  assert.match(entry.updated_at as string, ISO);
  if (bankTransfer) {
    assert.equal(typeof entry.recepient_account_nom, 'string');
    assert.ok(Number.isInteger(entry.recepient_phone));
    assert.equal(typeof entry.bank_code, 'string');
  } else if (entry.recepient_phone !== null) {
    // Null is allowed for rows without a phone. Beyond the safe range a JSON number would lose
    // digits, so a stored number could come back altered.
    assert.ok(Number.isSafeInteger(entry.recepient_phone));
  }
}

/**
 * Returns the rows newest first, which the callers rely on when they destructure the first row or
 * reverse the list. The status is not checked here, so a refused request shows up as undefined in
 * the caller.
 */
async function history(s: ReturnType<typeof moneySandbox>, token: string) {
  const res = await call(s.app, 'GET', '/api/transaction/history', { token });
  return (res.body as { 'Transaction History Details': Entry[] })['Transaction History Details'];
}

describe('seeded accounts', () => {
  it('gives the demo member her figures, every kind of history and one active loan', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const summary = await call(s.app, 'GET', '/api/user/balance/updated', { token });
    // The strict comparison tells a key holding undefined from a missing key, so
    // monthly_utilities_count is set to undefined on both sides. Its value is left open while the
    // other fields are pinned exactly.
    assert.deepEqual(
      { ...(summary.body as Entry), monthly_utilities_count: undefined },
      {
        membership_fee: '500.00',
        user_balance: '48250.50',
        total_beneficiaries_amount: '2500.00',
        monthly_utilities_count: undefined,
        loan_amount_due: '12500.00',
        total_investment: '10000.00',
        cash_cover: '0.00',
        currency: 'KES',
      },
    );

    // Path, the single top-level key of the reply, and whether its rows must pass the bank
    // transfer checks.
    const lists: [string, string, boolean][] = [
      ['/api/transaction/history', 'Transaction History Details', false],
      ['/api/mpesa/withdraw/statement', 'Withdrawal TRansactions', false],
      ['/api/bank/transfer/statement', 'Bank Transfer Statement', true],
      ['/api/jenga/utilities/transactions', 'Utility Bills Transaction History', false],
    ];
    for (const [path, key, bankTransfer] of lists) {
      const res = await call(s.app, 'GET', path, { token });
      assert.deepEqual(Object.keys(res.body as Entry), [key], path);
      const entries = (res.body as Record<string, Entry[]>)[key] ?? [];
      // Without this an empty list would pass, since the loop below would have nothing to check.
      assert.ok(entries.length > 0, `${path} is empty`);
      for (const entry of entries) assertEntry(entry, bankTransfer);
    }

    const types = new Set((await history(s, token)).map((entry) => entry.type));
    for (const type of [
      'MPESA',
      'Credit Card',
      'Mobile Wallet Withdrawals',
      'Tolvane Group Transfer Debit',
      'Tolvane Group Transfer',
      'Local Bank Transfer',
      'otherbank_transfer',
      'Utility Bills',
      'Airtime Payment',
      'Loan',
      'Loan Repayment',
      'fixed_deposit',
    ]) {
      assert.ok(types.has(type), `no ${type} entry`);
    }

    const loans = await call(s.app, 'GET', '/api/loan-history', { token });
    const list = (loans.body as { loan_history: Entry[] }).loan_history;
    for (const loan of list) assert.deepEqual(Object.keys(loan), LOAN_KEYS);
    // Amounts arrive as text, so Number is needed before comparing with zero. A loan with status 1
    // but "0.00" left is not counted.
    const active = list.filter((loan) => loan.status === 1 && Number(loan.amount) > 0);
    assert.equal(active.length, 1);
    // The first figure equals the loan_amount_due of the summary above, the second is the larger
    // total_request, which stays apart from what is still due.
    assert.deepEqual([active[0]?.amount, active[0]?.total_request], ['12500.00', '22100.00']);
  });

  it('keeps every balance in the history consistent with the amounts, oldest to newest', async () => {
    const s = moneySandbox();
    // Reversing in place is harmless because the array was just parsed from the reply. The running
    // sum has to start at the oldest row, where the balance is still zero.
    const entries = (await history(s, s.tokenOf(AMINA_EMAIL))).reverse();
    // Any type not named here is subtracted, so a new kind of incoming money must be added to this
    // set or the sum drifts from its row onwards.
    const credits = new Set(['MPESA', 'Credit Card', 'Tolvane Group Transfer', 'Loan']);
    let balance = 0;
    for (const entry of entries) {
      // Working in whole cents keeps the sum exact. Rounding is needed because decimals such as
      // 1.15 give 114.99999999999999 when multiplied by 100.
      const cents = Math.round(Number(entry.amount) * 100);
      balance += credits.has(entry.type as string) ? cents : -cents;
      // Each row stores the balance after its own movement, so the comparison comes after the
      // addition. The fee field plays no part in the sum.
      assert.equal(Math.round(Number(entry.balance) * 100), balance, `${entry.info as string}`);
    }
    // 4825050 cents is the 48250.50 that the balance summary reports, which ties the history to
    // the account.
    assert.equal(balance, 4825050);
  });

  it('leaves the non-member with the fee unpaid and nothing on the account', async () => {
    const s = moneySandbox();
    const summary = await call(s.app, 'GET', '/api/user/balance/updated', {
      token: s.tokenOf(BARAKA_EMAIL),
    });
    assert.equal((summary.body as Entry).membership_fee, '0.00');
    assert.equal((summary.body as Entry).user_balance, '0.00');
    assert.equal((summary.body as Entry).loan_amount_due, '0.00');
  });
});

describe('bearer checks', () => {
  const paths: [string, string][] = [
    ['GET', '/api/user/balance/updated'],
    ['GET', '/api/transaction/history'],
    ['GET', '/api/loan-history'],
    ['GET', '/api/transactions/sum'],
    ['GET', '/api/transaction/pdf'],
    ['GET', '/api/get/card/details'],
    ['GET', '/api/transfer/otherbank'],
    ['GET', '/api/jenga/billers/all'],
    ['GET', '/api/loan-package'],
    ['GET', '/api/fixed-deposit-package'],
    ['POST', '/api/mpesa/stk/push'],
    ['POST', '/api/payment/test'],
    ['POST', '/api/jenga/mobile/send/money'],
    ['POST', '/api/internal/tolvanegroup'],
    ['POST', '/api/jenga/pesalink/other/bank'],
    ['POST', '/api/jenga/international/money/transfer'],
    ['POST', '/api/loan-package/store/8'],
    ['POST', '/api/loan/v2/repayment/3'],
    ['POST', '/api/fixed-deposit-request/1'],
    ['POST', '/api/jenga/pay/bills'],
    ['POST', '/api/jenga/buy/airtime'],
  ];

  it('answers 401 Unauthenticated to a missing, empty, wrong or unconfirmed token, and moves nothing', async () => {
    const s = moneySandbox();
    const before = s.snapshot();
    const { issueToken } = await import('../src/identity/auth');
    // Issued but not passed through confirmLoginToken, unlike the tokens from tokenOf. It belongs
    // to a real member and is fresh, so only the missing confirmation can cause the refusal.
    const unconfirmed = issueToken(s.db, s.memberId(AMINA_EMAIL), 'login', s.clock.now());
    // One set of fields serves all the POST routes, with the amount under both names in use. The
    // values are plausible and within the balance, so a route that skipped the token check could
    // really move money.
    const fields = { amount: '1000', account_no: '1000000003', amount_paid: '1000' };
    for (const token of [undefined, '', 'not-a-token', unconfirmed]) {
      for (const [method, path] of paths) {
        // Fields go only with POST, as a GET request cannot carry a body. Four tokens on 21 routes
        // make 84 requests.
        const res = await call(s.app, method, path, {
          token,
          fields: method === 'POST' ? fields : undefined,
        });
        assert.equal(res.status, 401, `${method} ${path} with ${String(token)}`);
        assert.deepEqual(res.body, { message: 'Unauthenticated.' });
      }
    }
    // A single comparison after the loops covers all the requests at once.
    assert.equal(s.snapshot(), before);
  });

  it('refuses an expired token', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    // The clock must move after the token is issued, so that the token ages by eight days. This
    // shows that its life is no longer than that, not where exactly it ends.
    s.clock.advance(8 * 24 * 3_600_000);
    const res = await call(s.app, 'GET', '/api/user/balance/updated', { token });
    assert.equal(res.status, 401);
  });
});

describe('transfer to another member', () => {
  it('moves the money from one account to the other with both history rows', async () => {
    const s = moneySandbox();
    const amina = s.tokenOf(AMINA_EMAIL);
    const aminaBefore = s.balanceOf(AMINA_EMAIL);
    const wanjikuBefore = s.balanceOf(WANJIKU_EMAIL);
    const res = await call(s.app, 'POST', '/api/internal/tolvanegroup', {
      token: amina,
      fields: { amount: '150', account_no: '1000000003' },
    });
    assert.ok(render(res.body).includes('Transfer Successful,'), res.text);
    // The field is in shillings and the balance in cents, so "150" moves 15000.
    assert.equal(s.balanceOf(AMINA_EMAIL), aminaBefore - 15000);
    assert.equal(s.balanceOf(WANJIKU_EMAIL), wanjikuBefore + 15000);

    const [sent] = await history(s, amina);
    const [received] = await history(s, s.tokenOf(WANJIKU_EMAIL));
    assert.deepEqual(
      [sent?.type, sent?.amount, sent?.recepient_account_nom],
      ['Tolvane Group Transfer Debit', '150.00', '1000000003'],
    );
    assert.deepEqual([received?.type, received?.amount], ['Tolvane Group Transfer', '150.00']);
    // Both legs carry the same trxid, which is what links the sender's row to the receiver's.
    assert.equal(received?.trxid, sent?.trxid);
    assert.equal(received?.balance, ((wanjikuBefore + 15000) / 100).toFixed(2));
  });

  it('finds the beneficiary by registered phone number too', async () => {
    const s = moneySandbox();
    const before = s.balanceOf(WANJIKU_EMAIL);
    const res = await call(s.app, 'POST', '/api/internal/tolvanegroup', {
      token: s.tokenOf(AMINA_EMAIL),
      fields: { amount: '200.50', account_no: '0701234567' },
    });
    assert.ok(render(res.body).includes('Transfer Successful,'), res.text);
    assert.equal(s.balanceOf(WANJIKU_EMAIL), before + 20050);
  });

  it('writes neither leg when the second one fails', async () => {
    const s = moneySandbox();
    // The condition lets the debit row in and stops only the credit row. In SQLite, ABORT undoes
    // just the failing statement and leaves earlier ones of the transaction standing, so the
    // snapshot matches only if the app itself rolls back the debit.
    s.db.exec(`CREATE TRIGGER fail_credit BEFORE INSERT ON ledger_entries
      WHEN NEW.direction = 'credit' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const before = s.snapshot();
    const res = await call(s.app, 'POST', '/api/internal/tolvanegroup', {
      token: s.tokenOf(AMINA_EMAIL),
      fields: { amount: '150', account_no: '1000000003' },
    });
    assert.equal(res.status, 500);
    assert.ok(!render(res.body).includes('Transfer Successful'));
    assert.equal(s.snapshot(), before);
  });

  // Label, form fields and the text the reply must contain. The last case asks for one cent more
  // than the seeded 48250.50; the test after the loop sends that exact sum and must succeed.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'an unknown account',
      { amount: '150', account_no: '9999999999' },
      'Error: Invalid Tolvane Group Account Number',
    ],
    [
      "the member's own account",
      { amount: '150', account_no: '1000000001' },
      'Error: Invalid Tolvane Group Account Number',
    ],
    [
      'an SQL fragment as account',
      { amount: '150', account_no: "' OR '1'='1" },
      'Error: Invalid Tolvane Group Account Number',
    ],
    ['more than the balance', { amount: '48250.51', account_no: '1000000003' }, INSUFFICIENT],
  ];
  for (const [label, fields, text] of refusals) {
    it(`refuses ${label} and changes nothing`, async () => {
      const s = moneySandbox();
      const token = s.tokenOf(AMINA_EMAIL);
      const before = s.snapshot();
      const res = await call(s.app, 'POST', '/api/internal/tolvanegroup', { token, fields });
      assert.ok(render(res.body).includes(text), res.text);
      // The refusal text alone would not exclude a reply that also announces success.
      assert.ok(!render(res.body).includes('Transfer Successful'));
      assert.equal(s.snapshot(), before);
    });
  }

  it('lets the whole balance go, to the cent', async () => {
    const s = moneySandbox();
    const res = await call(s.app, 'POST', '/api/internal/tolvanegroup', {
      token: s.tokenOf(AMINA_EMAIL),
      fields: { amount: '48250.50', account_no: '1000000003' },
    });
    assert.ok(render(res.body).includes('Transfer Successful,'), res.text);
    assert.equal(s.balanceOf(AMINA_EMAIL), 0);
  });
});

describe('overdrafts', () => {
  // The non-member has nothing on the account: every debit is an overdraft.
  const debits: [string, string, Record<string, string>, 'equals' | 'contains'][] = [
    [
      'withdrawal',
      '/api/jenga/mobile/send/money',
      { country_code: 'KE', phone_number: '0712345678', amount: '100' },
      'equals',
    ],
    [
      'member transfer',
      '/api/internal/tolvanegroup',
      { amount: '100', account_no: '1000000001' },
      'contains',
    ],
    [
      'local bank transfer',
      '/api/jenga/pesalink/other/bank',
      {
        toName: 'Joseph Kariuki',
        toAccount_number: '1184526730',
        recepient_phone_number: '0722987654',
        receiver_bank_code: '1',
        amount: '100',
      },
      'contains',
    ],
    [
      'transfer abroad',
      '/api/jenga/international/money/transfer',
      {
        destination_country: 'Uganda',
        destination_currency: 'UGX',
        bank_bic: 'SBICUGKX',
        toName: 'Grace Nakato',
        toAccount_number: '9030012345678',
        addressline1: 'Kampala Road',
        amount: '10',
      },
      'contains',
    ],
    [
      'bill',
      '/api/jenga/pay/bills',
      {
        biller_code: '444900',
        bill_account: '7023456789',
        phone_number: '0723456789',
        amount: '50',
      },
      'equals',
    ],
    [
      'airtime',
      '/api/jenga/buy/airtime',
      { telco: 'safaricom', phone_number: '0723456789', amount: '50' },
      'equals',
    ],
    ['fixed deposit', '/api/fixed-deposit-request/1', { amount: '1000' }, 'contains'],
  ];
  for (const [label, path, fields, test] of debits) {
    it(`refuses a ${label} beyond the balance with the text its screen tests, changing nothing`, async () => {
      const s = moneySandbox();
      const token = s.tokenOf(BARAKA_EMAIL);
      const before = s.snapshot();
      const res = await call(s.app, 'POST', path, { token, fields });
      // With "equals" the whole body must be the bare message, while "contains" accepts it
      // anywhere in the rendered body. Changing a route from one form to the other therefore fails
      // its case.
      assertInsufficient(res.body, test);
      assert.equal(s.snapshot(), before);
    });
  }

  it('refuses a loan repayment beyond the balance and keeps the amount due', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    // The seeded balance covers the 12500 due, so it is lowered first: 48250.50 less 40000 leaves
    // at most 8250.50.
    const drain = await call(s.app, 'POST', '/api/jenga/mobile/send/money', {
      token,
      fields: { country_code: 'KE', phone_number: '0712345678', amount: '40000' },
    });
    // If the withdrawal had failed, the repayment below would be affordable and the test would
    // fail for a misleading reason.
    assert.ok(render(drain.body).includes('Transaction has been successfully acknowledged'));
    // Taken after the withdrawal, which is a legitimate change. The snapshot includes the loans
    // table, so the amount due is compared too.
    const before = s.snapshot();
    const res = await call(s.app, 'POST', '/api/loan/v2/repayment/3', {
      token,
      fields: { amount_paid: '12500' },
    });
    assertInsufficient(res.body, 'contains');
    assert.ok(!render(res.body).includes('Loan Repayment Succesful'));
    assert.equal(s.snapshot(), before);
  });
});

describe('amount checks', () => {
  // Several of these would pass a plain Number conversion: "1e3" becomes 1000, "+100" becomes 100
  // and a lone space becomes 0. The check therefore has to look at the text itself.
  const garbage = [
    '',
    ' ',
    'abc',
    '-5',
    '0',
    '0.00',
    '10.505',
    '1e3',
    '1,000',
    '100;',
    '+100',
    '12345678901234',
  ];

  it('refuses amounts that are not positive numbers with at most two decimals, on every debit', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    const before = s.snapshot();
    // Path, the other fields, and the name of the field that holds the amount, since the loan
    // repayment calls it amount_paid.
    const paths: [string, Record<string, string>, string][] = [
      [
        '/api/jenga/mobile/send/money',
        { country_code: 'KE', phone_number: '0712345678' },
        'amount',
      ],
      ['/api/internal/tolvanegroup', { account_no: '1000000003' }, 'amount'],
      [
        '/api/jenga/pay/bills',
        { biller_code: '444900', bill_account: '7023456789', phone_number: '0712345678' },
        'amount',
      ],
      ['/api/loan/v2/repayment/3', {}, 'amount_paid'],
      ['/api/mpesa/stk/push', {}, 'amount'],
    ];
    for (const [path, fields, name] of paths) {
      for (const amount of garbage) {
        // The bad amount is added to otherwise filled-in fields, and the answer must be 422 for
        // each of the 60 combinations.
        const res = await call(s.app, 'POST', path, {
          token,
          fields: { ...fields, [name]: amount },
        });
        assert.equal(res.status, 422, `${path} with "${amount}": ${res.text}`);
      }
    }
    assert.equal(s.snapshot(), before);
  });
});

describe('text fields', () => {
  it('stores an SQL fragment in a name as plain text', async () => {
    const s = moneySandbox();
    const token = s.tokenOf(AMINA_EMAIL);
    // The quote and bracket would end a text value if the name were pasted into a statement.
    // Reading the history afterwards also needs ledger_entries to be still there.
    const name = "Robert'); DROP TABLE ledger_entries;--";
    const res = await call(s.app, 'POST', '/api/jenga/pesalink/other/bank', {
      token,
      fields: {
        toName: name,
        toAccount_number: '1184526730',
        recepient_phone_number: '0722987654',
        receiver_bank_code: '11',
        amount: '100',
      },
    });
    assert.ok(render(res.body).includes('Success: Local Bank Transfer Successful'), res.text);
    const [latest] = await history(s, token);
    assert.equal(latest?.info, `PesaLink to ${name}, Cooperative Bank 1184526730`);
  });
});
