/*
 * Runs the sandbox app on a loopback port, fires parallel form posts at its withdrawal, transfer,
 * loan and deposit routes, and then reads the SQLite tables to see what moved. The tests share one
 * server and one database, and each makes its own member, so balances from one test don't leak
 * into the next; only the transfer recipient is kept throughout. A burst returns the answers, the
 * count of 200s is compared with what the balance or the due allows, and the ledger and loan
 * checks then confirm that the stored rows agree. The last two tests send no burst: one ends a
 * token in mid-request, the other calls the repayment step directly inside a transaction.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { serve, type ServerType } from '@hono/node-server';
import type { Database } from 'better-sqlite3';

import { makeSandbox } from './signInHelpers';
import { confirmLoginToken, expireLoginTokens, findToken, issueToken } from '../src/identity/auth';
import { inTransaction, UnchangedRow } from '../src/ledger/accounts';
import { repayLoan } from '../src/loans/steps';
import { createFreshMember, type FreshMemberOptions } from '../src/testControl/freshMember';

// Every money path, hit by parallel requests over real sockets whose bodies arrive a
// few milliseconds after their headers: the route must not judge anything it read
// before the body came. Afterwards each member's ledger must replay to its balance,
// and every loan's amount due must equal what was lent less what was repaid.

const PARALLEL = 10;

interface Answer {
  status: number;
  body: unknown;
}

/** A POST whose headers leave at once and whose form body follows `lateMs` later. */
function lateBodyPost(
  base: string,
  path: string,
  token: string,
  fields: Record<string, string>,
  lateMs: number,
): Promise<Answer> {
  // The body is encoded before the request opens because its byte length goes out in the headers,
  // well before the body itself.
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    // With `agent: false` each request gets a connection of its own, so no post waits for
    // another's socket to come free.
    const req = request(
      `${base}${path}`,
      {
        method: 'POST',
        agent: false,
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown;
          // A body that isn't JSON is kept as plain text instead of failing the promise, so the
          // test can still count the status and show it.
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = text;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    // A socket error rejects the whole burst, so a lost request fails the test and isn't mistaken
    // for a refusal.
    req.on('error', reject);
    // Node otherwise holds the headers back until the first body bytes are written. Without this
    // flush both would leave together after the delay, and the route would have no gap in which to
    // act on stale reads.
    req.flushHeaders();
    setTimeout(() => req.end(body), lateMs);
  });
}

/** The same request sent PARALLEL times at once, bodies late by 15 to 33 ms. */
function burst(
  base: string,
  path: string,
  token: string,
  fields: Record<string, string>,
): Promise<Answer[]> {
  // The delays come out as 15, 22, 29, 17, 24, 31, 19, 26, 33 and 21 ms: all different and not in
  // sending order, so the bodies tend to finish in another order than the headers.
  return Promise.all(
    Array.from({ length: PARALLEL }, (_, i) =>
      lateBodyPost(base, path, token, fields, 15 + ((i * 7) % 19)),
    ),
  );
}

interface EntryRow {
  id: number;
  direction: 'credit' | 'debit';
  amount_cents: number;
  balance_cents: number;
  category: string;
  info: string;
}

/** Replays a member's ledger from zero: each entry's balance follows from the one before, and the last is the account's. */
function assertLedgerAgrees(db: Database, memberId: number): void {
  const entries = db
    .prepare('SELECT * FROM ledger_entries WHERE member_id = ? ORDER BY id')
    .all(memberId) as EntryRow[];
  // Because the replay starts at zero, an opening balance must have a ledger entry of its own;
  // money put straight into the account row would fail the last comparison.
  let running = 0;
  for (const entry of entries) {
    running += entry.direction === 'credit' ? entry.amount_cents : -entry.amount_cents;
    // Checking each stored balance, not just the final one, exposes two entries that were both
    // computed from the same earlier balance, even when later entries happen to hide it.
    assert.equal(entry.balance_cents, running, `entry ${entry.id} (${entry.info})`);
    assert.ok(running >= 0, `the balance went below zero at entry ${entry.id}`);
  }
  const account = db
    .prepare('SELECT balance_cents, membership_fee_cents FROM accounts WHERE member_id = ?')
    .get(memberId) as { balance_cents: number; membership_fee_cents: number };
  assert.equal(account.balance_cents, running, 'the balance is what the ledger adds up to');
  // The fee may be spread over several entries, so they are summed before being compared with the
  // account's own total.
  const fees = entries
    .filter((e) => e.category === 'membership_fee')
    .reduce((sum, e) => sum + e.amount_cents, 0);
  assert.equal(account.membership_fee_cents, fees, 'the fee paid is what the ledger took for it');
  assert.ok(fees <= 50_000, 'no more than the KES 500 fee was ever taken');
}

