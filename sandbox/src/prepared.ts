import type { Database, Statement } from 'better-sqlite3';

// Statements the routes run on every request, prepared once per database.
const cache = new WeakMap<Database, Map<string, Statement>>();

/** The statement of `sql` on `db`, prepared on first use and kept for the next. */
export function prepared(db: Database, sql: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

/**
 * SQL for cents written as the answers write amounts, two places and no grouping
 * (4825050 -> '48250.50'), the same text as `formatCents`.
 */
export function centsSql(column: string): string {
  // The cast keeps the division whole for a value that reached the column as a real.
  const cents = `CAST(${column} AS INTEGER)`;
  return `(iif(${cents} < 0, '-', '') || (abs(${cents}) / 100) || '.' || substr(abs(${cents}) % 100 + 100, 2))`;
}

/**
 * A query whose one value, `list`, is the JSON array of `element` over `rows` (a FROM
 * clause with its WHERE and ORDER BY), in that order. The rows come in the order of
 * the subquery, which an index in that order gives without sorting the texts.
 */
export function jsonArraySql(element: string, rows: string): string {
  return `SELECT '[' || coalesce(group_concat(element, ','), '') || ']' AS list
    FROM (SELECT ${element} AS element ${rows})`;
}
