/*
 * Fills a sandbox member's ledger, loans and tickets with awkward text and amounts, requests the
 * lists, and compares each answer with text built from the raw table rows. entryShape and
 * loanShape turn a row into the expected object, with formatCents for the money, and centsSql is
 * checked against formatCents separately. Because whole strings are compared, key order and number
 * format count as much as the values. The rows have to be written before the request and read with
 * the same order, newest id first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AMINA_EMAIL, call, moneySandbox } from './moneyHelpers';
import { inTransaction, postEntry } from '../src/ledger/accounts';
import { formatCents } from '../src/ledger/amounts';
import { centsSql } from '../src/prepared';

// The long lists are written as text by the database. Their answers must stay the text
// that JSON.stringify gives for the rows in the shape the app reads, whatever a member
// typed into a name, an account or a ticket.

const AWKWARD = [
  'quote " and backslash \\ and slash /',
  'tab\tnew line\ncarriage\rbell\u0007 nul\u0000 unit\u001f del\u007f',
  'Ngũgĩ wa Thiong’o, Žižek, Ελλάδα, 東京, مرحبا',
  'emoji 😀 and line separators \u2028\u2029',
];

/**
 * Says nothing about which columns exist or their types, which is why the shapes below cast the
 * cents columns to number.
 */
type Row = Record<string, string | number | null>;

/**
 * The order of the keys is part of the expected text, so moving a line here breaks the comparison.
 * Columns in cents become strings: amount_cents 1002 becomes amount "10.02".
 */
const entryShape = (row: Row) => ({
  id: row.id,
  user_id: row.member_id,
  trxid: row.trxid,
  amount: formatCents(row.amount_cents as number),
  balance: formatCents(row.balance_cents as number),
  fee: formatCents(row.fee_cents as number),
  status: row.status,
  info: row.info,
  type: row.type,
  recepient_account_nom: row.recepient_account_nom,
  biller_code: row.biller_code,
  recepient_phone: row.recepient_phone,
  recepient_address: row.recepient_address,
  bank_code: row.bank_code,
  created_at: row.created_at,
  status_ipay: row.status_ipay,
  updated_at: row.updated_at,
});

/**
 * The amount comes from amount_due_cents and not from the principal. The three document fields are
 * fixed at null, and still have to appear in the answer.
 */
const loanShape = (row: Row) => ({
  id: row.id,
  user_id: row.member_id,
  loanplan_id: row.loanplan_id,
  days: row.days,
  charge: formatCents(row.charge_cents as number),
  amount: formatCents(row.amount_due_cents as number),
  total_request: formatCents(row.total_request_cents as number),
  return_date: row.return_date,
  status: row.status,
  bank_statement: null,
  business_license: null,
  id_guarantor: null,
  created_at: row.created_at,
  updated_at: row.updated_at,
});

