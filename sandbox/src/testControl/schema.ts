import type { AreaSchema } from '../areaSchema';

/** What the sandbox keeps about itself (when it was seeded) and the outbox of SMS and e-mails. */
export const testControlSchema: AreaSchema = {
  tables: `
CREATE TABLE IF NOT EXISTS sandbox_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  kind TEXT NOT NULL,
  text TEXT NOT NULL,
  code TEXT,
  created_at TEXT NOT NULL
);
`,
};
