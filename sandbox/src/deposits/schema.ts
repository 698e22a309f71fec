import type { AreaSchema } from '../areaSchema';

/** Saved cards and M-Pesa prompts. */
export const depositsSchema: AreaSchema = {
  tables: `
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
`,
};
