/**
 * The statement area's fake back end: the shared one (`@/test/fakeBackend`),
 * answering with a PDF file unless told otherwise, and the answers the
 * statement tests give.
 */
import { encodeUtf8 } from '@/services/api/charset';
import { fakeBackend, type Handler, type Reply } from '@/test/fakeBackend';

/** The start of a small but real-looking PDF file. */
export const PDF_BYTES = encodeUtf8(
  '%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
);

export const pdfAnswer = (): Reply => ({
  bytes: PDF_BYTES,
  headers: {
    'content-type': 'application/pdf',
    'content-disposition': 'attachment; filename="../../shared_prefs/evil.xml"',
  },
});

export const jsonAnswer = (text: string, status = 200): Reply => ({
  status,
  bytes: encodeUtf8(text),
  headers: { 'content-type': 'application/json' },
});

export function statementBackend(handler: Handler = pdfAnswer) {
  const backend = fakeBackend(handler);
  return {
    ...backend,
    /** The download requests (raw bytes, redirects not followed). */
    downloads: () => backend.requests.filter((r) => r.options.followRedirects === false),
  };
}
