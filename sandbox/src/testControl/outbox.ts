/*
 * Keeps messages as rows of the outbox table and reads them back as entries, so a stored null code
 * becomes an absent property.
 */
import type { Database } from 'better-sqlite3';

// Nothing leaves the sandbox by SMS or e-mail: messages are kept here and read at
// GET /sandbox/outbox.

export function addToOutbox(
  db: Database,
  now: Date,
  to: string,
  kind: string,
  text: string,
  code?: string,
): void {
  db.prepare(
    'INSERT INTO outbox (to_address, kind, text, code, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(to, kind, text, code ?? null, now.toISOString());
}

export interface OutboxEntry {
  id: number;
  to: string;
  kind: string;
  text: string;
  code?: string;
  created_at: string;
}

interface OutboxRow {
  id: number;
  to_address: string;
  kind: string;
  text: string;
  code: string | null;
  created_at: string;
}

/** Newest first, optionally only one recipient and/or one kind. */
export function listOutbox(
  db: Database,
  filter: { to?: string; kind?: string } = {},
): OutboxEntry[] {
  // Each filter value is bound twice: the first placeholder switches its condition off when null,
  // the second compares. The recipient matches in either ASCII case, the kind only exactly.
  const rows = db
    .prepare(
      `SELECT id, to_address, kind, text, code, created_at FROM outbox
       WHERE (? IS NULL OR to_address = ? COLLATE NOCASE) AND (? IS NULL OR kind = ?)
       ORDER BY id DESC LIMIT 500`,
    )
    .all(
      filter.to ?? null,
      filter.to ?? null,
      filter.kind ?? null,
      filter.kind ?? null,
    ) as OutboxRow[];
  return rows.map((row) => ({
    id: row.id,
    to: row.to_address,
    kind: row.kind,
    text: row.text,
    ...(row.code !== null ? { code: row.code } : {}),
    created_at: row.created_at,
  }));
}

/**
 * Returns the number of rows deleted. Ids start again at 1 afterwards, because the id column is a
 * plain INTEGER PRIMARY KEY.
 */
export function clearOutbox(db: Database): number {
  return db.prepare('DELETE FROM outbox').run().changes;
}
