/**
 * The account statement as a PDF file: fetched as text for the preview, and
 * downloaded as bytes to be saved. Both with the member's bearer token. Pure.
 */
import { apiDownload, apiGetText, type DownloadResult, type TextResult } from '../client';

export const STATEMENT_PATH = '/api/transaction/pdf';
/** Longest wait for the next piece of the statement while it downloads. */
export const STATEMENT_RECEIVE_TIMEOUT_MS = 30_000;

export function getStatementText(token: string): Promise<TextResult> {
  return apiGetText(STATEMENT_PATH, { bearer: token });
}

/** The raw bytes; a redirect is not followed, 30 s at most between received pieces. */
export function downloadStatement(token: string): Promise<DownloadResult> {
  return apiDownload(STATEMENT_PATH, {
    bearer: token,
    followRedirects: false,
    receiveTimeoutMs: STATEMENT_RECEIVE_TIMEOUT_MS,
  });
}
