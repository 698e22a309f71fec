import type { Database } from 'better-sqlite3';

// What each area's `schema.ts` gives the schema runner (`schema.ts`).

/** One area's tables (created when missing) and its reference lists (filled when empty). */
export interface AreaSchema {
  tables: string;
  fill?: (db: Database) => void;
}

/** True when the table has no rows yet. */
export function isEmpty(db: Database, table: string): boolean {
  // Table names here are fixed literals of the areas' schemas, never outside input.
  const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
  return row.n === 0;
}
