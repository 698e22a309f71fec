/**
 * A fake back end for the statement tests: records every request with its
 * transport options and answers with raw bytes from the test's handler.
 */
import { encodeUtf8 } from '@/services/api/charset';
import {
  resetTransport,
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '@/services/api/transport';

/** The start of a small but real-looking PDF file. */
export const PDF_BYTES = encodeUtf8(
  '%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
);

export type StatementReply =
  | { status?: number; bytes: Uint8Array; headers?: Record<string, string>; redirected?: boolean }
  | 'drop'
  | 'timeout';

export type StatementHandler = (
  request: TransportRequest,
) => StatementReply | Promise<StatementReply>;

export const pdfAnswer = (): StatementReply => ({
  bytes: PDF_BYTES,
  headers: {
    'content-type': 'application/pdf',
    'content-disposition': 'attachment; filename="../../shared_prefs/evil.xml"',
  },
});

export const jsonAnswer = (text: string, status = 200): StatementReply => ({
  status,
  bytes: encodeUtf8(text),
  headers: { 'content-type': 'application/json' },
});

export function statementBackend(handler: StatementHandler = pdfAnswer) {
  const requests: TransportRequest[] = [];
  setTransport(async (request): Promise<TransportResponse> => {
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'drop') throw new TransportError('transport', 'connection refused');
    if (answer === 'timeout') throw new TransportError('timeout', 'no piece within the time-out');
    return {
      status: answer.status ?? 200,
      headers: answer.headers ?? {},
      body: answer.bytes,
      ...(answer.redirected === undefined ? {} : { redirected: answer.redirected }),
    };
  });
  return {
    requests,
    /** The download requests (raw bytes, redirects not followed). */
    downloads: () => requests.filter((r) => r.options.followRedirects === false),
  };
}

export { resetTransport };
