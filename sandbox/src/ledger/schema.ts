import type { Database } from 'better-sqlite3';

import { BILLERS } from '../bills/catalogue';
import { CATALOGUE_DATE } from './rates';
import { FIXED_DEPOSIT_PACKAGES, LOAN_PLANS } from '../loans/catalogue';
import {
  INTERNATIONAL_MAX_USD,
  INTERNATIONAL_MIN_USD,
  INTERNATIONAL_PERIOD_DAYS,
  TRANSFER_BANKS,
  TRANSFER_COUNTRIES,
} from '../transfers/catalogue';

/**
 * Tables of the money side: accounts and their ledger, loans, fixed deposits,
 * saved cards, M-Pesa prompts and the reference lists. Amounts are integer
 * cents throughout; CHECK constraints keep a bug from writing an overdraft or
 * a non-positive movement.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS accounts (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  currency TEXT NOT NULL DEFAULT 'KES',
  balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
  membership_fee_cents INTEGER NOT NULL DEFAULT 0 CHECK (membership_fee_cents >= 0),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS ledger_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES accounts(member_id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('credit', 'debit')),
  trxid TEXT NOT NULL,             -- both legs of a transfer share one reference
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0),
  fee_cents INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1,
  info TEXT NOT NULL,
  type TEXT NOT NULL,
  recepient_account_nom TEXT,
  biller_code TEXT,
  recepient_phone INTEGER,
  recepient_address TEXT,
  bank_code TEXT,
  status_ipay INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_entries_member ON ledger_entries (member_id, category, created_at);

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

-- A saved card keeps its brand, last four digits and expiry only: never the
-- full number and never the security code.
CREATE TABLE IF NOT EXISTS saved_cards (
  member_id INTEGER PRIMARY KEY REFERENCES accounts(member_id) ON DELETE CASCADE,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  holder_name TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS mpesa_stk_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES accounts(member_id) ON DELETE CASCADE,
  merchant_request_id TEXT NOT NULL,
  checkout_request_id TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  result_code INTEGER NOT NULL,
  receipt TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS billers (
  position INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  category TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS transfer_countries (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL,
  type TEXT NOT NULL,
  status INTEGER NOT NULL,
  featured INTEGER NOT NULL,
  currency TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS transfer_banks (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES transfer_countries(id),
  name TEXT NOT NULL,
  pesalink_code TEXT,
  swift_code TEXT,
  period INTEGER NOT NULL,
  min_amount INTEGER NOT NULL,
  max_amount INTEGER NOT NULL,
  fix_charge INTEGER NOT NULL,
  percent_charge INTEGER NOT NULL
);
`;

/** Creates the money tables (when missing) and fills the reference lists (when empty). */
export function createMoneySchema(db: Database): void {
  db.exec(TABLES);
  fillCatalogue(db);
}

function isEmpty(db: Database, table: string): boolean {
  // Table names here are fixed literals of this module, never outside input.
  const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
  return row.n === 0;
}

function fillCatalogue(db: Database): void {
  const fill = db.transaction(() => {
    if (isEmpty(db, 'loan_plans')) {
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
    if (isEmpty(db, 'fixed_deposit_packages')) {
      const insert = db.prepare(
        `INSERT INTO fixed_deposit_packages (id, title, min_amount, max_amount, duration,
           percent_return, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      );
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
    if (isEmpty(db, 'billers')) {
      const insert = db.prepare(
        'INSERT INTO billers (position, code, name, category) VALUES (?, ?, ?, ?)',
      );
      BILLERS.forEach((biller, position) => {
        insert.run(position, biller.code, biller.name, biller.category);
      });
    }
    if (isEmpty(db, 'transfer_countries')) {
      const insert = db.prepare(
        `INSERT INTO transfer_countries (id, title, slug, type, status, featured, currency, created_at, updated_at)
         VALUES (?, ?, ?, 'international', 1, ?, ?, ?, ?)`,
      );
      for (const country of TRANSFER_COUNTRIES) {
        insert.run(
          country.id,
          country.title,
          country.slug,
          country.featured,
          country.currency,
          CATALOGUE_DATE,
          CATALOGUE_DATE,
        );
      }
    }
    if (isEmpty(db, 'transfer_banks')) {
      const insert = db.prepare(
        `INSERT INTO transfer_banks (id, country_id, name, pesalink_code, swift_code, period,
           min_amount, max_amount, fix_charge, percent_charge)
         VALUES (?, ?, ?, NULL, ?, ?, ?, ?, 0, 0)`,
      );
      for (const bank of TRANSFER_BANKS) {
        insert.run(
          bank.id,
          bank.countryId,
          bank.name,
          bank.swiftCode,
          INTERNATIONAL_PERIOD_DAYS,
          INTERNATIONAL_MIN_USD,
          INTERNATIONAL_MAX_USD,
        );
      }
    }
  });
  fill();
}
