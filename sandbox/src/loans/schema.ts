/*
 * Defines the loan and fixed-deposit tables and fills the two catalogue tables. Loans and deposits
 * point to their plan or package by id, and are deleted along with the member's account. Catalogue
 * limits are whole shillings, while loans and deposits hold cents. The CHECK constraints make the
 * database itself refuse a negative amount due or a principal of zero. `IF NOT EXISTS` leaves an
 * existing table as it is, so a changed column does not reach a database that already has the
 * table.
 */
import type { Database } from 'better-sqlite3';

import { FIXED_DEPOSIT_PACKAGES, LOAN_PLANS } from './catalogue';
import { type AreaSchema, isEmpty } from '../areaSchema';
import { CATALOGUE_DATE } from '../ledger/rates';

/** Loan plans, loans, fixed-deposit packages and fixed deposits; the plans and packages are filled from the catalogue. */
export const loansSchema: AreaSchema = {
  tables: `
CREATE TABLE IF NOT EXISTS loan_plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  min_amount INTEGER NOT NULL,
  max_amount INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  fixed_charged INTEGER NOT NULL,
  percent_basis_points INTEGER NOT NULL,
  charge_type TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS loans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES accounts(member_id) ON DELETE CASCADE,
  loanplan_id INTEGER NOT NULL REFERENCES loan_plans(id),
  days INTEGER NOT NULL,
  principal_cents INTEGER NOT NULL CHECK (principal_cents > 0),
  charge_cents INTEGER NOT NULL CHECK (charge_cents >= 0),
  total_request_cents INTEGER NOT NULL,
  amount_due_cents INTEGER NOT NULL CHECK (amount_due_cents >= 0),
  status INTEGER NOT NULL,
  return_date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS loans_member ON loans (member_id);

CREATE TABLE IF NOT EXISTS fixed_deposit_packages (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  min_amount INTEGER NOT NULL,
  max_amount INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  percent_return REAL NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS fixed_deposits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES accounts(member_id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES fixed_deposit_packages(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  expected_return_cents INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  maturity_date TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`,
  // Needs the tables to exist. Running it again adds nothing to a table that has rows, so later
  // catalogue edits do not reach a database already filled.
  fill(db: Database): void {
    if (isEmpty(db, 'loan_plans')) {
      // Values are bound by position: ten placeholders for eleven columns, because status is the
      // literal 1, the value `openPlans` and `findPlan` select on.
      const insert = db.prepare(
        `INSERT INTO loan_plans (id, name, min_amount, max_amount, duration, fixed_charged,
         percent_basis_points, charge_type, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      );
      for (const plan of LOAN_PLANS) {
        insert.run(
          plan.id,
          plan.name,
          plan.minAmount,
          plan.maxAmount,
          plan.duration,
          plan.fixedCharged,
          plan.percentBasisPoints,
          plan.chargeType,
          CATALOGUE_DATE,
          CATALOGUE_DATE,
        );
      }
    }
    // Tested apart from the plans, so one table can be filled while the other is left alone.
    if (isEmpty(db, 'fixed_deposit_packages')) {
      const insert = db.prepare(
        `INSERT INTO fixed_deposit_packages (id, title, min_amount, max_amount, duration,
         percent_return, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      );
      // The rate is stored as a plain percent such as 9.5, unlike the plans' basis points;
      // `expectedReturn` converts it to 950 when a deposit is placed.
      for (const pkg of FIXED_DEPOSIT_PACKAGES) {
        insert.run(
          pkg.id,
          pkg.title,
          pkg.minAmount,
          pkg.maxAmount,
          pkg.duration,
          pkg.percentReturn,
          CATALOGUE_DATE,
          CATALOGUE_DATE,
        );
      }
    }
  },
};
