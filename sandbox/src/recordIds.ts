import type { Database } from 'better-sqlite3';

// Where the ids of the records made after the seed begin. The end-to-end harness starts
// them at seven digits: its credential watch looks for every member's four-digit PIN and
// every six-digit security code in the browser console, where the app logs the records
// it reads, and a record id that happened to equal a PIN or a code would read as a leak.

/** The tables whose ids the app is given (statement entries, loans, deposits, tickets). */
export const RECORD_TABLES = [
  'ledger_entries',
  'loans',
  'fixed_deposits',
  'mpesa_stk_requests',
  'support_tickets',
  'support_messages',
] as const;

/**
 * The setting `SANDBOX_RECORD_IDS_FROM`: a whole number from 1, or undefined when not
 * set. Throws on anything else.
 */
export function recordIdsFrom(setting: string | undefined): number | undefined {
  if (setting === undefined || setting === '') return undefined;
  const value = Number(setting);
  if (!/^\d+$/.test(setting) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`SANDBOX_RECORD_IDS_FROM must be a whole number from 1, not "${setting}"`);
  }
  return value;
}

/**
 * Makes the next record of every record table take an id of at least `first`; ids
 * already given stay, and a table whose ids are past it goes on from its own. Each
 * table must count its ids with AUTOINCREMENT (which keeps its count apart from its rows).
 */
export function startRecordIdsAt(db: Database, first: number): void {
  const declared = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?");
  const insert = db.prepare(
    'INSERT INTO sqlite_sequence (name, seq) SELECT ?, 0 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)',
  );
  const raise = db.prepare('UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = ?');
  db.transaction(() => {
    for (const table of RECORD_TABLES) {
      const { sql } = (declared.get(table) as { sql: string } | undefined) ?? { sql: '' };
      if (!/\bAUTOINCREMENT\b/i.test(sql)) {
        throw new Error(
          `${table} does not count its ids apart (a database older than the setting)`,
        );
      }
      insert.run(table, table);
      raise.run(first - 1, table);
    }
  })();
}
