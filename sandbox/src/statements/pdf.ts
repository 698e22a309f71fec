/*
 * Lays out a member's account statement on A4 pages: a letterhead with the account details, then a
 * table with one line per ledger entry, then page footers. A current page and a height `y` are
 * shared by the drawing helpers and the row loop. PDF heights grow upwards from the bottom edge,
 * so moving down the page means subtracting from `y`. Text is made drawable and cut to its column
 * before it is placed, and the footers wait until the number of pages is known.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import type { LedgerRow } from './history';
import { formatCentsGrouped } from '../ledger/amounts';

/**
 * `rows` must be in date order, because the period is read from its first and last entries.
 * `balanceCents` is printed as given and is not worked out from the rows.
 */
export interface StatementInput {
  memberName: string;
  accountNumber: string;
  /** The member's ledger entries, oldest first. */
  rows: readonly LedgerRow[];
  balanceCents: number;
  now: Date;
}

const INSTITUTION = 'Tolvane Microfinance';
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 40;
const ROW_HEIGHT = 16;
const BODY_SIZE = 8.5;

interface Column {
  title: string;
  width: number;
  align: 'left' | 'right';
}

/**
 * The order must match the `cells` array built for each row. The widths add up to 515 points,
 * against 515.28 between the margins, so widening one column means narrowing another.
 */
const COLUMNS: readonly Column[] = [
  { title: 'Date', width: 60, align: 'left' },
  { title: 'Reference', width: 88, align: 'left' },
  { title: 'Description', width: 177, align: 'left' },
  { title: 'Money out', width: 62, align: 'right' },
  { title: 'Money in', width: 62, align: 'right' },
  { title: 'Balance', width: 66, align: 'right' },
];

/**
 * Control characters fall outside both ranges. The second pattern is for replacements of several
 * characters, such as the "fi" that a single ligature breaks into.
 */
const DRAWABLE = /^[\x20-\x7e\xa0-\xff]$/;
const DRAWABLE_TEXT = /^[\x20-\x7e\xa0-\xff]+$/;

/**
 * The standard PDF fonts only draw the Windows-1252 characters; anything else
 * in a name or description (emoji, other scripts) would stop the whole
 * statement. Latin-1 stays as it is, other letters lose their accents where
 * that leaves Latin-1 (ő becomes o), white space becomes a space, and the rest
 * becomes "?".
 */
export function printable(text: string): string {
  // `Array.from` walks whole code points, so an emoji stored as two UTF-16 units becomes one "?"
  // and not two.
  return Array.from(text, (char) => {
    if (DRAWABLE.test(char)) return char;
    if (/\s/u.test(char)) return ' ';
    // NFKD splits a letter from its accents, which are then dropped. A combining mark on its own
    // leaves an empty string, hence the check for that below.
    const base = char.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
    return base !== '' && DRAWABLE_TEXT.test(base) ? base : '?';
  }).join('');
}

/** A date as day/month/year in Nairobi time (UTC+3), without leading zeros. */
function nairobiDate(iso: string | Date): string {
  const time = typeof iso === 'string' ? Date.parse(iso) : iso.getTime();
  // An unreadable date prints as blank instead of "NaN/NaN/NaN".
  if (Number.isNaN(time)) return '';
  const local = new Date(time + 3 * 3600_000);
  return `${local.getUTCDate()}/${local.getUTCMonth() + 1}/${local.getUTCFullYear()}`;
}

/**
 * Cleans the text before measuring, since the font cannot measure characters it cannot encode.
 * Text that is too wide loses one character at a time until it fits with "..." added. `font` and
 * `size` must be those it is later drawn with.
 */
function fit(text: string, font: PDFFont, size: number, width: number): string {
  const clean = printable(text);
  if (font.widthOfTextAtSize(clean, size) <= width) return clean;
  let cut = clean;
  while (cut.length > 0 && font.widthOfTextAtSize(`${cut}...`, size) > width) {
    cut = cut.slice(0, -1);
  }
  return `${cut}...`;
}

