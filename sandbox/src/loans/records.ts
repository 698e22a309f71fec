import type { Database } from 'better-sqlite3';

import { centsSql, jsonArraySql, prepared } from '../prepared';

// A member's loans as the loan history and the loan paths answer them.

export interface LoanRow {
  id: number;
  member_id: number;
  loanplan_id: number;
  days: number;
  principal_cents: number;
  charge_cents: number;
  total_request_cents: number;
  amount_due_cents: number;
  status: number;
  return_date: string;
  created_at: string;
  updated_at: string;
}

/** Loan statuses as the app reads them. */
export const LOAN_REJECTED = 0;
export const LOAN_APPROVED = 1;
export const LOAN_PENDING = 2;
export const LOAN_PAID = 3;

/**
 * One loan history entry, fourteen keys in the order the app reads them, written by
 * SQLite so a long loan history becomes its answer text without an object per loan.
 */
const LOAN_JSON = `json_object('id', id, 'user_id', member_id, 'loanplan_id', loanplan_id,
  'days', days, 'charge', ${centsSql('charge_cents')}, 'amount', ${centsSql('amount_due_cents')},
  'total_request', ${centsSql('total_request_cents')}, 'return_date', return_date,
  'status', status, 'bank_statement', NULL, 'business_license', NULL, 'id_guarantor', NULL,
  'created_at', created_at, 'updated_at', updated_at)`;

/** The JSON array of the member's loans, newest first. */
export function loanListJson(db: Database, memberId: number): string {
  const row = prepared(
    db,
    jsonArraySql(LOAN_JSON, 'FROM loans WHERE member_id = ? ORDER BY id DESC'),
  ).get(memberId) as { list: string };
  return row.list;
}

/** One loan as a loan history entry. */
export function loanJson(db: Database, loanId: number): Record<string, unknown> {
  const row = prepared(db, `SELECT ${LOAN_JSON} AS loan FROM loans WHERE id = ?`).get(loanId) as {
    loan: string;
  };
  return JSON.parse(row.loan) as Record<string, unknown>;
}

export function findLoan(db: Database, memberId: number, loanId: number): LoanRow | undefined {
  return prepared(db, 'SELECT * FROM loans WHERE id = ? AND member_id = ?').get(
    loanId,
    memberId,
  ) as LoanRow | undefined;
}
