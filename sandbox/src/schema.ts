import type { Database } from 'better-sqlite3';

import type { AreaSchema } from './areaSchema';
import { billsSchema } from './bills/schema';
import { depositsSchema } from './deposits/schema';
import { identitySchema } from './identity/schema';
import { ledgerSchema } from './ledger/schema';
import { loansSchema } from './loans/schema';
import { supportSchema } from './support/schema';
import { testControlSchema } from './testControl/schema';
import { transfersSchema } from './transfers/schema';

/** In creation order: a table may only refer to tables of the areas before it. */
const AREAS: readonly AreaSchema[] = [
  testControlSchema,
  identitySchema,
  supportSchema,
  ledgerSchema,
  loansSchema,
  depositsSchema,
  billsSchema,
  transfersSchema,
];

/** Creates every area's tables and fills the reference lists, in one step each. */
export function createSchema(db: Database): void {
  for (const area of AREAS) db.exec(area.tables);
  db.transaction(() => {
    for (const area of AREAS) area.fill?.(db);
  })();
}