/** Builds the member's account statement as the bytes of a PDF file. */
export async function buildStatementPdf(input: StatementInput): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${INSTITUTION} account statement`);
  pdf.setAuthor(INSTITUTION);
  pdf.setSubject(`Statement of account ${printable(input.accountNumber)}`);
  pdf.setCreator(`${INSTITUTION} sandbox`);
  pdf.setProducer('pdf-lib');
  pdf.setCreationDate(input.now);
  pdf.setModificationDate(input.now);

  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.13, 0.14, 0.2);
  const muted = rgb(0.4, 0.42, 0.5);
  const accent = rgb(0.15, 0.59, 1);

  let page: PDFPage = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  let y = PAGE_HEIGHT - MARGIN;

  // Reads `page` and `y` at the moment of the call, so callers set the height first and a page
  // change takes effect at once.
  const text = (value: string, x: number, size: number, font: PDFFont, color = ink): void => {
    page.drawText(printable(value), { x, y, size, font, color });
  };

  // Letterhead, on the first page only.
  y -= 18;
  text(INSTITUTION, MARGIN, 20, bold, accent);
  y -= 18;
  text('Account Statement', MARGIN, 12, bold);
  y -= 22;
  // Both are undefined for an empty history, and the period then shows "-".
  const first = input.rows[0];
  const last = input.rows[input.rows.length - 1];
  const details: [string, string][] = [
    ['Member', input.memberName],
    ['Account number', input.accountNumber],
    ['Currency', 'KES (Kenya shillings)'],
    ['Statement date', nairobiDate(input.now)],
    [
      'Period',
      first && last ? `${nairobiDate(first.created_at)} to ${nairobiDate(last.created_at)}` : '-',
    ],
    ['Closing balance', `KES ${formatCentsGrouped(input.balanceCents)}`],
  ];
  for (const [label, value] of details) {
    text(`${label}:`, MARGIN, 10, bold);
    // Values start 110 points in from the margin, which leaves 595.28 - 80 - 110 = 405.28 points
    // before they are cut.
    text(fit(value, regular, 10, PAGE_WIDTH - 2 * MARGIN - 110), MARGIN + 110, 10, regular);
    y -= 14;
  }
  y -= 10;

  // Draws the titles at the current height and moves `y` below them. The band has to come first,
  // as later drawing covers earlier.
  const drawHeader = (): void => {
    page.drawRectangle({
      x: MARGIN,
      y: y - 4,
      width: PAGE_WIDTH - 2 * MARGIN,
      height: ROW_HEIGHT,
      color: rgb(0.9, 0.93, 0.97),
    });
    let x = MARGIN + 3;
    for (const column of COLUMNS) {
      const width = bold.widthOfTextAtSize(column.title, BODY_SIZE);
      // Right-aligned text ends 6 points before the column's edge: a title 40 points wide in a
      // 62-point column starts at x + 16. The rows use the same sum, so figures line up with their
      // titles.
      const left = column.align === 'right' ? x + column.width - 6 - width : x;
      text(column.title, left, BODY_SIZE, bold);
      x += column.width;
    }
    y -= ROW_HEIGHT + 2;
  };

  drawHeader();
  if (input.rows.length === 0) {
    text('No transactions yet.', MARGIN + 3, BODY_SIZE, regular, muted);
    y -= ROW_HEIGHT;
  }
  for (const row of input.rows) {
    // Checked before drawing, so a row never starts below 70 points and stays clear of the footer
    // at 22. A new page repeats the column titles but not the letterhead.
    if (y < MARGIN + 30) {
      page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
      y = PAGE_HEIGHT - MARGIN - 10;
      drawHeader();
    }
    const amount = formatCentsGrouped(row.amount_cents);
    // The amount fills one of the two money columns by direction, and the other stays blank.
    const cells = [
      nairobiDate(row.created_at),
      row.trxid,
      row.info,
      row.direction === 'debit' ? amount : '',
      row.direction === 'credit' ? amount : '',
      formatCentsGrouped(row.balance_cents),
    ];
    let x = MARGIN + 3;
    COLUMNS.forEach((column, index) => {
      // Cutting to 8 points less than the column, with 6 kept free on the right, leaves at least 2
      // points between a right-aligned figure and the column before it.
      const value = fit(cells[index] ?? '', regular, BODY_SIZE, column.width - 8);
      const width = regular.widthOfTextAtSize(value, BODY_SIZE);
      const left = column.align === 'right' ? x + column.width - 6 - width : x;
      text(value, left, BODY_SIZE, regular);
      x += column.width;
    });
    page.drawLine({
      start: { x: MARGIN, y: y - 5 },
      end: { x: PAGE_WIDTH - MARGIN, y: y - 5 },
      thickness: 0.3,
      color: rgb(0.85, 0.86, 0.9),
    });
    y -= ROW_HEIGHT;
  }

  const pages = pdf.getPages();
  // Draws on each page directly, because `text` would reach only the last one.
  pages.forEach((each, index) => {
    const footer = `${INSTITUTION} - page ${index + 1} of ${pages.length}`;
    each.drawText(footer, {
      x: MARGIN,
      y: MARGIN - 18,
      size: 7.5,
      font: regular,
      color: muted,
    });
  });

  return pdf.save();
}
