/**
 * The receipt drawn as a one-page PDF with pdf-lib (the browser's receipts;
 * the phones print theirs from HTML). Loaded only when a receipt is first made.
 */
// The library's CommonJS build: its ES build reaches tslib through an ES
// wrapper that the web bundler cannot unwrap.
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';

import { RECEIPT_MARK, type Receipt, type ReceiptLine } from '@/utils/receipt';

/** A5 in points. */
const PAGE = { width: 419.53, height: 595.28 };
const MARGIN = 40;
const LABEL_WIDTH = 130;
const SIZE = 10;
const LINE = 14;
/** A value longer than this many lines is cut: the receipt stays on its one page. */
const MAX_VALUE_LINES = 3;

/** The text in the characters the standard font can draw; any other becomes "?". */
function drawable(text: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  return Array.from(text.replace(/[\r\n\t]+/g, ' '))
    .map((ch) => (known.has(ch.codePointAt(0) as number) ? ch : '?'))
    .join('');
}

/** Breaks a text into lines no wider than `width`, at spaces where it can. */
function wrap(text: string, font: PDFFont, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, SIZE) <= width;
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    let rest = word;
    while (!fits(rest)) {
      let cut = rest.length - 1;
      while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line !== '') lines.push(line);
  if (lines.length <= MAX_VALUE_LINES) return lines;
  const kept = lines.slice(0, MAX_VALUE_LINES);
  kept[MAX_VALUE_LINES - 1] = `${kept[MAX_VALUE_LINES - 1]?.slice(0, -3) ?? ''}...`;
  return kept;
}

/** The receipt as the bytes of a one-page PDF. */
export async function receiptPdfBytes(receipt: Receipt): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(drawableTitle(receipt));
  pdf.setAuthor(receipt.institution);
  pdf.setCreator(receipt.institution);
  pdf.setProducer(receipt.institution);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page: PDFPage = pdf.addPage([PAGE.width, PAGE.height]);
  const ink = rgb(0.13, 0.14, 0.2);
  const accent = rgb(0x26 / 255, 0x97 / 255, 1);

  let y = PAGE.height - MARGIN;
  const mark = RECEIPT_MARK;
  page.drawSvgPath(mark.disc, { x: MARGIN, y, color: accent });
  page.drawSvgPath(mark.letter, { x: MARGIN, y, color: rgb(1, 1, 1) });
  page.drawText(drawable(receipt.institution, bold), {
    x: MARGIN + mark.size + 10,
    y: y - 17,
    size: 15,
    font: bold,
    color: ink,
  });
  page.drawText(drawable(receipt.title, regular), {
    x: MARGIN + mark.size + 10,
    y: y - 33,
    size: 11,
    font: regular,
    color: ink,
  });
  y -= mark.size + 12;
  page.drawLine({
    start: { x: MARGIN, y },
    end: { x: PAGE.width - MARGIN, y },
    thickness: 1.5,
    color: accent,
  });
  y -= 20;

  const valueX = MARGIN + LABEL_WIDTH;
  const valueWidth = PAGE.width - MARGIN - valueX;
  const drawLines = (lines: readonly ReceiptLine[]) => {
    for (const line of lines) {
      // What would not fit above the foot of the page is left out: one page, always.
      if (y < MARGIN + 2 * LINE) return;
      page.drawText(drawable(line.label, bold), {
        x: MARGIN,
        y,
        size: SIZE,
        font: bold,
        color: ink,
      });
      const values = wrap(drawable(line.value, regular), regular, valueWidth);
      for (const value of values.length === 0 ? [''] : values) {
        page.drawText(value, { x: valueX, y, size: SIZE, font: regular, color: ink });
        y -= LINE;
      }
      y -= 2;
    }
  };
  drawLines(receipt.member);
  y -= 10;
  drawLines(receipt.lines);
  y -= 10;
  page.drawText(drawable(`${receipt.madeAt.label}: ${receipt.madeAt.value}`, regular), {
    x: MARGIN,
    y: Math.max(y, MARGIN),
    size: 9,
    font: regular,
    color: rgb(0.35, 0.35, 0.4),
  });
  return pdf.save({ useObjectStreams: false });
}

function drawableTitle(receipt: Receipt): string {
  return `${receipt.institution}: ${receipt.title}`;
}
