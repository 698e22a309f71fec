/*
 * Reads one member's ledger entries, loans and fixed deposits and turns them into statement lists,
 * dashboard figures and totals. Entry lists leave as JSON text that SQLite has already built,
 * while `transactionRows` hands out row objects for code that must work on single entries. The
 * summary functions add up whole cents in SQL and convert them to shillings only when they build
 * their answer. The queries written here go through `prepared`, which caches by SQL text, so
 * member ids and categories are bound as parameters and not written into the text.
 */
import type { Database } from 'better-sqlite3';

import { getAccount, MEMBERSHIP_FEE_CENTS } from '../ledger/accounts';
import { centsToNumber, formatCents } from '../ledger/amounts';
import { LOAN_APPROVED } from '../loans/records';
import { centsSql, jsonArraySql, prepared } from '../prepared';

/**
 * A row as `SELECT *` returns it. The cast to this type is unchecked, so the names, including the
 * `recepient_` spelling, must match the table's columns. `direction` tells whether `amount_cents`
 * came in or went out.
 */
export interface LedgerRow {
  id: number;
  member_id: number;
  category: string;
  direction: 'credit' | 'debit';
  trxid: string;
  amount_cents: number;
  balance_cents: number;
  fee_cents: number;
  status: number;
  info: string;
  type: string;
  recepient_account_nom: string | null;
  biller_code: string | null;
  recepient_phone: number | null;
  recepient_address: string | null;
  bank_code: string | null;
  status_ipay: number;
  created_at: string;
  updated_at: string;
}

/**
 * One statement entry as the app reads it, seventeen keys in this order, written by
 * SQLite: a long history is turned into its answer text without a JavaScript object
 * per entry.
 */
const ENTRY_JSON = `json_object('id', id, 'user_id', member_id, 'trxid', trxid,
  'amount', ${centsSql('amount_cents')}, 'balance', ${centsSql('balance_cents')},
  'fee', ${centsSql('fee_cents')}, 'status', status, 'info', info, 'type', type,
  'recepient_account_nom', recepient_account_nom, 'biller_code', biller_code,
  'recepient_phone', recepient_phone, 'recepient_address', recepient_address,
  'bank_code', bank_code, 'created_at', created_at, 'status_ipay', status_ipay,
  'updated_at', updated_at)`;

/** The JSON array of the member's entries, newest first: every entry, or one statement's. */
export function entryListJson(db: Database, memberId: number, category?: string): string {
  // The number of placeholders here must match the values passed to `get` below. "Newest" goes by
  // id, not by `created_at`.
  const where = category === undefined ? 'member_id = ?' : 'member_id = ? AND category = ?';
  // An aggregate without GROUP BY yields one row even when nothing matches, so a member without
  // entries gets the text `[]`.
  const row = prepared(
    db,
    jsonArraySql(ENTRY_JSON, `FROM ledger_entries WHERE ${where} ORDER BY id DESC`),
  ).get(...(category === undefined ? [memberId] : [memberId, category])) as { list: string };
  return row.list;
}

/** Every ledger entry of the member, newest first. */
export function transactionRows(db: Database, memberId: number): LedgerRow[] {
  return prepared(db, 'SELECT * FROM ledger_entries WHERE member_id = ? ORDER BY id DESC').all(
    memberId,
  ) as LedgerRow[];
}

/**
 * The query must name its result `total`. SUM over no rows is NULL, which becomes 0 here.
 */
function sumCents(db: Database, sql: string, ...params: unknown[]): number {
  const row = prepared(db, sql).get(...params) as { total: number | null };
  return row.total ?? 0;
}

/** Start of the current calendar month in Nairobi (UTC+3), as an ISO text. */
function monthStartNairobi(now: Date): string {
  // Shifting by three hours lets the UTC getters read Nairobi's calendar. At 22:30 UTC on 31 March
  // it is already 1 April there, so the result is 21:00 UTC on 31 March.
  const local = new Date(now.getTime() + 3 * 3600_000);
  const start = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 3 * 3600_000;
  return new Date(start).toISOString();
}

/** The dashboard's summary figures. */
export function summaryJson(db: Database, memberId: number, now: Date): Record<string, unknown> {
  const account = getAccount(db, memberId);
  const beneficiaries = sumCents(
    db,
    `SELECT SUM(amount_cents) AS total FROM ledger_entries
     WHERE member_id = ? AND category = 'internal_transfer' AND direction = 'debit'`,
    memberId,
  );
  // `created_at` is compared as text, which follows time order only while it is stored in the same
  // UTC format as `toISOString` gives.
  const billsThisMonth = prepared(
    db,
    `SELECT COUNT(*) AS n FROM ledger_entries
       WHERE member_id = ? AND category = 'utility' AND type = 'Utility Bills' AND created_at >= ?`,
  ).get(memberId, monthStartNairobi(now)) as { n: number };
  const loanDue = sumCents(
    db,
    'SELECT SUM(amount_due_cents) AS total FROM loans WHERE member_id = ? AND status = ?',
    memberId,
    LOAN_APPROVED,
  );
  const investments = sumCents(
    db,
    'SELECT SUM(amount_cents) AS total FROM fixed_deposits WHERE member_id = ? AND status = 1',
    memberId,
  );
  return {
    membership_fee: formatCents(Math.min(account.membership_fee_cents, MEMBERSHIP_FEE_CENTS)),
    user_balance: formatCents(account.balance_cents),
    total_beneficiaries_amount: formatCents(beneficiaries),
    monthly_utilities_count: billsThisMonth.n,
    loan_amount_due: formatCents(loanDue),
    total_investment: formatCents(investments),
    cash_cover: '0.00',
    currency: 'KES',
  };
}

/** The account panel's four totals, as JSON numbers of shillings. */
export function sumsJson(db: Database, memberId: number): Record<string, number> {
  // The optional condition and its extra parameter must appear together. With `debit`, credit rows
  // of the category stay out of the sum.
  const byCategory = (category: string, direction?: 'debit'): number =>
    sumCents(
      db,
      `SELECT SUM(amount_cents) AS total FROM ledger_entries
       WHERE member_id = ? AND category = ?${direction ? ' AND direction = ?' : ''}`,
      ...(direction ? [memberId, category, direction] : [memberId, category]),
    );
  // The first total ignores direction: a credit of 100000 cents and a debit of 40000 count as
  // 140000, not 60000.
  return {
    'Total Transactions': centsToNumber(
      sumCents(
        db,
        'SELECT SUM(amount_cents) AS total FROM ledger_entries WHERE member_id = ?',
        memberId,
      ),
    ),
    'Total Withdrawals': centsToNumber(byCategory('withdrawal')),
    'Total Bank Transfers': centsToNumber(byCategory('bank_transfer')),
    'Total Tolvane Transfers': centsToNumber(byCategory('internal_transfer', 'debit')),
  };
}