/** Every loan of the member: due = lent with its charge, less its repayments; paid once nothing is due. */
function assertLoansAgree(db: Database, memberId: number): void {
  const loans = db.prepare('SELECT * FROM loans WHERE member_id = ?').all(memberId) as {
    id: number;
    total_request_cents: number;
    amount_due_cents: number;
    status: number;
  }[];
  const repayments = db
    .prepare(
      "SELECT amount_cents, info FROM ledger_entries WHERE member_id = ? AND category = 'loan_repayment'",
    )
    .all(memberId) as { amount_cents: number; info: string }[];
  for (const loan of loans) {
    // Repayments are tied to a loan only through the end of their info text. The brackets are part
    // of the match, so loan 1 doesn't pick up entries of loan 11 or 21. Changing that wording in
    // the ledger would make repaid sums come out as zero here.
    const repaid = repayments
      .filter((r) => r.info.endsWith(`(loan ${loan.id})`))
      .reduce((sum, r) => sum + r.amount_cents, 0);
    assert.equal(loan.amount_due_cents, loan.total_request_cents - repaid, `loan ${loan.id}`);
    assert.ok(loan.amount_due_cents >= 0, `loan ${loan.id} is not repaid beyond its due`);
    // This holds one way only: nothing due requires status 3, while the status of a loan with
    // something still due isn't looked at.
    if (loan.amount_due_cents === 0) assert.equal(loan.status, 3, `loan ${loan.id} is paid`);
  }
}

const balanceOf = (db: Database, memberId: number) =>
  (
    db.prepare('SELECT balance_cents FROM accounts WHERE member_id = ?').get(memberId) as {
      balance_cents: number;
    }
  ).balance_cents;

