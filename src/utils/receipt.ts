/**
 * A transaction receipt: what it says, in the order it says it, and its
 * HTML for the phones' printer (expo-print makes the PDF from it). Pure.
 */
import { colors } from '../theme/colors';

/** The institution's mark on the receipt, a 40 × 40 drawing: a disc with a "T" cut in it. */
export const RECEIPT_MARK = {
  size: 40,
  disc: 'M20 0A20 20 0 1 1 19.99 0Z',
  letter: 'M10 11H30V16H22.5V31H17.5V16H10Z',
  discColour: colors.accentSolid,
  letterColour: colors.white,
} as const;

export interface ReceiptLine {
  label: string;
  value: string;
}

export interface Receipt {
  institution: string;
  title: string;
  /** The member: name and masked account number, each a labelled line. */
  member: ReceiptLine[];
  /** The transaction's own fields. */
  lines: ReceiptLine[];
  /** When the receipt was made, labelled. */
  madeAt: ReceiptLine;
}

/** An account number with all but its last four characters hidden: "*****0123". */
export function maskAccountNumber(accountNumber: string): string {
  const shown = 4;
  const text = accountNumber.trim();
  if (text.length <= shown) return '*'.repeat(text.length);
  return '*'.repeat(text.length - shown) + text.slice(-shown);
}

/** The receipt's file name for an entry's reference: letters, digits and dashes only. */
export function receiptFileName(reference: string): string {
  const safe = reference.replace(/[^A-Za-z0-9-]+/g, '').slice(0, 40);
  return safe === '' ? 'tolvane-receipt.pdf' : `tolvane-receipt-${safe}.pdf`;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML: a description from the back end is never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch] as string);
}

function rows(lines: readonly ReceiptLine[]): string {
  return lines
    .map((line) => `<tr><th>${escapeHtml(line.label)}</th><td>${escapeHtml(line.value)}</td></tr>`)
    .join('');
}

/** The receipt as one printable page of HTML (no script, no outside resource). */
export function receiptHtml(receipt: Receipt): string {
  const mark = RECEIPT_MARK;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(receipt.title)}</title>
<style>
@page { size: A5; margin: 14mm; }
body { font-family: Helvetica, Arial, sans-serif; color: ${colors.receiptText}; font-size: 11pt; }
header { display: flex; align-items: center; gap: 10px; border-bottom: 2px solid ${mark.discColour}; padding-bottom: 8px; }
h1 { font-size: 15pt; margin: 0; }
h2 { font-size: 12pt; margin: 14px 0 6px; }
table { width: 100%; border-collapse: collapse; page-break-inside: avoid; }
th { text-align: left; font-weight: 600; width: 40%; padding: 3px 8px 3px 0; vertical-align: top; }
td { padding: 3px 0; word-break: break-word; }
footer { margin-top: 16px; font-size: 9pt; color: ${colors.receiptFootnote}; }
</style></head><body>
<header><svg width="${mark.size}" height="${mark.size}" viewBox="0 0 ${mark.size} ${mark.size}"><path d="${mark.disc}" fill="${mark.discColour}"/><path d="${mark.letter}" fill="${mark.letterColour}"/></svg>
<div><h1>${escapeHtml(receipt.institution)}</h1><div>${escapeHtml(receipt.title)}</div></div></header>
<table>${rows(receipt.member)}</table>
<h2>${escapeHtml(receipt.title)}</h2>
<table>${rows(receipt.lines)}</table>
<footer>${escapeHtml(receipt.madeAt.label)}: ${escapeHtml(receipt.madeAt.value)}</footer>
</body></html>`;
}