function awkwardSandbox() {
  const s = moneySandbox();
  const memberId = s.memberId(AMINA_EMAIL);
  const at = s.clock.now();
  inTransaction(s.db, () => {
    // All four entries share one time, so created_at cannot order them and the lists must go by
    // id. bankCode is null for the first and third and text for the others, so both forms are
    // written out.
    AWKWARD.forEach((text, index) => {
      postEntry(s.db, {
        memberId,
        category: 'bank_transfer',
        direction: 'credit',
        amountCents: 1 + index * 1001, // 0.01, 10.02, 20.03, 30.04
        type: text,
        info: text,
        recipientAccount: text,
        recipientAddress: text,
        recipientPhone: 254700000000 + index,
        bankCode: index % 2 === 0 ? null : text,
        at,
      });
    });
  });
  const stamp = at.toISOString();
  const insertLoan = s.db.prepare(
    `INSERT INTO loans (member_id, loanplan_id, days, principal_cents, charge_cents, total_request_cents,
       amount_due_cents, status, return_date, created_at, updated_at)
     VALUES (?, 8, 30, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  // The values have one, two, three and nine digits, to test the padding of small amounts. For 100
  // the charge is 100 % 7 = 2 and the total request 102, written as "0.02" and "1.02".
  for (const cents of [1, 9, 10, 99, 100, 123456789]) {
    insertLoan.run(memberId, cents, cents % 7, cents + (cents % 7), cents, stamp, stamp, stamp);
  }
  // The memberId here is the number and replaces the sandbox's function of the same name, so
  // callers cannot look up another member through this object.
  return { ...s, token: s.tokenOf(AMINA_EMAIL), memberId };
}

describe('long lists written by the database', () => {
  it('write cents as formatCents does, whether the value is stored whole or as a real', () => {
    const { db } = moneySandbox();
    const whole = db.prepare(
      `SELECT ${centsSql('x')} AS text FROM (SELECT CAST(? AS INTEGER) AS x)`,
    );
    // Without the cast, the expression gets the number as the driver binds it. SQLite writes a
    // real such as 100 as "100.0", a form that must not leak into the amount.
    const real = db.prepare(`SELECT ${centsSql('x')} AS text FROM (SELECT ? AS x)`);
    // 1 and 9 need a zero before the digit. Whole-number division of -99 by 100 gives 0 and loses
    // the sign, so negatives under one unit need their own handling. The largest value is still
    // exact as a JavaScript number.
    for (const cents of [
      0, 1, 9, 10, 99, 100, 101, 4825050, 99_999_999_999_999, -1, -99, -100, -100050,
    ]) {
      for (const query of [whole, real]) {
        assert.equal(
          (query.get(cents) as { text: string }).text,
          formatCents(cents),
          String(cents),
        );
      }
    }
  });

  it('answer every statement list as JSON.stringify of its entries, newest first', async () => {
    const s = awkwardSandbox();
    // A null category stands for the full history. The keys are part of the compared text, so
    // their odd capitals have to stay.
    const lists = [
      { path: '/api/transaction/history', key: 'Transaction History Details', category: null },
      {
        path: '/api/mpesa/withdraw/statement',
        key: 'Withdrawal TRansactions',
        category: 'withdrawal',
      },
      {
        path: '/api/bank/transfer/statement',
        key: 'Bank Transfer Statement',
        category: 'bank_transfer',
      },
      {
        path: '/api/jenga/utilities/transactions',
        key: 'Utility Bills Transaction History',
        category: 'utility',
      },
    ];
    for (const { path, key, category } of lists) {
      // The placeholder and the bound value are added under the same condition, so their numbers
      // match with or without a category.
      const rows = s.db
        .prepare(
          `SELECT * FROM ledger_entries WHERE member_id = ?${category ? ' AND category = ?' : ''} ORDER BY id DESC`,
        )
        .all(...(category ? [s.memberId, category] : [s.memberId])) as Row[];
      // Two empty lists would compare equal and prove nothing. The awkward entries are all bank
      // transfers, so the withdrawal and utility rows come from moneySandbox.
      assert.ok(rows.length > 0, path);
      const res = await call(s.app, 'GET', path, { token: s.token });
      assert.equal(res.status, 200);
      assert.equal(res.text, JSON.stringify({ [key]: rows.map(entryShape) }), path);
    }
  });

  it('answers an empty list as an empty array', async () => {
    const s = moneySandbox();
    const token = s.tokenOf('baraka@tolvane.test');
    // Joining text over no rows gives NULL in SQL, so the empty list is a case of its own, for a
    // flat list and for loans.
    const res = await call(s.app, 'GET', '/api/mpesa/withdraw/statement', { token });
    assert.equal(res.text, '{"Withdrawal TRansactions":[]}');
    const loans = await call(s.app, 'GET', '/api/loan-history', { token });
    assert.equal(loans.text, '{"loan_history":[]}');
  });

  it('answers the loan history with every amount in two places, newest first', async () => {
    const s = awkwardSandbox();
    const rows = s.db
      .prepare('SELECT * FROM loans WHERE member_id = ? ORDER BY id DESC')
      .all(s.memberId) as Row[];
    const res = await call(s.app, 'GET', '/api/loan-history', { token: s.token });
    assert.equal(res.text, JSON.stringify({ loan_history: rows.map(loanShape) }));
    // These two amounts are written out by hand, from 1 and 123456789 cents, so a mistake in
    // formatCents cannot hide by being on both sides.
    assert.match(res.text, /"amount":"0\.01"/);
    assert.match(res.text, /"amount":"1234567\.89"/);
  });

  it('answers the ticket list with each ticket and its messages as they were typed', async () => {
    const s = awkwardSandbox();
    // The letters around the text keep characters such as the line separators away from the ends,
    // where trimming would remove them, and tell title and comment apart.
    for (const text of AWKWARD) {
      const res = await call(s.app, 'POST', '/api/support', {
        token: s.token,
        fields: { title: `x${text}x`, comment: `y${text}y` },
      });
      assert.equal(res.status, 201, res.text);
    }
    const tickets = s.db
      .prepare('SELECT * FROM support_tickets WHERE member_id = ? ORDER BY id DESC')
      .all(s.memberId) as Row[];
    // Messages run oldest first inside a ticket, while the tickets themselves run newest first.
    const messages = s.db.prepare('SELECT * FROM support_messages ORDER BY id').all() as Row[];
    const expected = tickets.map((t) => ({
      id: t.id,
      user_id: t.member_id,
      ticket_no: t.ticket_no,
      title: t.title,
      status: t.status,
      created_at: t.created_at,
      updated_at: t.updated_at,
      meta: messages
        .filter((m) => m.ticket_id === t.id)
        .map((m) => ({
          support_id: m.ticket_id,
          type: m.type,
          comment: m.comment,
          created_at: m.created_at,
          updated_at: m.updated_at,
        })),
    }));
    const res = await call(s.app, 'GET', '/api/support', { token: s.token });
    assert.equal(res.text, JSON.stringify({ 'All User Support Requests for user': expected }));
    // The expected text came from stored rows, so a change made while saving would be on both
    // sides. This compares with the comment as it was typed, control characters included.
    assert.ok(res.text.includes(JSON.stringify(`y${AWKWARD[1]}y`)));
  });
});
