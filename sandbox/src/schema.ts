import type { Database } from 'better-sqlite3';

import { billsSchema } from './bills/schema';
import { depositsSchema } from './deposits/schema';
import { identitySchema } from './identity/schema';
import { ledgerSchema } from './ledger/schema';
import { loansSchema } from './loans/schema';
import { sandboxSchema } from './sandbox/schema';
import { supportSchema } from './support/schema';
import { transfersSchema } from './transfers/schema';

/** One area's tables (created when missing) and its reference lists (filled when empty). */
export interface AreaSchema {
  tables: string;
  fill?: (db: Database) => void;
}

/** In creation order: a table may only refer to tables of the areas before it. */
const AREAS: readonly AreaSchema[] = [
  sandboxSchema,
  identitySchema,
  supportSchema,
  ledgerSchema,
  loansSchema,
  depositsSchema,
  billsSchema,
  transfersSchema,
];

/** True when the table has no rows yet. */
export function isEmpty(db: Database, table: string): boolean {
  // Table names here are fixed literals of the areas' schemas, never outside input.
  const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
  return row.n === 0;
}

/** Creates every area's tables and fills the reference lists, in one step each. */
export function createSchema(db: Database): void {
  for (const area of AREAS) db.exec(area.tables);
  db.transaction(() => {
    for (const area of AREAS) area.fill?.(db);
  })();
}
