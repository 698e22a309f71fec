import type { Database } from 'better-sqlite3';

import {
  getAccount,
  MEMBERSHIP_FEE_CENTS,
  mustChange,
  newReference,
  postEntry,
} from '../ledger/accounts';
import { percentOf } from '../ledger/amounts';
import { prepared } from '../prepared';
import { LOAN_APPROVED, LOAN_PAID } from './records';

// The loans' and fixed deposits' ledger steps and records, for the routes and the seeds
// alike. The movements must run inside a money transaction (`moneyRoute`, or the seed's
// own).

const DAY = 86_400_000;

export interface PlanRow {
  id: number;
  name: string;
  min_amount: number;
  max_amount: number;
  duration: number;
  fixed_charged: number;
  percent_basis_points: number;
  charge_type: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/** The plans a member may borrow on, in the catalogue's order. */
export function openPlans(db: Database): PlanRow[] {
  return prepared(db, 'SELECT * FROM loan_plans WHERE status = 1 ORDER BY id').all() as PlanRow[];
}

export function findPlan(db: Database, id: number | null): PlanRow | undefined {
  if (id === null) return undefined;
  return prepared(db, 'SELECT * FROM loan_plans WHERE id = ? AND status = 1').get(id) as
    PlanRow | undefined;
}

/** The name of a loan's plan, open or not. */
export function planName(db: Database, planId: number): string | undefined {
  const row = prepared(db, 'SELECT name FROM loan_plans WHERE id = ?').get(planId) as
    { name: string } | undefined;
  return row?.name;
}

/** Loans are for members only: whether the membership fee is paid in full. */
export function isMember(db: Database, memberId: number): boolean {
  return getAccount(db, memberId).membership_fee_cents >= MEMBERSHIP_FEE_CENTS;
}

export interface LoanTerms {
  id: number;
  name: string;
  duration: number;
  fixedCharged: number;
  percentBasisPoints: number;
}

/** What a loan costs: the plan's fixed charge plus its interest on the principal. */
export function loanCharge(plan: LoanTerms, principalCents: number): number {
  return plan.fixedCharged * 100 + percentOf(principalCents, plan.percentBasisPoints);
}

/**
 * Writes a loan as it stands: `dueCents` of principal and charge still due, in
 * `status`. Moves no money; returns the loan id.
 */
export function recordLoan(
  db: Database,
  loan: {
    memberId: number;
    plan: { id: number; duration: number };
    principalCents: number;
    chargeCents: number;
    dueCents: number;
    status: number;
    returnDate: Date;
    at: Date;
  },
): number {
  const at = loan.at.toISOString();
  const result = prepared(
    db,
    `INSERT INTO loans (member_id, loanplan_id, days, principal_cents, charge_cents, total_request_cents,
       amount_due_cents, status, return_date, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    loan.memberId,
    loan.plan.id,
    loan.plan.duration,
    loan.principalCents,
    loan.chargeCents,
    loan.principalCents + loan.chargeCents,
    loan.dueCents,
    loan.status,
    loan.returnDate.toISOString(),
    at,
    at,
  );
  return Number(result.lastInsertRowid);
}

export interface LoanGrant {
  memberId: number;
  plan: LoanTerms;
  principalCents: number;
  at: Date;
}

/**
 * Grants a loan and pays it out to the member's account: the whole (principal and
 * charge) is due at the end of the plan's term. Returns the loan id.
 */
export function grantLoan(db: Database, grant: LoanGrant): number {
  const chargeCents = loanCharge(grant.plan, grant.principalCents);
  const loanId = recordLoan(db, {
    memberId: grant.memberId,
    plan: grant.plan,
    principalCents: grant.principalCents,
    chargeCents,
    dueCents: grant.principalCents + chargeCents,
    status: LOAN_APPROVED,
    returnDate: new Date(grant.at.getTime() + grant.plan.duration * DAY),
    at: grant.at,
  });
  postEntry(db, {
    memberId: grant.memberId,
    category: 'loan',
    direction: 'credit',
    amountCents: grant.principalCents,
    type: 'Loan',
    info: `${grant.plan.name} disbursement (loan ${loanId})`,
    trxid: newReference('LN'),
    at: grant.at,
  });
  return loanId;
}

/**
 * Takes a repayment from the member's account and lowers the amount due; the loan
 * counts as paid once nothing is due.
 */
export function repayLoan(
  db: Database,
  repayment: { memberId: number; loanId: number; planName: string; amountCents: number; at: Date },
): void {
  postEntry(db, {
    memberId: repayment.memberId,
    category: 'loan_repayment',
    direction: 'debit',
    amountCents: repayment.amountCents,
    type: 'Loan Repayment',
    info: `${repayment.planName} repayment (loan ${repayment.loanId})`,
    trxid: newReference('LRP'),
    at: repayment.at,
  });
  // A repayment beyond what is due changes no row, and takes the debit back with it.
  mustChange(
    prepared(
      db,
      `UPDATE loans SET amount_due_cents = amount_due_cents - ?,
         status = CASE WHEN amount_due_cents - ? = 0 THEN ? ELSE status END,
         updated_at = ?
       WHERE id = ? AND member_id = ? AND status = ? AND amount_due_cents >= ?`,
    ).run(
      repayment.amountCents,
      repayment.amountCents,
      LOAN_PAID,
      repayment.at.toISOString(),
      repayment.loanId,
      repayment.memberId,
      LOAN_APPROVED,
      repayment.amountCents,
    ),
    1,
    'the amount due on the loan',
  );
}

export interface PackageRow {
  id: number;
  title: string;
  min_amount: number;
  max_amount: number;
  duration: number;
  percent_return: number;
  status: number;
  created_at: string;
  updated_at: string;
}

/** The fixed-deposit packages open to members, in the catalogue's order. */
export function openPackages(db: Database): PackageRow[] {
  return prepared(
    db,
    'SELECT * FROM fixed_deposit_packages WHERE status = 1 ORDER BY id',
  ).all() as PackageRow[];
}

export function findPackage(db: Database, id: number | null): PackageRow | undefined {
  if (id === null) return undefined;
  return prepared(db, 'SELECT * FROM fixed_deposit_packages WHERE id = ? AND status = 1').get(
    id,
  ) as PackageRow | undefined;
}

/** Simple interest for the package's term: amount x rate x days / 365, rounded half up. */
function expectedReturn(amountCents: number, percentReturn: number, days: number): number {
  const basisPoints = Math.round(percentReturn * 100);
  return Math.floor((amountCents * basisPoints * days + 1_825_000) / 3_650_000);
}

export interface FixedDepositRow {
  id: number;
  expected_return_cents: number;
  maturity_date: string;
  created_at: string;
}

/** Moves money from the account into a fixed deposit of the package; returns its id. */
export function placeFixedDeposit(
  db: Database,
  deposit: { memberId: number; pkg: PackageRow; amountCents: number; at: Date },
): number {
  const { pkg, at } = deposit;
  postEntry(db, {
    memberId: deposit.memberId,
    category: 'investment',
    direction: 'debit',
    amountCents: deposit.amountCents,
    type: 'fixed_deposit',
    info: `${pkg.title} (${pkg.duration} days at ${pkg.percent_return}%)`,
    trxid: newReference('FXD'),
    at,
  });
  const iso = at.toISOString();
  const result = prepared(
    db,
    `INSERT INTO fixed_deposits (member_id, package_id, amount_cents, expected_return_cents, duration,
       maturity_date, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  ).run(
    deposit.memberId,
    pkg.id,
    deposit.amountCents,
    expectedReturn(deposit.amountCents, pkg.percent_return, pkg.duration),
    pkg.duration,
    new Date(at.getTime() + pkg.duration * DAY).toISOString(),
    iso,
    iso,
  );
  return Number(result.lastInsertRowid);
}

export function fixedDepositRow(db: Database, id: number): FixedDepositRow {
  return prepared(
    db,
    'SELECT id, expected_return_cents, maturity_date, created_at FROM fixed_deposits WHERE id = ?',
  ).get(id) as FixedDepositRow;
}