describe('money paths under parallel requests with late bodies', () => {
  // The sandbox is created in the describe body, not in `before`, because the recipient and the
  // tables of cases below need the database while the tests are still being registered.
  const sandbox = makeSandbox();
  const { db } = sandbox;
  let server: ServerType;
  let base: string;

  // Port 0 lets the system pick a free port, which is known only in the listening callback.
  // Waiting for it guarantees that `base` is set before the first test uses it.
  before(async () => {
    await new Promise<void>((resolve) => {
      server = serve(
        { fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' },
        (info: AddressInfo) => {
          base = `http://127.0.0.1:${info.port}`;
          resolve();
        },
      );
    });
  });
  after(() => {
    // The server stops accepting connections before the database that its routes use is closed.
    server.close();
    db.close();
  });

  /** A made-to-order member and a confirmed token of theirs. */
  function member(options: Partial<FreshMemberOptions> = {}) {
    // One clock reading serves the member, the token and its confirmation, so all three carry the
    // same moment.
    const now = sandbox.clock.now();
    const fresh = createFreshMember(
      db,
      {
        member: true,
        balanceCents: 3_000_000,
        activeLoan: false,
        tickets: false,
        history: 0,
        ...options,
      },
      now,
    );
    const { id } = db.prepare('SELECT id FROM members WHERE email = ?').get(fresh.email) as {
      id: number;
    };
    // The order matters: confirming needs the id of the token's record, and that comes from
    // looking up the freshly issued token in the form of an Authorization header.
    const token = issueToken(db, id, 'login', now);
    const record = findToken(db, `Bearer ${token}`, now);
    assert.ok(record);
    confirmLoginToken(db, record.id, now);
    return { ...fresh, id, token };
  }

  // Two years ahead keeps the card's expiry of month 03 in the future on whatever day the tests
  // run.
  const futureYear = String(new Date().getUTCFullYear() + 2);
  // Made before the table of debits, which needs its account number. It is also shared by the
  // whole suite, so its balance is always compared with a reading taken just before the burst.
  const recipient = member();

  // KES 30,000.00 on the account: six payments of KES 5,000 fit, the other four must be refused.
  const debits: { label: string; path: string; fields: Record<string, string>; cents: number }[] = [
    {
      label: 'the mobile-money withdrawal',
      path: '/api/jenga/mobile/send/money',
      fields: { country_code: 'KE', phone_number: '0712345678', amount: '5000' },
      cents: 500_000,
    },
    {
      label: 'the transfer to a member',
      path: '/api/internal/tolvanegroup',
      fields: { amount: '5000', account_no: recipient.accountNumber },
      cents: 500_000,
    },
    {
      label: 'the local bank transfer',
      path: '/api/jenga/pesalink/other/bank',
      fields: {
        toName: 'Juma Mwangi',
        toAccount_number: '1234567890',
        recepient_phone_number: '0712345678',
        receiver_bank_code: '1',
        amount: '5000',
      },
      cents: 500_000,
    },
    {
      label: 'the transfer abroad (USD 50 = KES 6,462.50: four fit)',
      path: '/api/jenga/international/money/transfer',
      fields: {
        destination_country: 'Uganda',
        destination_currency: 'UGX',
        bank_bic: 'SBICUGKX',
        toName: 'Okello James',
        toAccount_number: '9030012345678',
        addressline1: 'Plot 5, Kampala Road',
        amount: '50',
      },
      cents: 646_250,
    },
    {
      label: 'the bill payment',
      path: '/api/jenga/pay/bills',
      fields: {
        biller_code: '444900',
        bill_account: '7023456789',
        phone_number: '0712345678',
        amount: '5000',
      },
      cents: 500_000,
    },
    {
      label: 'the airtime purchase',
      path: '/api/jenga/buy/airtime',
      fields: { telco: 'safaricom', phone_number: '0712345678', amount: '5000' },
      cents: 500_000,
    },
    {
      label: 'the fixed deposit',
      path: '/api/fixed-deposit-request/1',
      fields: { amount: '5000' },
      cents: 500_000,
    },
  ];

  for (const { label, path, fields, cents } of debits) {
    it(`${label}: only what the balance covers goes out, once each`, async () => {
      // A new payer for each path starts with the full 3,000,000 cents, whatever the earlier cases
      // spent.
      const payer = member();
      const before = balanceOf(db, payer.id);
      const received = recipient.id === payer.id ? 0 : balanceOf(db, recipient.id);
      const answers = await burst(base, path, payer.token, fields);
      const paid = answers.filter((a) => a.status === 200).length;
      // At 500,000 cents each, 3,000,000 / 500,000 gives 6 payments. At 646,250 the quotient is
      // about 4.64, so 4 go out and 415,000 cents stay behind. Fewer successes would mean that a
      // covered payment was refused, more that one was overdrawn.
      assert.equal(paid, Math.floor(before / cents), JSON.stringify(answers.map((a) => a.status)));
      // A 401 or a 500 fails here, so a crash under load can't pass for a refusal.
      assert.ok(
        answers.every((a) => a.status === 200 || a.status === 400),
        'every other answer is the insufficient-balance refusal',
      );
      assert.equal(balanceOf(db, payer.id), before - paid * cents);
      assertLedgerAgrees(db, payer.id);
      // Only this path pays into another account of the same database, so only here can the
      // receiving side be checked too.
      if (path === '/api/internal/tolvanegroup') {
        assert.equal(balanceOf(db, recipient.id), received + paid * cents);
        assertLedgerAgrees(db, recipient.id);
      }
    });
  }

  it('the loan repayment: a loan is repaid once, never beyond its due', async () => {
    // The balance is raised so that it could pay all ten repayments: 10 × 537,500 = 5,375,000
    // cents, under 6,000,000. Any refusal therefore comes from the loan's due and not from lack of
    // money.
    const borrower = member({ activeLoan: true, balanceCents: 6_000_000 });
    const loan = db
      .prepare('SELECT id, amount_due_cents FROM loans WHERE member_id = ?')
      .get(borrower.id) as { id: number; amount_due_cents: number };
    // Pins the due to the KES 5,375 sent below; if the seeded loan changed, the burst would no
    // longer pay it off exactly.
    assert.equal(loan.amount_due_cents, 537_500);
    const before = balanceOf(db, borrower.id);
    const answers = await burst(base, `/api/loan/v2/repayment/${loan.id}`, borrower.token, {
      amount_paid: '5375',
    });
    assert.equal(answers.filter((a) => a.status === 200).length, 1);
    assert.equal(balanceOf(db, borrower.id), before - 537_500);
    assertLedgerAgrees(db, borrower.id);
    assertLoansAgree(db, borrower.id);
  });

  it('the loan repayment in parts: the parts that fit the due are taken, no more', async () => {
    // The default balance covers all ten parts of 100,000 cents, so the due of 537,500 is the only
    // limit: five parts fit and leave 37,500. The sixth is larger than that rest and is refused
    // whole, not cut down to fit.
    const borrower = member({ activeLoan: true });
    const loan = db.prepare('SELECT id FROM loans WHERE member_id = ?').get(borrower.id) as {
      id: number;
    };
    const before = balanceOf(db, borrower.id);
    const answers = await burst(base, `/api/loan/v2/repayment/${loan.id}`, borrower.token, {
      amount_paid: '1000',
    });
    assert.equal(answers.filter((a) => a.status === 200).length, 5);
    assert.equal(balanceOf(db, borrower.id), before - 500_000);
    assertLedgerAgrees(db, borrower.id);
    assertLoansAgree(db, borrower.id);
    const { amount_due_cents: due } = db
      .prepare('SELECT amount_due_cents FROM loans WHERE id = ?')
      .get(loan.id) as { amount_due_cents: number };
    assert.equal(due, 37_500);
  });

  it('the loan application: every loan granted is paid out once and owed in full', async () => {
    // Starting from nothing means that the final balance consists of loan payouts alone: 10 ×
    // 100,000 = 1,000,000 cents.
    const borrower = member({ balanceCents: 0 });
    const answers = await burst(base, '/api/loan-package/store/8', borrower.token, {
      amount: '1000',
    });
    assert.equal(answers.filter((a) => a.status === 200).length, PARALLEL);
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM loans WHERE member_id = ?')
      .get(borrower.id) as { n: number };
    assert.equal(n, PARALLEL);
    assert.equal(balanceOf(db, borrower.id), PARALLEL * 100_000);
    assertLedgerAgrees(db, borrower.id);
    // No repayment exists yet, so this requires each loan's due to equal its full requested total.
    assertLoansAgree(db, borrower.id);
  });

  // A member who has not paid the fee: the first KES 500 of the deposits pays it, once.
  const deposits: { label: string; path: string; fields: Record<string, string>; cents: number }[] =
    [
      {
        label: 'the M-Pesa deposit',
        path: '/api/mpesa/stk/push',
        fields: { amount: '100' },
        cents: 10_000,
      },
      {
        label: 'the card deposit',
        path: '/api/payment/test',
        fields: {
          card_number: '4242 4242 4242 4242',
          expiration_year: futureYear,
          expiration_month: '03',
          cvc: '123',
          amount: '1',
          save_card: '1',
          card_holder_name: 'JUMA MWANGI',
        },
        cents: 12_925,
      },
    ];

  for (const { label, path, fields, cents } of deposits) {
    it(`${label}: every deposit is credited once and the fee is taken once`, async () => {
      // Ten deposits are more than enough for the 50,000 cent fee. Mobile deposits of 10,000 reach
      // it with the fifth, card deposits of 12,925 during the fourth (3 × 12,925 = 38,775, 4 ×
      // 12,925 = 51,700), so several requests compete to pay parts of it.
      const payer = member({ member: false, balanceCents: 0 });
      const answers = await burst(base, path, payer.token, fields);
      assert.equal(answers.filter((a) => a.status === 200).length, PARALLEL);
      const account = db
        .prepare('SELECT balance_cents, membership_fee_cents FROM accounts WHERE member_id = ?')
        .get(payer.id) as { balance_cents: number; membership_fee_cents: number };
      assert.equal(account.membership_fee_cents, 50_000);
      assertLedgerAgrees(db, payer.id);
      // Filtering on the exact amount requires each deposit to be booked whole, with the fee as a
      // separate entry; one booked net of the fee would be left out and the total would fall
      // short. COALESCE gives 0 instead of NULL when nothing matches.
      const credited = db
        .prepare(
          "SELECT COALESCE(SUM(amount_cents), 0) AS total FROM ledger_entries WHERE member_id = ? AND category = 'deposit' AND amount_cents = ?",
        )
        .get(payer.id, cents) as { total: number };
      assert.equal(credited.total, PARALLEL * cents);
    });
  }

  it('a token that ends while the body is on its way moves nothing', async () => {
    const payer = member();
    const before = balanceOf(db, payer.id);
    // Deliberately not awaited: the headers go out now and the body 40 ms later, which leaves time
    // to end the token at about 15 ms, while the request is still open.
    const sent = lateBodyPost(
      base,
      '/api/jenga/mobile/send/money',
      payer.token,
      { country_code: 'KE', phone_number: '0712345678', amount: '5000' },
      40,
    );
    await new Promise((resolve) => setTimeout(resolve, 15));
    expireLoginTokens(db, payer.id, sandbox.clock.now());
    // The token was good when the headers left, so a 401 shows that it was judged again, or for
    // the first time, after the body arrived.
    const answer = await sent;
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.body, { message: 'Unauthenticated.' });
    assert.equal(balanceOf(db, payer.id), before);
  });

  it('a repayment whose loan row is not lowered takes its debit back', () => {
    const borrower = member({ activeLoan: true });
    const loan = db.prepare('SELECT id FROM loans WHERE member_id = ?').get(borrower.id) as {
      id: number;
    };
    const before = balanceOf(db, borrower.id);
    // The account can easily cover 537,501 cents, so the debit itself goes through and it is the
    // loan row that refuses to be lowered. The error has to leave the `inTransaction` callback for
    // the debit to be rolled back; caught inside, it would let the debit be committed.
    assert.throws(
      () =>
        inTransaction(db, () =>
          repayLoan(db, {
            memberId: borrower.id,
            loanId: loan.id,
            planName: 'Emergency Loan',
            amountCents: 537_501, // a cent beyond the due
            at: sandbox.clock.now(),
          }),
        ),
      UnchangedRow,
    );
    assert.equal(balanceOf(db, borrower.id), before);
    assertLedgerAgrees(db, borrower.id);
    assertLoansAgree(db, borrower.id);
  });
});
