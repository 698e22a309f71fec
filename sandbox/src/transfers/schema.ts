/*
 * Defines the tables of countries and banks for transfers abroad and fills them from the
 * catalogue. The filling checks each table by itself and inserts only into an empty one, so
 * running it again adds no duplicates. Countries go in first because each bank row refers to one.
 */
import type { Database } from 'better-sqlite3';

import {
  INTERNATIONAL_MAX_USD,
  INTERNATIONAL_MIN_USD,
  INTERNATIONAL_PERIOD_DAYS,
  TRANSFER_BANKS,
  TRANSFER_COUNTRIES,
} from './catalogue';
import { type AreaSchema, isEmpty } from '../areaSchema';
import { CATALOGUE_DATE } from '../ledger/rates';

/** Countries and banks for transfers abroad. */
export const transfersSchema: AreaSchema = {
  tables: `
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
`,
  fill(db: Database): void {
    // A table that already has rows is left as it is, so a changed catalogue does not reach a
    // database filled earlier.
    if (isEmpty(db, 'transfer_countries')) {
      // Each country starts with status 1, the value the country queries in `./steps` require.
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
      // Banks abroad get no PesaLink code and zero charges. All share the dollar limits that the
      // international transfer route also checks.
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
  },
};
