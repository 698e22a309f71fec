/*
 * Defines the billers table and fills it from the catalogue when it is empty. A later change to
 * the catalogue does not reach a database that already has billers.
 */
import type { Database } from 'better-sqlite3';

import { BILLERS } from './catalogue';
import { type AreaSchema, isEmpty } from '../areaSchema';

/** The billers, in the order the app reads them. */
export const billsSchema: AreaSchema = {
  tables: `
CREATE TABLE IF NOT EXISTS billers (
  position INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  category TEXT NOT NULL
);
`,
  fill(db: Database): void {
    if (isEmpty(db, 'billers')) {
      const insert = db.prepare(
        'INSERT INTO billers (position, code, name, category) VALUES (?, ?, ?, ?)',
      );
      // The array index becomes the position, starting at 0.
      BILLERS.forEach((biller, position) => {
        insert.run(position, biller.code, biller.name, biller.category);
      });
    }
  },
};
