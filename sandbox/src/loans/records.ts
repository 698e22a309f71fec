import type { Database } from 'better-sqlite3';

import { formatCents } from '../ledger/amounts';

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

/** One loan history entry: fourteen keys in the order the app reads them. */
export function loanJson(row: LoanRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.member_id,
    loanplan_id: row.loanplan_id,
    days: row.days,
    charge: formatCents(row.charge_cents),
    amount: formatCents(row.amount_due_cents),
    total_request: formatCents(row.total_request_cents),
    return_date: row.return_date,
    status: row.status,
    bank_statement: null,
    business_license: null,
    id_guarantor: null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function loanRows(db: Database, memberId: number): LoanRow[] {
  return db
    .prepare('SELECT * FROM loans WHERE member_id = ? ORDER BY id DESC')
    .all(memberId) as LoanRow[];
}

export function findLoan(db: Database, memberId: number, loanId: number): LoanRow | undefined {
  return db.prepare('SELECT * FROM loans WHERE id = ? AND member_id = ?').get(loanId, memberId) as
    LoanRow | undefined;
}
