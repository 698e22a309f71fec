import type { AreaSchema } from '../areaSchema';

/** Accounts and their ledger. Amounts are integer cents throughout; CHECK constraints keep a bug from writing an overdraft or a non-positive movement. */
export const ledgerSchema: AreaSchema = {
  tables: `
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
-- The statement lists read a member's entries, or one statement's, newest first: these
-- two keep them in id order, so a long history is not sorted on every request.
CREATE INDEX IF NOT EXISTS ledger_entries_by_member ON ledger_entries (member_id);
CREATE INDEX IF NOT EXISTS ledger_entries_statement ON ledger_entries (member_id, category);
`,
};
