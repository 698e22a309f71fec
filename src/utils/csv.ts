/**
 * CSV text (RFC 4180: commas, CRLF line ends, fields quoted when they need
 * it). A text field that a spreadsheet would take for a formula (one that
 * begins with "=", "+", "-", "@", a tab or a carriage return) gets a leading
 * apostrophe, so that opening the file never runs what a description says.
 * Figures (amounts, dates) are written exactly as given. Pure.
 */

export interface CsvColumn<T> {
  title: string;
  value: (row: T) => string;
  /**
   * Free text from elsewhere, guarded against formulas (default); false for
   * figures, or a test of the row for a column that is a figure only when it
   * reads as one.
   */
  text?: boolean | ((row: T) => boolean);
}

const FORMULA_START = /^[=+\-@\t\r]/;

/** One field: guarded when it is text, quoted when it holds a comma, a quote or a line end. */
export function csvField(value: string, text = true): string {
  const guarded = text && FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** The whole file: a title row, then one row per item. */
export function toCsv<T>(columns: readonly CsvColumn<T>[], rows: readonly T[]): string {
  const lines = [columns.map((column) => csvField(column.title)).join(',')];
  for (const row of rows) {
    lines.push(
      columns
        .map((column) => {
          const text = typeof column.text === 'function' ? column.text(row) : column.text !== false;
          return csvField(column.value(row), text);
        })
        .join(','),
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}
