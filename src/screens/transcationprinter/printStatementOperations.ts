/**
 * The operations of the account-statement screen: the statement fetched when
 * the screen opens, and the download that saves it as a PDF file. Plain
 * functions of their inputs; the screen shows the texts they return.
 */
import { entry } from '@/i18n/entry';
import { openSavedFile, saveFile, type SavedFile } from '@/platform/fileSave';
import { debugLog } from '@/services/api/debugLog';
import { downloadStatement, getStatementText } from '@/services/api/endpoints/statements';

export { STATEMENT_PATH, STATEMENT_RECEIVE_TIMEOUT_MS } from '@/services/api/endpoints/statements';
/** The app's own name for the saved statement (whatever name the server suggests). */
export const STATEMENT_FILE_NAME = 'tolvane-statement.pdf';
export const PDF_MIME_TYPE = 'application/pdf';

export const StatementText = {
  downloaded: entry('statement.downloaded'),
  failed: entry('statement.failed'),
} as const;

export type StatementMessage = (typeof StatementText)[keyof typeof StatementText];

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The bytes begin as every PDF file does, with "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_SIGNATURE.length) return false;
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

const END_OF_FILE = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"
/** How far from its end a PDF file may carry its "%%EOF" line. */
const END_OF_FILE_REACH = 1024;

/**
 * The bytes are a whole PDF file: they begin with "%PDF-" and end, within
 * their last kilobyte, with the "%%EOF" line. A file cut short on its way
 * (a dropped connection, a proxy that gave up) has its beginning but not
 * that end.
 */
export function isWholePdf(bytes: Uint8Array): boolean {
  if (!isPdf(bytes)) return false;
  const from = Math.max(PDF_SIGNATURE.length, bytes.length - END_OF_FILE_REACH);
  for (let i = bytes.length - END_OF_FILE.length; i >= from; i--) {
    if (END_OF_FILE.every((byte, k) => bytes[i + k] === byte)) return true;
  }
  return false;
}

/** Fetches the statement as text, as the screen opens; null when no answer came. Nothing of it is shown. */
export async function loadPDF(token: string): Promise<string | null> {
  const answer = await getStatementText(token);
  return answer.ok ? answer.text : null;
}

/**
 * Downloads the statement as raw bytes (a redirect is not followed; 30 s at
 * most between received pieces) and saves it under the app's own file name.
 * Null, with a line in the debug log, when the request fails, answers an
 * error status or a redirect, the body is not a whole PDF, or the file
 * cannot be written.
 */
export async function downloadFile(token: string): Promise<SavedFile | null> {
  const answer = await downloadStatement(token);
  if (!answer.ok) {
    debugLog('Statement download failed', answer.problem);
    return null;
  }
  if (answer.status < 200 || answer.status > 299) {
    debugLog('Statement download refused', `status ${answer.status}`);
    return null;
  }
  if (!isWholePdf(answer.bytes)) {
    debugLog(
      'Statement download is not a PDF',
      `${answer.bytes.length} bytes, ${answer.contentType ?? 'no content type'}`,
    );
    return null;
  }
  const file = await saveFile(STATEMENT_FILE_NAME, answer.bytes, PDF_MIME_TYPE);
  if (file === null) debugLog('Statement download could not be saved', STATEMENT_FILE_NAME);
  return file;
}

/** Downloads the statement, shows the saved file, and says how it went. */
export async function openFile(token: string): Promise<StatementMessage> {
  const file = await downloadFile(token);
  if (file === null) return StatementText.failed;
  await openSavedFile(file);
  return StatementText.downloaded;
}
