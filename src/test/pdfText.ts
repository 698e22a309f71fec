/**
 * The text a PDF made with the standard fonts shows, page by page, for tests
 * (the unit tests and the end-to-end suite): every content stream decoded,
 * and the strings of its text operators joined, one line per operator.
 */
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, PDFRef } from 'pdf-lib';

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The strings of `<hex> Tj` and `(literal) Tj` operators, in order. */
function shownStrings(content: string): string[] {
  const out: string[] = [];
  const operator = /<([0-9A-Fa-f\s]*)>\s*Tj|\(((?:\\.|[^\\)])*)\)\s*Tj/g;
  for (const match of content.matchAll(operator)) {
    if (match[1] !== undefined) {
      const hex = match[1].replace(/\s+/g, '');
      let text = '';
      for (let i = 0; i + 1 < hex.length; i += 2) {
        text += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
      }
      out.push(text);
    } else {
      out.push((match[2] ?? '').replace(/\\(.)/g, '$1'));
    }
  }
  return out;
}

export interface PdfText {
  pageCount: number;
  /** Each page's shown strings, one line each. */
  pages: string[];
  title: string | undefined;
}

export async function pdfText(bytes: Uint8Array): Promise<PdfText> {
  const pdf = await PDFDocument.load(bytes);
  const pages = pdf.getPages().map((page) => {
    const contents = page.node.Contents();
    const refs = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
    return refs
      .map((ref) => (ref instanceof PDFRef ? pdf.context.lookup(ref) : ref))
      .filter((stream): stream is PDFRawStream => stream instanceof PDFRawStream)
      .map((stream) => shownStrings(latin1(decodePDFRawStream(stream).decode())).join('\n'))
      .join('\n');
  });
  return { pageCount: pdf.getPageCount(), pages, title: pdf.getTitle() };
}
